/**
 * Failed attempts per key (an e-mail, a client address) within a sliding window. Keys are
 * forgotten once their window has passed, and the oldest go first past `maxKeys`, so a flood of
 * made-up e-mails cannot fill the memory.
 */
export class AttemptWindow {
  private failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 10000,
  ) {}

  /** Milliseconds until `key` may try again; 0 when it may now. */
  waitFor(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    return Math.max(1, recent[recent.length - this.limit] + this.windowMs - this.now());
  }

  /** Counts one failure now and returns its time, for `forgive`. */
  fail(key: string): number {
    const at = this.now();
    const recent = this.recent(key);
    recent.push(at);
    // Re-inserted, so the map stays ordered by last failure.
    this.failures.delete(key);
    this.failures.set(key, recent);
    if (this.failures.size > this.maxKeys) this.prune();
    return at;
  }

  /** Takes back one failure counted with `fail`. */
  forgive(key: string, at: number): void {
    const list = this.failures.get(key);
    const index = list ? list.indexOf(at) : -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.failures.delete(key);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (list.length) this.failures.set(key, list);
    else this.failures.delete(key);
    return list;
  }

  private prune(): void {
    const since = this.now() - this.windowMs;
    for (const [key, list] of this.failures) {
      if (list[list.length - 1] <= since) this.failures.delete(key);
    }
    for (const key of this.failures.keys()) {
      if (this.failures.size <= this.maxKeys) break;
      this.failures.delete(key);
    }
  }
}
