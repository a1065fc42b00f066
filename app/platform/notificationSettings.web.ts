import type { NotificationSettingsResult } from './notificationSettings.types';

export type { NotificationSettingsResult } from './notificationSettings.types';

/** The browser has no settings page of the app to open. */
export async function open(): Promise<NotificationSettingsResult> {
  return 'unavailable';
}
