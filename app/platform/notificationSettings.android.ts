/*
 * Turns the outcome of `OpenNotification.open` into a result value, so a rejection reaches the
 * caller as `failed` and not as an exception.
 */
import type { NotificationSettingsResult } from './notificationSettings';
import { OpenNotification } from './OpenNotification';

export type { NotificationSettingsResult } from './notificationSettings';

/** Opens Android's notification settings of the app. */
export async function open(): Promise<NotificationSettingsResult> {
  try {
    await OpenNotification.open();
    return 'opened';
  } catch {
    return 'failed';
  }
}
