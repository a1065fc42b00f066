// Rules for informative documents that do not depend on the platform: which addresses may
// be fetched, and the local file name of each. Addresses come from the API, so both are
// strict.

/** Under the app's documents directory. */
export const DOCUMENTS_FOLDER = ['offline', 'tovrana'] as const;

const MAX_NAME_LENGTH = 100;
const PDF = '.pdf';

// scheme://authority/path?query#fragment, without blanks, control characters or
// backslashes (which some parsers read as "/").
const WEB_URL = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE = /[\s\u0000-\u001f\u007f\\]/;
const HOST_NAME = /^[a-z0-9.-]+$/i;

function hostOf(authority: string): string | null {
  // user:password@ comes before the last "@".
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const bracketed = /^\[([0-9a-f:.]+)\](?::\d*)?$/.exec(hostAndPort);
  if (bracketed) return `[${bracketed[1]}]`;
  const host = hostAndPort.replace(/:\d*$/, '');
  return HOST_NAME.test(host) ? host : null;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Whether a document at `url` may be fetched: https, or plain http on this device only. */
export function isDownloadableUrl(url: string): boolean {
  if (typeof url !== 'string' || UNSAFE.test(url)) return false;
  const match = WEB_URL.exec(url);
  if (!match) return false;
  const host = hostOf(match[2]);
  if (!host) return false;
  return match[1].toLowerCase() === 'https' || isLoopback(host);
}

/** FNV-1a: a short, stable tag for a text. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function lastSegment(url: string): string {
  const match = WEB_URL.exec(url);
  const path = match ? match[3] : url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The local file name of the document at `url`: the last piece of its path, without query
 * or fragment, reduced to letters, digits, ".", "-" and "_" (so it can never leave the
 * documents folder), followed by a short hash of the whole address and ".pdf". Documents
 * whose addresses end alike (".../11/boletim.pdf", ".../12/boletim.pdf") keep their own
 * copies; the same address always gives the same name.
 */
export function documentFileName(url: string): string {
  const text = String(url ?? '');
  const tag = `-${shortHash(text)}${PDF}`;
  const name = lastSegment(text)
    .normalize('NFC')
    // Latin letters with their accents stay; anything else becomes "_".
    .replace(/[^A-Za-z0-9._\-\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u024f]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .replace(/\.pdf$/i, '')
    .replace(/[.]+$/, '');
  if (!/[A-Za-z0-9\u00c0-\u024f]/.test(name)) return `documento${tag}`;
  return name.slice(0, MAX_NAME_LENGTH - tag.length) + tag;
}
