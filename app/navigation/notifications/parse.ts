/**
 * Reading of push payloads and incoming links. Each function takes outside input as it
 * arrives and returns what the app should do; nothing here talks to the API or navigates.
 */

import { isRecord } from '../../services/readers/values';
import type { RouteTarget } from '../types';

/** Content that a notification or link can name, by the service that loads it. */
export type ContentKind = 'news' | 'informatives' | 'products' | 'cultures';

export type Decision =
  | { do: 'nothing' }
  /** Load the item with `id` and open its detail screen. */
  | { do: 'load'; content: ContentKind; id: string }
  /** Navigate without loading anything. */
  | ({ do: 'navigate' } & RouteTarget)
  /** Refresh the support-chat count. */
  | { do: 'refreshChat' };

/** Longest identifier accepted from a payload or a link. */
export const MAX_ID_LENGTH = 64;

const NOTHING: Decision = { do: 'nothing' };

/** Opened-notification types that name loadable content, and the tab shown without an id. */
const PUSH_TYPES: Record<string, { content: ContentKind; tab: () => RouteTarget }> = {
  news: { content: 'news', tab: () => ({ route: 'News' }) },
  informatives: {
    content: 'informatives',
    tab: () => ({ route: 'News', params: { screen: 'Informative' } }),
  },
  products: { content: 'products', tab: () => ({ route: 'Products' }) },
  cultures: { content: 'cultures', tab: () => ({ route: 'Cultures' }) },
};

/** Link kinds are singular, unlike the notification types. */
const LINK_KINDS: Record<string, ContentKind> = {
  news: 'news',
  informative: 'informatives',
  product: 'products',
};

/** The web build's own addresses of a detail: the links' kinds, and the culture's. */
const ADDRESS_KINDS: Record<string, ContentKind> = { ...LINK_KINDS, culture: 'cultures' };

function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * An identifier fit to be one path segment: a non-empty text of at most MAX_ID_LENGTH
 * characters that holds no "/" and is no dot segment (which a URL would resolve away).
 * Whole non-negative numbers count as their text. Anything else gives null.
 */
export function validId(value: unknown): string | null {
  let id: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) return null;
    id = String(value);
  } else if (typeof value === 'string') {
    id = value;
  } else {
    return null;
  }
  if (id.length === 0 || id.length > MAX_ID_LENGTH) return null;
  if (id.includes('/') || id === '.' || id === '..') return null;
  return id;
}

/** The `additionalData` record of a notification, or null when it has none. */
export function additionalDataOf(notification: unknown): Record<string, unknown> | null {
  if (!isRecord(notification)) return null;
  const payload = own(notification, 'payload');
  if (!isRecord(payload)) return null;
  const data = own(payload, 'additionalData');
  return isRecord(data) ? data : null;
}

/** A notification that arrived while the app runs: only chat notifications do something. */
export function decideReceivedPush(notification: unknown): Decision {
  const data = additionalDataOf(notification);
  if (!data || own(data, 'type') !== 'chat') return NOTHING;
  return { do: 'refreshChat' };
}

/** A notification that the user opened (`result.notification`). */
export function decideOpenedPush(result: unknown): Decision {
  const data = isRecord(result) ? additionalDataOf(own(result, 'notification')) : null;
  if (!data) return NOTHING;
  const type = own(data, 'type');
  if (type === 'chat') return { do: 'navigate', route: 'AccountSupport' };
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(PUSH_TYPES, type))
    return NOTHING;
  const target = PUSH_TYPES[type];
  const rawId = own(data, 'id');
  // An empty or blank id is no id: the list of that kind opens.
  if (rawId === undefined || rawId === null || (typeof rawId === 'string' && !rawId.trim())) {
    return { do: 'navigate', ...target.tab() };
  }
  const id = validId(rawId);
  return id === null ? NOTHING : { do: 'load', content: target.content, id };
}

/** A link's piece percent-decoded once; a malformed escape leaves nothing. */
function decodedPiece(piece: string | undefined): string | undefined {
  if (piece === undefined) return undefined;
  try {
    return decodeURIComponent(piece);
  } catch {
    return undefined;
  }
}

/**
 * A link's pieces with an empty host piece put in when it has none: "tovrana://news/42", as
 * Expo's link helper writes it, reads as "tovrana:///news/42" (the kind right after the scheme).
 */
function withHostPiece(pieces: string[]): string[] {
  if (!Object.prototype.hasOwnProperty.call(LINK_KINDS, pieces[2])) return pieces;
  return [...pieces.slice(0, 2), '', ...pieces.slice(2)];
}

/**
 * An incoming link. Split at "/", the fourth piece names the kind and the fifth the item,
 * so "tovrana://host/news/42" and "https://host/news/42" both open news 42. Links shared
 * through messaging apps carry a query, a fragment or blanks after the item, sometimes
 * percent-encoded ("/news/3%20"): the item's piece is decoded, then they are cut off.
 */
export function decideLink(url: unknown): Decision {
  if (typeof url !== 'string') return NOTHING;
  const pieces = withHostPiece(url.split('/'));
  return decideItem(LINK_KINDS, pieces[3], pieces[4]);
}

/** The item a link names by its kind's piece and its identifier's (percent-encoded) piece. */
function decideItem(
  kinds: Record<string, ContentKind>,
  kind: string | undefined,
  idPiece: string | undefined,
): Decision {
  const rawId = decodedPiece(idPiece)?.split(/[?#]/)[0].trim();
  if (!kind || !rawId) return NOTHING;
  if (!Object.prototype.hasOwnProperty.call(kinds, kind)) return NOTHING;
  const id = validId(rawId);
  return id === null ? NOTHING : { do: 'load', content: kinds[kind], id };
}

/**
 * The address a web page opened with: a detail's address (`/news/42`, `/culture/3`, as the app
 * writes them) opens that item; any other address (a tab, or one the app does not know) opens
 * nothing here, as the navigation shows it.
 */
export function decideAddress(url: unknown): Decision {
  if (typeof url !== 'string') return NOTHING;
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)/i.exec(url);
  if (!match) return NOTHING;
  const pieces = match[1].replace(/\/$/, '').split('/');
  if (pieces.length !== 3) return NOTHING;
  return decideItem(ADDRESS_KINDS, pieces[1], pieces[2]);
}
