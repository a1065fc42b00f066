import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList, AppRoute } from './types';

/** The app's one navigation container, for code that lives outside the screens. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type Task = () => void;

const pending: Task[] = [];
let flushing = false;

function run(task: Task): void {
  try {
    task();
  } catch (error) {
    // One bad task must not keep the others from running.
    console.warn('A navigation task failed', error);
  }
}

/**
 * Runs `task` as soon as the navigation container can take it: at once when it is
 * ready, else when it becomes ready, in the order the tasks came. Links and
 * notifications arrive before the first screen and must not be lost.
 */
export function runWhenNavigationReady(task: Task): void {
  pending.push(task);
  if (navigationRef.isReady()) flushNavigationQueue();
}

/** Navigates by route name once the navigation is ready. */
export function navigateWhenReady(name: AppRoute, params?: object): void {
  runWhenNavigationReady(() => {
    // Route names arrive as plain texts (links, notifications).
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}

/** The container's `onReady`: runs what waited for it. */
export function flushNavigationQueue(): void {
  // A task that queues another one (while this runs) goes to the back of the line.
  if (flushing) return;
  flushing = true;
  try {
    while (pending.length > 0 && navigationRef.isReady()) {
      run(pending.shift() as Task);
    }
  } finally {
    flushing = false;
  }
}

/** Number of tasks still waiting; for tests. */
export function pendingNavigationTasks(): number {
  return pending.length;
}
