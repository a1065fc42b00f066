import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { KeyValueStorage } from '../platform/secureStorage';
import { authRedurcer, initialAuthState, initialUserData } from './authReducer';
import { authConstants } from './constants';
import { generalRedurcer, initialGeneralState } from './generalReducer';
import { createSessionStorage } from './persistence';
import type { AuthState, GeneralState, RootState, UserData } from './types';

export const rootReducer = combineReducers({ auth: authRedurcer, general: generalRedurcer });

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

const middleware = () => applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>);

/** A starting state given slice by slice; the rest takes the initial values. */
export interface PreloadedState {
  auth?: Partial<Omit<AuthState, 'userData'>> & { userData?: Partial<UserData> };
  general?: Partial<GeneralState>;
}

function fillState(preloaded: PreloadedState = {}): RootState {
  return {
    auth: {
      ...initialAuthState,
      ...preloaded.auth,
      userData: { ...initialUserData, ...preloaded.auth?.userData },
    },
    general: { ...initialGeneralState, ...preloaded.general },
  };
}

/** A store that is not saved anywhere (tests, previews). */
export function createMemoryStore(preloaded?: PreloadedState) {
  return createStore(rootReducer, fillState(preloaded), middleware());
}

export type AppStore = ReturnType<typeof createMemoryStore>;

/**
 * The app's store, saved under "root" in `tree` with the session token kept in
 * `secrets`. Restoring starts at once; `persistor.getState().bootstrapped`
 * turns true once the saved tree and token have been read and applied.
 *
 * When the token could not be read, the login is restored without it;
 * `readSavedToken()` reads it again (the HTTP client asks before a request
 * that would carry it) and puts it into the store once a read succeeds.
 */
export function createPersistedStore(tree: KeyValueStorage, secrets: KeyValueStorage) {
  const session = createSessionStorage(tree, secrets);
  const persisted = persistReducer<RootState, UnknownAction>(
    {
      key: 'root',
      storage: session.storage,
      getStoredState: session.getStoredState,
      serialize: false,
      // The reducers apply the restoration rules themselves.
      stateReconciler: false,
      // Restoring has no time limit: a slow keychain must not drop the saved login.
      timeout: 0,
    },
    rootReducer,
  );
  const store = createStore(persisted, middleware());
  // redux-persist dispatches its own actions; its types only know plain stores.
  const persistor: Persistor = persistStore(store as unknown as Store);

  let reading: Promise<void> | null = null;
  const readSavedToken = (): Promise<void> => {
    const { auth } = store.getState();
    if (!auth.isAuthenticated || auth.access_token) return Promise.resolve();
    // Requests that start together share one read.
    reading ??= session
      .readTokenAgain()
      .then((token) => {
        if (token !== undefined) {
          store.dispatch({ type: authConstants.TOKEN_READ, data: { access_token: token } });
        }
      })
      .finally(() => {
        reading = null;
      });
    return reading;
  };

  return { store, persistor, flushed: session.flushed, readSavedToken };
}

/** Tells whether restoring has finished, and calls back when it does. */
export function restorationGate(persistor: Persistor) {
  const isRestored = (): boolean => persistor.getState().bootstrapped;

  /** Calls `listener` once restoring has finished (at once if it has). Returns an unsubscribe. */
  const onRestored = (listener: () => void): (() => void) => {
    if (isRestored()) {
      listener();
      return () => undefined;
    }
    let done = false;
    const unsubscribe = persistor.subscribe(() => {
      if (done || !isRestored()) return;
      done = true;
      unsubscribe();
      listener();
    });
    return () => {
      done = true;
      unsubscribe();
    };
  };

  return { isRestored, onRestored };
}
