/** A notification as the app's handlers see it, whatever the platform. */
export interface PushNotification {
  notificationId?: string;
  payload: {
    title?: string;
    body?: string;
    /** The sender's own members, such as `type` and `id`. */
    additionalData?: Record<string, unknown>;
  };
}

/** What the "opened" handlers get: the notification the user tapped. */
export interface PushOpenResult {
  notification: PushNotification;
  actionId?: string;
}

/**
 * How a notification that arrives while the app is in the foreground is shown:
 * 0 not at all, 1 as an alert inside the app, 2 as an ordinary system notification.
 */
export type ForegroundDisplayMode = 0 | 1 | 2;

/** What the push hub hears from the platform's push service. */
export interface PushSdkEvents {
  received(notification: PushNotification): void;
  opened(result: PushOpenResult): void;
}

/** The part of a push service that the app uses. */
export interface PushSdk {
  /** Starts the service with the app id and wires its events to `events`. Called once. */
  start(appId: string, events: PushSdkEvents): void;
  /** Shows the system's permission prompt (when it has not been answered yet). */
  requestPermission(): void;
  setForegroundDisplay(mode: ForegroundDisplayMode): void;
  addTags(tags: Record<string, string>): void;
  /** Deletes these tags from the device's registration. */
  removeTags(keys: string[]): void;
}
