import type { KeyValueStorage } from '../../platform/secureStorage.types';
import { isRecord } from '../readers/values';

/** Where the drafts are kept on the device, all in one record. */
export const DRAFTS_KEY = 'tovrana.drafts';

/** Drafts kept per owner; the oldest go first past this many. */
export const MAX_DRAFTS_PER_OWNER = 30;

/** Who a draft belongs to: a user (`sessionOf`, "user:ID"), or the device (a visitor's forms). */
export type DraftOwner = string;
export const DEVICE_OWNER: DraftOwner = 'device';

interface Kept {
  value: unknown;
  /** When it was last written (ms). */
  at: number;
}

type Drafts = Record<DraftOwner, Record<string, Kept>>;

export interface DraftStore {
  /** The draft `name` of `owner`, as written, if there is one. */
  read(owner: DraftOwner, name: string): Promise<unknown>;
  /** Keeps `value` as the draft `name` of `owner`. */
  write(owner: DraftOwner, name: string, value: unknown): Promise<void>;
  remove(owner: DraftOwner, name: string): Promise<void>;
  /** Forgets every draft of `owner` (a user who logs out). */
  forget(owner: DraftOwner): Promise<void>;
  /** Forgets the drafts of every user but `owner` (another user logged in on the phone). */
  keepOnly(owner: DraftOwner): Promise<void>;
  /** Forgets every draft, on the device too. */
  reset(): Promise<void>;
  /** Resolves once every change made so far is on the device. */
  flushed(): Promise<void>;
}

function readDrafts(raw: string | null | undefined): Drafts {
  if (!raw) return {};
  let saved: unknown;
  try {
    saved = JSON.parse(raw);
  } catch {
    return {};
  }
  if (!isRecord(saved)) return {};
  const drafts: Drafts = {};
  for (const [owner, kept] of Object.entries(saved)) {
    if (!isRecord(kept)) continue;
    drafts[owner] = {};
    for (const [name, draft] of Object.entries(kept)) {
      if (isRecord(draft) && 'value' in draft && typeof draft.at === 'number') {
        drafts[owner][name] = { value: draft.value, at: draft.at };
      }
    }
  }
  return drafts;
}

/**
 * What the user typed and has not sent yet (a chat message, a comment, a form), kept in the
 * app's key-value storage so that it survives a reload, a restart and a refused session. The
 * whole record is read once; changes are written in order, the latest state each time. A
 * storage failure costs the draft on the device, never the text on the screen.
 */
export function createDraftStore(device: KeyValueStorage): DraftStore {
  let loaded: Promise<Drafts> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let dirty = false;

  function drafts(): Promise<Drafts> {
    loaded ??= Promise.resolve()
      .then(() => device.getItem(DRAFTS_KEY))
      .then(readDrafts, () => ({}));
    return loaded;
  }

  function save(all: Drafts): void {
    if (dirty) return;
    dirty = true;
    // Changes made while a write runs go out together in the next one.
    writing = writing.then(async () => {
      dirty = false;
      try {
        await device.setItem(DRAFTS_KEY, JSON.stringify(all));
      } catch (error) {
        if (__DEV__) console.warn('Could not keep a draft', error);
      }
    });
  }

  async function change(edit: (all: Drafts) => boolean): Promise<void> {
    const all = await drafts();
    if (edit(all)) save(all);
  }

  return {
    async read(owner, name) {
      return (await drafts())[owner]?.[name]?.value;
    },
    write: (owner, name, value) =>
      change((all) => {
        const kept = (all[owner] ??= {});
        kept[name] = { value, at: Date.now() };
        const names = Object.keys(kept);
        if (names.length > MAX_DRAFTS_PER_OWNER) {
          names.sort((a, b) => kept[a].at - kept[b].at);
          for (const old of names.slice(0, names.length - MAX_DRAFTS_PER_OWNER)) delete kept[old];
        }
        return true;
      }),
    remove: (owner, name) =>
      change((all) => {
        if (!all[owner] || !(name in all[owner])) return false;
        delete all[owner][name];
        if (Object.keys(all[owner]).length === 0) delete all[owner];
        return true;
      }),
    forget: (owner) =>
      change((all) => {
        if (!(owner in all)) return false;
        delete all[owner];
        return true;
      }),
    keepOnly: (owner) =>
      change((all) => {
        const others = Object.keys(all).filter((key) => key !== owner && key !== DEVICE_OWNER);
        for (const other of others) delete all[other];
        return others.length > 0;
      }),
    reset: () =>
      change((all) => {
        for (const owner of Object.keys(all)) delete all[owner];
        return true;
      }),
    async flushed() {
      await drafts();
      await writing;
    },
  };
}
