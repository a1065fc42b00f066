import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';

/**
 * The app's page of notification settings in Android's settings. Where a system has no
 * such page (some makers' builds), the app's page of settings, which leads to it, opens
 * instead. Settles when the user comes back; rejects when neither page could open.
 */
export const OpenNotification = {
  async open(): Promise<void> {
    const packageName = Application.applicationId;
    if (!packageName) throw new Error('The app has no package name');
    try {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
        { extra: { 'android.provider.extra.APP_PACKAGE': packageName } },
      );
    } catch (error) {
      // A second tap while the page is up: it is already open.
      if ((error as { code?: unknown } | null)?.code === 'E_ACTIVITY_ALREADY_STARTED') return;
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
        { data: `package:${packageName}` },
      );
    }
  },
};
