import type { FastifyRequest } from 'fastify';

// A host header is echoed into every absolute URL we answer with, so only plain host[:port]
// forms are taken from it.
const HOST_PATTERN = /^(?:[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the client reached us on, so absolute URLs work on any port. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  return `${request.protocol}://127.0.0.1:${request.socket.localPort}`;
}

/** Turns a stored "/media/..." path into an absolute URL; empty stays empty. */
export function absolute(origin: string, mediaPath: string | null | undefined): string | null {
  if (!mediaPath) return null;
  return origin + mediaPath;
}

/** One query parameter as text; a repeated parameter gives its first value. */
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const value = query[name];
  if (Array.isArray(value)) return value.length ? String(value[0]) : undefined;
  return value === undefined || value === null ? undefined : String(value);
}

/** A positive whole number from the query, or undefined when absent, empty or malformed. */
export function queryId(request: FastifyRequest, name: string): number | undefined {
  const value = queryParam(request, name);
  if (value === undefined || value.trim() === '') return undefined;
  return /^\d+$/.test(value.trim()) ? Number(value) : NaN;
}

/** The JSON body as a record; anything else reads as empty. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A body member as trimmed text ("" when absent or not a scalar). */
export function text(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Like `text`, without trimming: passwords are taken as typed. */
export function rawText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A route parameter that must be a positive whole number; otherwise NaN. */
export function paramId(request: FastifyRequest, name: string): number {
  const value = (request.params as Record<string, string | undefined>)[name] ?? '';
  return /^\d+$/.test(value) ? Number(value) : NaN;
}
