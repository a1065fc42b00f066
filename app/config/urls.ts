/** Path of the customer API under the configured host. */
export const API_PATH = '/api/v1/customer/';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Thrown when the configured API host cannot be used. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * Turns the configured API host into an origin ("https://host[:port]").
 * An empty host means the page's own origin (the web build served beside the API).
 * Plain http is refused unless the host is a loopback address.
 */
export function resolveApiOrigin(rawHost: string | undefined, pageOrigin?: string): string {
  const host = (rawHost ?? '').trim();
  if (!host) {
    if (pageOrigin) return resolveApiOrigin(pageOrigin);
    throw new ConfigError(
      'The API host is not configured: set EXPO_PUBLIC_API_HOST (for example https://api.example.com).',
    );
  }
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new ConfigError(`The API host "${host}" is not a valid address.`);
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new ConfigError(
      `The API host "${host}" must use https:// (plain http is only accepted for localhost).`,
    );
  }
  return url.origin;
}

/** Joins a base that ends with "/" and a path, leaving exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** A share link is its base with the item's id appended directly. */
export function shareLink(base: string, id: string | number): string {
  return base + String(id);
}
