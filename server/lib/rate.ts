/**
 * A token bucket per key: `burst` actions in a row, then `perMinute`. Full buckets are forgotten
 * (a key that is not seen has a full one), so memory follows the keys active in the last minutes.
 */
export class RateLimiter {
  private readonly buckets = new Map<string | number, { tokens: number; at: number }>();
  private lastSweep = 0;

  constructor(
    private readonly perMinute: number,
    private readonly burst: number,
    private readonly now: () => number,
  ) {}

  /** Takes one action's token: 0 when allowed, else the milliseconds until the next token. */
  take(key: string | number): number {
    const now = this.now();
    this.sweep(now);
    const tokens = this.tokensAt(key, now);
    if (tokens < 1) return Math.ceil(((1 - tokens) * 60000) / this.perMinute);
    this.buckets.set(key, { tokens: tokens - 1, at: now });
    return 0;
  }

  reset(): void {
    this.buckets.clear();
  }

  private tokensAt(key: string | number, now: number): number {
    const bucket = this.buckets.get(key);
    if (!bucket) return this.burst;
    return Math.min(this.burst, bucket.tokens + ((now - bucket.at) * this.perMinute) / 60000);
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < 60000) return;
    this.lastSweep = now;
    for (const key of this.buckets.keys()) {
      if (this.tokensAt(key, now) >= this.burst) this.buckets.delete(key);
    }
  }
}
