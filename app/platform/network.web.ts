import type { OnlineListener } from './network.types';

export type { OnlineListener } from './network.types';

const onlineNow = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Whether the browser takes itself to be online. */
export async function isOnline(): Promise<boolean> {
  return onlineNow();
}

/**
 * Calls `listener` with the current state, then each time the browser goes online or
 * offline. Returns the function that stops it.
 */
export function onOnlineChange(listener: OnlineListener): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  let last: boolean | undefined;
  let stopped = false;
  const report = () => {
    const online = onlineNow();
    if (stopped || online === last) return;
    last = online;
    listener(online);
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // As on the phones, the current state comes first, after the caller has the stop function.
  queueMicrotask(report);
  return () => {
    stopped = true;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
