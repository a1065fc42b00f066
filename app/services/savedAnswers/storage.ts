import { buildStorage, type AxiosStorage, type StorageValue } from 'axios-cache-interceptor';

import type { KeyValueStorage } from '../../platform/secureStorage.types';

/** Device keys: one per saved answer, and the index that sizes and dates them. */
export const SAVED_KEY_PREFIX = 'tovrana.saved:';
export const SAVED_INDEX_KEY = 'tovrana.saved-index';

interface IndexEntry {
  key: string;
  /** Length of the stored text. */
  size: number;
  /** When it was saved (ms). */
  at: number;
}

export interface SavedAnswerStorage extends AxiosStorage {
  /** Removes every saved answer whose key passes `test`. */
  removeWhere(test: (key: string) => boolean): Promise<void>;
  /** The keys held, oldest first. */
  keys(): Promise<string[]>;
  /** Forgets everything at once, then on the device too. */
  reset(): Promise<void>;
}

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.key === 'string' && typeof entry.size === 'number' && typeof entry.at === 'number'
  );
}

function parse(raw: string | null | undefined): unknown {
  if (!raw) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * The last good answers of content reads, kept in the app's key-value storage (the one the
 * saved state uses), at most `maxSize` characters in all: the oldest go first.
 *
 * Only finished answers reach the device. The in-flight marks the cache sets while a request
 * runs stay in memory, and a failed request only drops its mark: the last good copy stays for a
 * later read without network. Storage failures (a full quota) cost the copy, never the request.
 */
export function createSavedAnswerStorage(
  device: KeyValueStorage,
  maxSize: number,
): SavedAnswerStorage {
  const inFlight = new Map<string, StorageValue>();
  let index: IndexEntry[] | null = null;
  // Reads and writes of the index are chained, so that answers landing together all count.
  let pending: Promise<unknown> = Promise.resolve();

  function serial<T>(job: () => Promise<T>): Promise<T> {
    const next = pending.then(job);
    pending = next.catch(() => undefined);
    return next;
  }

  async function loadIndex(): Promise<IndexEntry[]> {
    if (index) return index;
    let saved: unknown;
    try {
      saved = parse(await device.getItem(SAVED_INDEX_KEY));
    } catch {
      saved = undefined;
    }
    index = Array.isArray(saved) ? saved.filter(isIndexEntry) : [];
    return index;
  }

  async function writeIndex(entries: IndexEntry[]): Promise<void> {
    index = entries;
    await device.setItem(SAVED_INDEX_KEY, JSON.stringify(entries));
  }

  async function dropKeys(keys: string[]): Promise<void> {
    await Promise.all(keys.map((key) => device.removeItem(SAVED_KEY_PREFIX + key)));
  }

  async function remember(key: string, value: StorageValue): Promise<void> {
    const entries = (await loadIndex()).filter((entry) => entry.key !== key);
    const text = JSON.stringify(value);
    const gone: string[] = [];
    if (text.length > maxSize) {
      gone.push(key);
    } else {
      entries.push({ key, size: text.length, at: Date.now() });
      let total = entries.reduce((sum, entry) => sum + entry.size, 0);
      entries.sort((a, b) => a.at - b.at);
      while (total > maxSize) {
        const oldest = entries.shift() as IndexEntry;
        total -= oldest.size;
        gone.push(oldest.key);
      }
    }
    try {
      await dropKeys(gone);
      if (!gone.includes(key)) await device.setItem(SAVED_KEY_PREFIX + key, text);
      await writeIndex(entries);
    } catch (error) {
      // Most likely a full quota: this copy is not kept.
      if (__DEV__) console.warn('Could not keep a saved answer', error);
      index = entries.filter((entry) => entry.key !== key);
      await device.removeItem(SAVED_KEY_PREFIX + key).catch(() => undefined);
      await device.setItem(SAVED_INDEX_KEY, JSON.stringify(index)).catch(() => undefined);
    }
  }

  async function forget(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    const entries = (await loadIndex()).filter((entry) => !keys.includes(entry.key));
    try {
      await dropKeys(keys);
      await writeIndex(entries);
    } catch (error) {
      if (__DEV__) console.warn('Could not remove saved answers', error);
    }
  }

  async function read(key: string): Promise<StorageValue | undefined> {
    const entries = await loadIndex();
    if (!entries.some((entry) => entry.key === key)) return undefined;
    let value: unknown;
    try {
      value = parse(await device.getItem(SAVED_KEY_PREFIX + key));
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null || !('data' in value)) return undefined;
    return value as StorageValue;
  }

  const storage = buildStorage({
    find: (key) => inFlight.get(key) ?? serial(() => read(key)),
    set: (key, value) => {
      if (value.state === 'loading') {
        inFlight.set(key, value);
        return;
      }
      inFlight.delete(key);
      if (value.state !== 'cached' && value.state !== 'stale') return serial(() => forget([key]));
      return serial(() => remember(key, value));
    },
    remove: (key) => {
      // A request that ended without a usable answer: its last good copy stays.
      if (inFlight.delete(key)) return;
      return serial(() => forget([key]));
    },
    clear: () => {
      inFlight.clear();
      return serial(async () => forget((await loadIndex()).map((entry) => entry.key)));
    },
  });

  return Object.assign(storage, {
    removeWhere: (test: (key: string) => boolean) =>
      serial(async () =>
        forget((await loadIndex()).filter((entry) => test(entry.key)).map((entry) => entry.key)),
      ),
    keys: () =>
      serial(async () =>
        [...(await loadIndex())].sort((a, b) => a.at - b.at).map((entry) => entry.key),
      ),
    reset: () => {
      // Nothing is found from now on, even before the device is cleared.
      inFlight.clear();
      index = [];
      return serial(async () => {
        const saved = parse(await device.getItem(SAVED_INDEX_KEY));
        const keys = Array.isArray(saved) ? saved.filter(isIndexEntry).map((e) => e.key) : [];
        await dropKeys(keys);
        await device.removeItem(SAVED_INDEX_KEY);
      });
    },
  });
}
