// The page (public/index.html) draws the splash from its first paint, turns the logo and plays
// the credit, and notes the time; the app carries on from there.
import { markSplashShown, splashShownAt } from './splashClock';

export { markSplashShown, splashShownAt };

const page = typeof window === 'undefined' ? undefined : (window as { __splashShownAt?: unknown });
if (typeof page?.__splashShownAt === 'number') markSplashShown(page.__splashShownAt);

/**
 * When the page's splash started turning the logo and playing the credit (its first frame), on
 * the `performance.now()` clock; undefined without a page splash.
 */
export function logoTurnStartedAt(): number | undefined {
  const splash = document.getElementById('launch-splash');
  if (!splash) return undefined;
  const turn = splash
    .querySelector('.logo-block')
    ?.getAnimations()
    .find((animation) => typeof animation.startTime === 'number');
  return typeof turn?.startTime === 'number' ? turn.startTime : splashShownAt();
}

/** Removes the page's splash once the app's own has drawn the same picture over it. */
export function hideLaunchScreen(): void {
  document.getElementById('launch-splash')?.remove();
}
