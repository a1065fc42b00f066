// The push service of the web build and of tests: notifications exist only in memory and
// come from `pushTestControl` (or, in browser-test builds, from `window.__tovranaPush`).
import { IS_E2E } from '../config';
import type {
  ForegroundDisplayMode,
  PushNotification,
  PushSdk,
  PushSdkEvents,
} from './pushSdk.types';

interface MemoryState {
  appId: string | null;
  permissionRequests: number;
  displayMode: ForegroundDisplayMode | null;
  tags: Record<string, string>;
  /** Notifications shown as system notifications while the app was in the foreground. */
  shown: PushNotification[];
}

const state: MemoryState = {
  appId: null,
  permissionRequests: 0,
  displayMode: null,
  tags: {},
  shown: [],
};
let connected: PushSdkEvents | null = null;
// Taps that happen before the service starts are held, as a phone holds the tap that started the app.
let earlyOpened: PushNotification[] = [];

export const pushSdk: PushSdk = {
  start(appId, events) {
    state.appId = appId;
    connected = events;
    const waiting = earlyOpened;
    earlyOpened = [];
    for (const notification of waiting) events.opened({ notification });
  },
  requestPermission() {
    state.permissionRequests += 1;
  },
  setForegroundDisplay(mode) {
    state.displayMode = mode;
  },
  addTags(tags) {
    Object.assign(state.tags, tags);
  },
  removeTags(keys) {
    for (const key of keys) delete state.tags[key];
  },
};

function asNotification(additionalData: Record<string, unknown>, title?: string): PushNotification {
  return { payload: { title, additionalData } };
}

/** Drives the in-memory service as the push provider and the user would. */
export const pushTestControl = {
  state: state as Readonly<MemoryState>,
  /** A notification arrives while the app runs. */
  deliver(additionalData: Record<string, unknown>, title?: string): void {
    const notification = asNotification(additionalData, title);
    if (state.displayMode === 2) state.shown.push(notification);
    connected?.received(notification);
  },
  /** The user taps a notification. */
  open(additionalData: Record<string, unknown>, title?: string): void {
    const notification = asNotification(additionalData, title);
    if (connected) connected.opened({ notification });
    else earlyOpened.push(notification);
  },
  reset(): void {
    state.appId = null;
    state.permissionRequests = 0;
    state.displayMode = null;
    state.tags = {};
    state.shown = [];
    connected = null;
    earlyOpened = [];
  },
};

declare global {
  interface Window {
    __tovranaPush?: {
      deliver(additionalData: Record<string, unknown>, title?: string): void;
      open(additionalData: Record<string, unknown>, title?: string): void;
      tags(): Record<string, string>;
    };
  }
}

// Browser tests deliver notifications through window; only their build has the hook.
if (IS_E2E && typeof window !== 'undefined') {
  window.__tovranaPush = {
    deliver: pushTestControl.deliver,
    open: pushTestControl.open,
    tags: () => ({ ...state.tags }),
  };
}
