import { pushSdk } from './pushSdk';
import type {
  ForegroundDisplayMode,
  PushNotification,
  PushOpenResult,
  PushSdkEvents,
} from './pushSdk.types';

export type { ForegroundDisplayMode, PushNotification, PushOpenResult } from './pushSdk.types';

export type ReceivedHandler = (notification: PushNotification) => void;
export type OpenedHandler = (result: PushOpenResult) => void;

export interface PushSettings {
  /** Show the permission prompt as soon as the service starts. */
  autoPrompt: boolean;
}

const receivedHandlers = new Set<ReceivedHandler>();
const openedHandlers = new Set<OpenedHandler>();
// Openings that came before any "opened" handler existed (a tap that started the app).
let pendingOpened: PushOpenResult[] = [];
let started = false;

function callEach<T>(handlers: Set<(value: T) => void>, value: T): void {
  for (const handler of [...handlers]) {
    try {
      handler(value);
    } catch {
      // One failing handler must not keep the event from the others.
    }
  }
}

const events: PushSdkEvents = {
  received(notification) {
    callEach(receivedHandlers, notification);
  },
  opened(result) {
    if (openedHandlers.size === 0) {
      pendingOpened.push(result);
      return;
    }
    callEach(openedHandlers, result);
  },
};

/**
 * Starts the push service. Several screens call this when they are created; only the
 * first call starts it. The phone service stays off without an app id.
 */
export function init(appId: string, settings: PushSettings): void {
  if (started) return;
  started = true;
  pushSdk.start(appId, events);
  if (settings.autoPrompt) pushSdk.requestPermission();
}

export function setForegroundDisplay(mode: ForegroundDisplayMode): void {
  pushSdk.setForegroundDisplay(mode);
}

export function addEventListener(event: 'received', handler: ReceivedHandler): void;
export function addEventListener(event: 'opened', handler: OpenedHandler): void;
export function addEventListener(
  event: 'received' | 'opened',
  handler: ReceivedHandler | OpenedHandler,
): void {
  if (event === 'received') {
    receivedHandlers.add(handler as ReceivedHandler);
    return;
  }
  openedHandlers.add(handler as OpenedHandler);
  const waiting = pendingOpened;
  pendingOpened = [];
  for (const result of waiting) callEach(openedHandlers, result);
}

export function removeEventListener(event: 'received', handler: ReceivedHandler): void;
export function removeEventListener(event: 'opened', handler: OpenedHandler): void;
export function removeEventListener(
  event: 'received' | 'opened',
  handler: ReceivedHandler | OpenedHandler,
): void {
  if (event === 'received') receivedHandlers.delete(handler as ReceivedHandler);
  else openedHandlers.delete(handler as OpenedHandler);
}

/** Sends tags to the push service; nothing happens while it is not started. */
export function sendTags(tags: Record<string, string>): void {
  if (!started) return;
  try {
    pushSdk.addTags(tags);
  } catch {
    // Tags are best effort: a failure changes nothing for the user.
  }
}

/** Deletes tags from the device's registration; nothing happens while it is not started. */
export function removeTags(keys: string[]): void {
  if (!started || keys.length === 0) return;
  try {
    pushSdk.removeTags(keys);
  } catch {
    // As for sending: best effort.
  }
}
