/** One kind of count: how many failures its keys may have within the window. */
export interface AttemptRule {
  limit: number;
  /** A success clears this key's failures (the e-mail and address pair, not the address). */
  clearOnSuccess?: boolean;
}

interface Entry {
  failures: number[];
  /** Attempts under way: they may still fail, so together with the failures they are bounded. */
  pending: number;
  waiters: (() => void)[];
}

/** An attempt under way, counted as pending until it ends. */
export interface Attempt {
  succeeded(): void;
  failed(): void;
}

/**
 * Failed attempts (logins, password checks) per key within a sliding window, for several kinds
 * of key at once (the e-mail and address pair, the e-mail, the address). Only failures count: an
 * attempt waits while the ones under way could still fill a count, and holds nothing once it has
 * succeeded, so parallel correct logins are never refused and parallel wrong ones cannot slip
 * past the limit. Keys are forgotten once their window has passed, and the oldest go first past
 * `maxKeys`, so a flood of made-up e-mails cannot fill the memory.
 */
export class AttemptLimiter<Kind extends string> {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rules: Record<Kind, AttemptRule>,
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 10000,
  ) {}

  /**
   * Starts an attempt for these keys: resolves with the attempt, or with the milliseconds until
   * one may try again when a count is full.
   */
  async begin(keys: Partial<Record<Kind, string>>): Promise<Attempt | number> {
    const ids = (Object.entries(keys) as [Kind, string][]).map(
      ([kind, key]) => [kind, `${kind}\u0000${key}`] as const,
    );
    for (;;) {
      let wait = 0;
      let busy: Entry | undefined;
      for (const [kind, id] of ids) {
        const entry = this.entry(id);
        const { limit } = this.rules[kind];
        if (entry.failures.length >= limit) {
          const oldest = entry.failures[entry.failures.length - limit];
          wait = Math.max(wait, oldest + this.windowMs - this.now(), 1);
        } else if (entry.failures.length + entry.pending >= limit) {
          busy = entry;
        }
      }
      if (wait > 0) {
        this.dropIfIdle(ids.map(([, id]) => id));
        return wait;
      }
      if (!busy) break;
      const blocking = busy;
      await new Promise<void>((resolve) => blocking.waiters.push(resolve));
    }
    for (const [, id] of ids) this.entry(id).pending++;
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) return;
      ended = true;
      const at = this.now();
      for (const [kind, id] of ids) {
        const entry = this.entry(id);
        entry.pending--;
        if (failed) entry.failures.push(at);
        else if (this.rules[kind].clearOnSuccess) entry.failures = [];
        // Re-inserted, so the map stays ordered by last use.
        this.entries.delete(id);
        this.entries.set(id, entry);
        const waiters = entry.waiters.splice(0);
        for (const wake of waiters) wake();
      }
      this.dropIfIdle(ids.map(([, id]) => id));
      if (this.entries.size > this.maxKeys) this.prune();
    };
    return { succeeded: () => end(false), failed: () => end(true) };
  }

  reset(): void {
    for (const entry of this.entries.values()) for (const wake of entry.waiters) wake();
    this.entries.clear();
  }

  /** The entry of `id` with its failures inside the window. */
  private entry(id: string): Entry {
    let entry = this.entries.get(id);
    if (!entry) {
      entry = { failures: [], pending: 0, waiters: [] };
      this.entries.set(id, entry);
    }
    const since = this.now() - this.windowMs;
    if (entry.failures.length && entry.failures[0] <= since) {
      entry.failures = entry.failures.filter((at) => at > since);
    }
    return entry;
  }

  private dropIfIdle(ids: string[]): void {
    for (const id of ids) {
      const entry = this.entries.get(id);
      if (entry && !entry.failures.length && !entry.pending && !entry.waiters.length) {
        this.entries.delete(id);
      }
    }
  }

  private prune(): void {
    for (const [id] of this.entries) {
      if (this.entries.size <= this.maxKeys) break;
      const entry = this.entry(id);
      if (!entry.pending && !entry.waiters.length) this.entries.delete(id);
    }
  }
}
