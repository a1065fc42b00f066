/**
 * The app's state store.
 *
 * Restoration gate: loading this module starts restoring the saved state. It
 * has finished when `isRestored()` is true, which happens once both the saved
 * tree and the session token (kept apart in secure storage on Android and iOS)
 * have been read and applied. `onRestored(listener)` calls back at that moment
 * (or at once when it has passed); `persistor.getState().bootstrapped` says the
 * same. Restoring has no time limit.
 */
export { store, persistor, isRestored, onRestored } from './instance';
export { authConstants, generalConstants } from './constants';
export { authActions, generalActions } from './actions';
export { sessionOf, userSession } from './session';
export { authRedurcer, initialAuthState, initialUserData } from './authReducer';
export { initialProfile, PROFILE_FIELDS, profileOf } from './profile';
export { generalRedurcer, initialGeneralState } from './generalReducer';
export {
  createMemoryStore,
  createPersistedStore,
  restorationGate,
  rootReducer,
} from './createAppStore';
export type { AppDispatch, AppStore, PreloadedState } from './createAppStore';
export type {
  AccountProfile,
  ApiId,
  ApiUserRecord,
  AppAction,
  AuthState,
  EditUserData,
  GeneralState,
  LoginData,
  RootState,
  UserData,
} from './types';
