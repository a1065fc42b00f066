import { API_ERRO_TYPE_OTHER } from '../config';
import { ApiError, MESSAGE_NOT_FOUND } from './errors';
import { appendToFormData } from './formData';

export type QueryArgs = object | null | undefined;

/** A query parameter: its name, the member it is read from, and whether null leaves it out. */
export type QueryParam = string | { name: string; from?: string; skipNull?: boolean };

/**
 * Adds the query to `path`. A parameter goes in when the argument has the
 * member, whatever its value (unless `skipNull` and the value is null), in the
 * order given.
 */
export function withQuery(path: string, args: QueryArgs, params: readonly QueryParam[]): string {
  const source = (args ?? {}) as Record<string, unknown>;
  const parts: string[] = [];
  for (const param of params) {
    const {
      name,
      from = name,
      skipNull = false,
    } = typeof param === 'string' ? { name: param } : param;
    if (!Object.prototype.hasOwnProperty.call(source, from)) continue;
    const value = source[from];
    if (skipNull && (value === null || value === undefined)) continue;
    parts.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/**
 * Builds a path whose interpolated values are each one percent-encoded path
 * segment. Identifiers also come from links and push payloads, so none may
 * climb to another endpoint or add a query; "", "." and ".." name no item and
 * fail like an unknown address.
 */
export function path(strings: TemplateStringsArray, ...ids: unknown[]): string {
  return strings.reduce((out, literal, index) => {
    if (index === 0) return literal;
    const text = String(ids[index - 1]);
    if (text === '' || text === '.' || text === '..') {
      throw new ApiError(
        new Error(`Invalid path segment "${text}"`),
        API_ERRO_TYPE_OTHER,
        MESSAGE_NOT_FOUND,
      );
    }
    return out + encodeURIComponent(text) + literal;
  }, '');
}

/** Multipart bodies replace the JSON content type; the platform adds the boundary. */
export const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } } as const;

/** A multipart form of `fields`, each encoded by `appendToFormData`, in order. */
export function formOf(fields: [string, unknown][]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) appendToFormData(form, key, value);
  return form;
}

/**
 * The options of a post that the API stores once however often it is sent: a retry with the
 * same key (after a lost answer) gets the first answer again.
 */
export function sentOnce(idempotencyKey?: string): { headers?: Record<string, string> } {
  return idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : {};
}
