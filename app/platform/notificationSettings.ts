import { Linking } from 'react-native';

import type { NotificationSettingsResult } from './notificationSettings.types';

export type { NotificationSettingsResult } from './notificationSettings.types';

/** Opens the app's page of the iOS settings, which holds its notifications. */
export async function open(): Promise<NotificationSettingsResult> {
  try {
    await Linking.openURL('app-settings:');
    return 'opened';
  } catch {
    return 'failed';
  }
}
