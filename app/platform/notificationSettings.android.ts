/*
 * Turns the outcome of `OpenNotification.open` into a result value: an error thrown or rejected
 * there becomes 'failed' instead of reaching the caller.
 */
import type { NotificationSettingsResult } from './notificationSettings.types';
import { OpenNotification } from './OpenNotification';

export type { NotificationSettingsResult } from './notificationSettings.types';

/** Opens Android's notification settings of the app. */
export async function open(): Promise<NotificationSettingsResult> {
  try {
    await OpenNotification.open();
    return 'opened';
  } catch {
    return 'failed';
  }
}
