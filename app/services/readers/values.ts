// The pieces every reader of API bodies is made of. Bodies come from outside the app: a member
// of the wrong type makes the whole body malformed, and the screen shows its error state.

import type { ApiId } from '../../store/types';

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer whose body is not what the app expects: failed like any load. */
export class MalformedBodyError extends Error {
  constructor(what: string) {
    super(`The answer holds no ${what}.`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MalformedBodyError';
  }
}

/** What an operation resolves with, as far as readers care. */
export type ApiAnswer = { data?: unknown } | null | undefined;

/** The decoded body of an answer. */
export function bodyOf(response: ApiAnswer): unknown {
  return response?.data;
}

/** The payload of an answer: the `data` member of its body. */
export function payloadOf(response: ApiAnswer, what: string): unknown {
  const body = bodyOf(response);
  if (!isRecord(body) || !('data' in body)) throw new MalformedBodyError(what);
  return body.data;
}

/** A payload that must be one record. */
export function recordOf(response: ApiAnswer, what: string): Record<string, unknown> {
  const payload = payloadOf(response, what);
  if (!isRecord(payload)) throw new MalformedBodyError(what);
  return payload;
}

/** A payload that must be a list. */
export function listOf(response: ApiAnswer, what: string): unknown[] {
  const payload = payloadOf(response, what);
  if (!Array.isArray(payload)) throw new MalformedBodyError(what);
  return payload;
}

/** An identifier: a finite number or a non-empty text; null otherwise. */
export function apiIdOf(value: unknown): ApiId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A size in pixels: a positive finite number, or none. */
export function pixelsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** Member readers of one record; `what` names the record in the failure. */
export function membersOf(record: Record<string, unknown>, what: string) {
  const fail = (key: string): never => {
    throw new MalformedBodyError(`${what} (${key})`);
  };
  return {
    /** A text; absent or null read as "". */
    text(key: string): string {
      const value = record[key];
      if (value === undefined || value === null) return '';
      return typeof value === 'string' ? value : fail(key);
    },
    /** A text, null, or absent (undefined), as the API sent it. */
    maybeText(key: string): string | null | undefined {
      const value = record[key];
      if (value === undefined || value === null) return value;
      return typeof value === 'string' ? value : fail(key);
    },
    /** A finite number; absent or null read as `fallback`. */
    number(key: string, fallback: number): number {
      const value = record[key];
      if (value === undefined || value === null) return fallback;
      return typeof value === 'number' && Number.isFinite(value) ? value : fail(key);
    },
    /** A list; absent or null read as none (undefined). */
    maybeList(key: string): unknown[] | undefined {
      const value = record[key];
      if (value === undefined || value === null) return undefined;
      return Array.isArray(value) ? value : fail(key);
    },
    /** A record; absent or null read as null. */
    maybeRecord(key: string): Record<string, unknown> | null {
      const value = record[key];
      if (value === undefined || value === null) return null;
      return isRecord(value) ? value : fail(key);
    },
    /** The record's identifier, which it must have. */
    id(key = 'id'): ApiId {
      return apiIdOf(record[key]) ?? fail(key);
    },
  };
}

/** The entries of a list that `read` accepts, in order; refused entries are left out. */
export function acceptedEntries<T>(entries: readonly unknown[], read: (value: unknown) => T): T[] {
  const out: T[] = [];
  for (const entry of entries) {
    try {
      out.push(read(entry));
    } catch (error) {
      if (!(error instanceof MalformedBodyError)) throw error;
    }
  }
  return out;
}
