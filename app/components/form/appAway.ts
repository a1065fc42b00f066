import { AppState } from 'react-native';

/** The app is in the background or on its way there (a call, the app switcher). */
export function isAppAway(): boolean {
  const state: unknown = AppState.currentState;
  return state === 'background' || state === 'inactive';
}
