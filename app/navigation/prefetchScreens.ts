import type { Preloadable } from './lazyScreen';

/** Runs `task` once the app has nothing else to do (or after `timeout` ms at the latest). */
export type WhenIdle = (task: () => void, timeout: number) => () => void;

// Longest wait for an idle moment before each screen, so a busy first screen still gets its
// neighbours' code within a few seconds.
const IDLE_TIMEOUT_MS = 2000;

export const whenIdle: WhenIdle = (task, timeout) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
};

/**
 * Loads the code of these screens in the background, one after another, each in an idle moment,
 * so that opening one draws it at once. A screen whose load fails is left: it loads again when
 * it is opened. `done` runs once every screen has been tried. Returns a function that stops what
 * has not started.
 */
export function prefetchScreens(
  screens: readonly Preloadable[],
  idle: WhenIdle = whenIdle,
  done?: () => void,
): () => void {
  let stopped = false;
  let cancel: (() => void) | undefined;
  const next = (index: number) => {
    const screen = screens.slice(index).find((candidate) => !candidate.isLoaded());
    if (stopped) return;
    if (!screen) {
      done?.();
      return;
    }
    cancel = idle(() => {
      cancel = undefined;
      if (stopped) return;
      void screen
        .preload()
        .catch(() => undefined)
        .then(() => next(screens.indexOf(screen) + 1));
    }, IDLE_TIMEOUT_MS);
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}
