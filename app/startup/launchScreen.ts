import * as SplashScreen from 'expo-splash-screen';

// The system's splash screen shows the same picture (app.config.ts) while the app's code
// starts; it stays until the app's own splash has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let shownAt: number | undefined;

/** Notes the app's start, when the user has been seeing the splash since; the entry calls it first. */
export function markSplashShown(): void {
  shownAt ??= performance.now();
}

/** When the splash was first shown, on the `performance.now()` clock. */
export function splashShownAt(): number {
  markSplashShown();
  return shownAt as number;
}

/** The system's splash has the picture only: the logo turns in once the app draws it. */
export function logoTurnStartedAt(): number | undefined {
  return undefined;
}

/** Hands over from the system's splash to the app's, which draws the same picture. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
