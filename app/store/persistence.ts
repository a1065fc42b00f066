import type { PersistedState, Storage } from 'redux-persist';

import type { KeyValueStorage } from '../platform/secureStorage';

/** Where the session token is kept, apart from the rest of the saved tree. */
export const TOKEN_KEY = 'tovrana.access_token';

type SavedTree = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Storage for redux-persist (used with `serialize: false`) that saves the tree
 * as JSON in `tree` but keeps `auth.access_token` out of it, in `secrets`.
 * Reading waits for both, so restoring ends only when the token is back too.
 */
export function createSessionStorage(tree: KeyValueStorage, secrets: KeyValueStorage) {
  // Writes are chained so that a quick login and logout reach the device in order.
  let pending: Promise<void> = Promise.resolve();
  // The token last read or written, to spare the secure store a write per change;
  // undefined while unknown, so the next write goes through.
  let knownToken: string | undefined;

  async function readToken(): Promise<string | undefined> {
    try {
      return (await secrets.getItem(TOKEN_KEY)) || '';
    } catch (error) {
      // An unreadable token means no saved login; the rest of the tree still restores.
      if (__DEV__) console.warn('Could not read the saved session token', error);
      return undefined;
    }
  }

  async function writeToken(token: string): Promise<void> {
    if (token === knownToken) return;
    if (token) await secrets.setItem(TOKEN_KEY, token);
    else await secrets.removeItem(TOKEN_KEY);
    knownToken = token;
  }

  async function read(key: string): Promise<SavedTree | undefined> {
    const [raw, token] = await Promise.all([tree.getItem(key), readToken()]);
    knownToken = token;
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
    if (token && isRecord(saved.auth)) {
      return { ...saved, auth: { ...saved.auth, access_token: token } };
    }
    return saved;
  }

  async function write(key: string, state: SavedTree): Promise<void> {
    const auth = isRecord(state.auth) ? state.auth : null;
    const token = auth && typeof auth.access_token === 'string' ? auth.access_token : '';
    // The token goes first: a saved login is never left without its token.
    await writeToken(token);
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
        await tree.removeItem(key);
      }),
  };

  /** For the `getStoredState` option: the saved tree with its token, or nothing. */
  function getStoredState(config: { key: string; keyPrefix?: string }): Promise<PersistedState> {
    return read(storageKey(config)) as Promise<PersistedState>;
  }

  /** Resolves once every write queued so far has reached the device. */
  function flushed(): Promise<void> {
    return pending;
  }

  return { storage, getStoredState, flushed };
}

function withoutToken(auth: Record<string, unknown>): Record<string, unknown> {
  const { access_token: _token, ...rest } = auth;
  return rest;
}

/** The storage key redux-persist uses for a config. */
export function storageKey(config: { key: string; keyPrefix?: string }): string {
  return (config.keyPrefix ?? 'persist:') + config.key;
}
