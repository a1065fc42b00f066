import { IS_E2E } from '../config';

declare global {
  interface Window {
    /** Browser-test builds only: set before the page loads, the app registers its worker. */
    __tovranaServiceWorker?: boolean;
  }
}

/** The build's worker, which the web export writes at the site's root. */
export const SERVICE_WORKER_URL = '/sw.js';

/** Longest wait for an idle moment once the first screen is up. */
const IDLE_TIMEOUT_MS = 5000;

let started = false;

/**
 * Registers the build's service worker, which keeps the app's files on the device so that the
 * next start works offline. Called once the first screen is up, it waits for an idle moment, so
 * that the worker's downloads never delay that screen. Not in development (the bundler serves
 * no worker), and in browser-test builds only when the test asks, so that no other test runs
 * against a cache.
 */
export function registerServiceWorker(): void {
  if (started || __DEV__) return;
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  if (!('serviceWorker' in navigator)) return;
  if (IS_E2E && window.__tovranaServiceWorker !== true) return;
  started = true;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
      // Without it the app works as before, with the network.
      .catch((error: unknown) => console.warn('The service worker could not be registered', error));
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(register, 0);
  }
}
