/*
 * Adapts the OneSignal SDK to the `PushSdk` interface. `start` initializes the SDK and registers
 * two listeners, which convert its events to the app's own shapes and pass them to the caller's
 * `events`. Permission and tag calls do nothing until `start` has run with a non-empty app id,
 * while the display mode can be set earlier because it is read only when a notification arrives.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import type { ForegroundDisplayMode, PushNotification, PushSdk } from './pushTypes';

let initialized = false;
/**
 * Null until a mode is set; the SDK then shows the notification in its own way.
 */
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
    OneSignal.initialize(appId);
    initialized = true;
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
          // Needed because `preventDefault` has stopped the SDK from showing it.
          notification.display();
        }
        // Reached in every mode, so handlers hear even a notification that mode 0 hides.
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
    if (!initialized) return;
    // The catch keeps a failed request from becoming an unhandled rejection.
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  setForegroundDisplay(mode) {
    displayMode = mode;
  },
  addTags(tags) {
    if (!initialized) return;
    OneSignal.User.addTags(tags);
  },
};
