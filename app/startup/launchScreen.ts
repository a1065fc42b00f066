import * as SplashScreen from 'expo-splash-screen';

// The system's splash screen shows the same picture (app.config.ts) while the app's code
// starts; it stays until the app's own splash has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The entry notes the app's start (markStart.ts): the user has been seeing the splash since.
export { markSplashShown, splashShownAt } from './splashClock';

/** The system's splash has the picture only: the logo turns in once the app draws it. */
export function logoTurnStartedAt(): number | undefined {
  return undefined;
}

/** Hands over from the system's splash to the app's, which draws the same picture. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
