import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OSNotification,
} from 'react-native-onesignal';

import type { ForegroundDisplayMode, PushNotification, PushSdk } from './pushSdk.types';

type OneSignalApi = typeof import('react-native-onesignal').OneSignal;

// The SDK looks its native module up as it loads and throws when the build lacks it
// (Expo Go, a build without the module): push then stays off instead of ending the app.
function loadOneSignal(): OneSignalApi | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-onesignal') as typeof import('react-native-onesignal')).OneSignal;
  } catch {
    return null;
  }
}

let sdk: OneSignalApi | null = null;
let displayMode: ForegroundDisplayMode | null = null;

function toNotification(notification: OSNotification): PushNotification {
  const data = notification.additionalData;
  return {
    notificationId: notification.notificationId,
    payload: {
      title: notification.title,
      body: notification.body,
      additionalData:
        typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined,
    },
  };
}

export const pushSdk: PushSdk = {
  start(appId, events) {
    if (!appId) return;
    const OneSignal = loadOneSignal();
    if (!OneSignal) return;
    OneSignal.initialize(appId);
    sdk = OneSignal;
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        // Decided synchronously: the SDK shows the notification itself once the listener returns.
        if (displayMode === 0) {
          event.preventDefault();
        } else if (displayMode !== null) {
          // No in-app alert exists any more; both other modes become a system notification.
          event.preventDefault();
          notification.display();
        }
        events.received(toNotification(notification));
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      events.opened({
        notification: toNotification(event.notification),
        actionId: event.result.actionId,
      });
    });
  },
  requestPermission() {
    sdk?.Notifications.requestPermission(false).catch(() => undefined);
  },
  setForegroundDisplay(mode) {
    displayMode = mode;
  },
  addTags(tags) {
    sdk?.User.addTags(tags);
  },
  removeTags(keys) {
    sdk?.User.removeTags(keys);
  },
};
