let shownAt: number | undefined;

/** Notes when the splash was first shown (now, unless told), once; later calls change nothing. */
export function markSplashShown(at: number = performance.now()): void {
  shownAt ??= at;
}

/** When the splash was first shown, on the `performance.now()` clock. */
export function splashShownAt(): number {
  markSplashShown();
  return shownAt as number;
}
