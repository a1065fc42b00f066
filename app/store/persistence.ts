import type { PersistedState, Storage } from 'redux-persist';

import type { KeyValueStorage } from '../platform/secureStorage';
import { isRecord } from '../services/readers/values';

/** Where the session token is kept, apart from the rest of the saved tree. */
export const TOKEN_KEY = 'tovrana.access_token';

type SavedTree = Record<string, unknown>;

/**
 * Storage for redux-persist (used with `serialize: false`) that saves the tree
 * as JSON in `tree` but keeps `auth.access_token` out of it, in `secrets`.
 * Reading waits for both, so restoring ends only when the token is back too.
 *
 * A token that cannot be read is not taken for a missing one: the saved login
 * is restored without it, the token on the device is left alone, and
 * `readTokenAgain` tries again later.
 */
export function createSessionStorage(tree: KeyValueStorage, secrets: KeyValueStorage) {
  // Writes are chained so that a quick login and logout reach the device in order.
  let pending: Promise<void> = Promise.resolve();
  // The token on the device as last read or written, to spare the secure store a write per
  // change; undefined while unknown (its last read failed).
  let knownToken: string | undefined;
  // A login was restored without its token because the read failed.
  let loginWithoutToken = false;

  async function readToken(): Promise<string | undefined> {
    try {
      return (await secrets.getItem(TOKEN_KEY)) || '';
    } catch (error) {
      if (__DEV__) console.warn('Could not read the saved session token', error);
      return undefined;
    }
  }

  async function writeToken(auth: Record<string, unknown> | null): Promise<void> {
    const token = auth && typeof auth.access_token === 'string' ? auth.access_token : '';
    if (token === knownToken) return;
    if (!token && knownToken === undefined) {
      // The token on the device is unknown: it goes only when the login it belongs to ends.
      if (!loginWithoutToken || auth?.isAuthenticated === true) return;
    }
    if (token) await secrets.setItem(TOKEN_KEY, token);
    else await secrets.removeItem(TOKEN_KEY);
    knownToken = token;
    loginWithoutToken = false;
  }

  async function read(key: string): Promise<SavedTree | undefined> {
    const [raw, token] = await Promise.all([tree.getItem(key), readToken()]);
    knownToken = token;
    loginWithoutToken = false;
    if (!raw) return undefined;
    let saved: unknown;
    try {
      saved = JSON.parse(raw);
    } catch (error) {
      // A damaged tree is dropped: the app starts as on its first run.
      if (__DEV__) console.warn('Discarding an unreadable saved state', error);
      return undefined;
    }
    if (!isRecord(saved)) return undefined;
    if (!isRecord(saved.auth) || saved.auth.isAuthenticated !== true) return saved;
    if (token === undefined) {
      loginWithoutToken = true;
      return saved;
    }
    // A login whose token is really gone restores as a visitor.
    if (!token) return { ...saved, auth: { userData: {} } };
    return { ...saved, auth: { ...saved.auth, access_token: token } };
  }

  async function write(key: string, state: SavedTree): Promise<void> {
    const auth = isRecord(state.auth) ? state.auth : null;
    // The token goes first: a saved login is never left without its token.
    await writeToken(auth);
    const clear = auth ? { ...state, auth: withoutToken(auth) } : state;
    await tree.setItem(key, JSON.stringify(clear));
  }

  function queue(job: () => Promise<void>): Promise<void> {
    const next = pending.then(job);
    // A failed write must not block the ones after it; redux-persist reports it.
    pending = next.catch(() => undefined);
    return next;
  }

  const storage: Storage = {
    getItem: (key: string) => read(key),
    setItem: (key: string, state: SavedTree) => queue(() => write(key, state)),
    removeItem: (key: string) =>
      queue(async () => {
        await secrets.removeItem(TOKEN_KEY);
        knownToken = '';
        loginWithoutToken = false;
        await tree.removeItem(key);
      }),
  };

  /**
   * Reads the token of a login restored without it, after the writes queued so far. Resolves
   * with the token ("" when the device holds none), or undefined when it still cannot be read.
   */
  function readTokenAgain(): Promise<string | undefined> {
    let token: string | undefined;
    return queue(async () => {
      if (!loginWithoutToken) return;
      token = await readToken();
      if (token === undefined) return;
      knownToken = token;
      loginWithoutToken = false;
    }).then(() => token);
  }

  /** For the `getStoredState` option: the saved tree with its token, or nothing. */
  function getStoredState(config: { key: string; keyPrefix?: string }): Promise<PersistedState> {
    return read(storageKey(config)) as Promise<PersistedState>;
  }

  /** Resolves once every write queued so far has reached the device. */
  function flushed(): Promise<void> {
    return pending;
  }

  return { storage, getStoredState, flushed, readTokenAgain };
}

function withoutToken(auth: Record<string, unknown>): Record<string, unknown> {
  const { access_token: _token, ...rest } = auth;
  return rest;
}

/** The storage key redux-persist uses for a config. */
export function storageKey(config: { key: string; keyPrefix?: string }): string {
  return (config.keyPrefix ?? 'persist:') + config.key;
}
