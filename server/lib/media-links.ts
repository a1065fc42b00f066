import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Signed links to pictures only logged-in customers may see: a picture request carries no
 * header, so the session shows in the link as an expiry and an HMAC of path and expiry. The
 * expiry moves in steps of half the lifetime, so a link stays the same for a while and the app's
 * picture cache keeps working; it is valid for at least half the lifetime once handed out.
 */
export class MediaLinks {
  constructor(
    private readonly secret: Buffer,
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {}

  /** `path` with `expires` (seconds) and `signature` in its query. */
  sign(path: string): string {
    const step = Math.max(1000, Math.floor(this.lifetimeMs / 2));
    const expires = Math.ceil(((Math.floor(this.now() / step) + 2) * step) / 1000);
    return `${path}?expires=${expires}&signature=${this.signature(path, expires)}`;
  }

  /** Whether the query of a request for `path` is a signature of ours that has not expired. */
  verify(path: string, expires: unknown, signature: unknown): boolean {
    if (typeof expires !== 'string' || typeof signature !== 'string') return false;
    if (!/^\d{1,12}$/.test(expires) || !/^[0-9a-f]{64}$/.test(signature)) return false;
    if (Number(expires) * 1000 <= this.now()) return false;
    const expected = Buffer.from(this.signature(path, Number(expires)), 'hex');
    return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
  }

  private signature(path: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`${path}\n${expires}`).digest('hex');
  }
}
