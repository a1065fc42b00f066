import type { KeyValueStorage } from '../../platform/secureStorage.types';

/** Device keys: one per saved answer, and the index that sizes and dates them. */
export const SAVED_KEY_PREFIX = 'tovrana.saved:';
export const SAVED_INDEX_KEY = 'tovrana.saved-index';

/** What is kept of an answer. */
export interface SavedAnswer {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
}

interface IndexEntry {
  key: string;
  /** Length of the stored text. */
  size: number;
  /** When it was saved (ms). */
  at: number;
}

export interface SavedAnswerStorage {
  /** Keeps `answer` as the newest copy of `key`, making room by dropping the oldest. */
  save(key: string, answer: SavedAnswer): Promise<void>;
  /** The copy kept for `key`, if any. */
  find(key: string): Promise<SavedAnswer | undefined>;
  /** Removes every copy whose key passes `test`. */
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

function isSavedAnswer(value: unknown): value is SavedAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Record<string, unknown>;
  return 'data' in answer && typeof answer.status === 'number';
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
 * saved state uses), at most `maxSize` characters in all: the oldest go first. Storage failures
 * (a full quota) cost the copy, never the request.
 */
export function createSavedAnswerStorage(
  device: KeyValueStorage,
  maxSize: number,
): SavedAnswerStorage {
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

  async function save(key: string, answer: SavedAnswer): Promise<void> {
    const entries = (await loadIndex()).filter((entry) => entry.key !== key);
    const text = JSON.stringify(answer);
    const gone: string[] = [];
    if (text.length > maxSize) {
      gone.push(key);
    } else {
      entries.push({ key, size: text.length, at: Date.now() });
      entries.sort((a, b) => a.at - b.at);
      let total = entries.reduce((sum, entry) => sum + entry.size, 0);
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

  async function find(key: string): Promise<SavedAnswer | undefined> {
    const entries = await loadIndex();
    if (!entries.some((entry) => entry.key === key)) return undefined;
    let value: unknown;
    try {
      value = parse(await device.getItem(SAVED_KEY_PREFIX + key));
    } catch {
      return undefined;
    }
    return isSavedAnswer(value) ? value : undefined;
  }

  async function removeWhere(test: (key: string) => boolean): Promise<void> {
    const all = await loadIndex();
    const keys = all.filter((entry) => test(entry.key)).map((entry) => entry.key);
    if (keys.length === 0) return;
    try {
      await dropKeys(keys);
      await writeIndex(all.filter((entry) => !keys.includes(entry.key)));
    } catch (error) {
      if (__DEV__) console.warn('Could not remove saved answers', error);
    }
  }

  return {
    save: (key, answer) => serial(() => save(key, answer)),
    find: (key) => serial(() => find(key)),
    removeWhere: (test) => serial(() => removeWhere(test)),
    keys: () =>
      serial(async () =>
        [...(await loadIndex())].sort((a, b) => a.at - b.at).map((entry) => entry.key),
      ),
    reset: () => {
      // Nothing is found from now on, even before the device is cleared.
      index = [];
      return serial(async () => {
        const saved = parse(await device.getItem(SAVED_INDEX_KEY));
        const keys = Array.isArray(saved) ? saved.filter(isIndexEntry).map((e) => e.key) : [];
        await dropKeys(keys);
        await device.removeItem(SAVED_INDEX_KEY);
      });
    },
  };
}
