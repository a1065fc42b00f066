import { isRecord, MalformedBodyError, type ApiAnswer } from './values';

/** One page of a paged list (`data`, `links.next`, `meta.current_page`). */
export interface ListPage<T> {
  items: T[];
  hasNext: boolean;
  /** The page number the API says it sent; the requested one (or 1) when it says none. */
  current: number;
}

/**
 * The answer of a paged list. Its body must be a record with a `data` list; `rows` turns the
 * entries into rows (all of them as they came by default).
 */
export function readPage<T>(
  response: ApiAnswer,
  requestedPage: number | undefined,
  rows: (entries: unknown[]) => T[] = (entries) => entries as T[],
): ListPage<T> {
  const body = response?.data;
  if (!isRecord(body) || !Array.isArray(body.data)) throw new MalformedBodyError('list page');
  const links = isRecord(body.links) ? body.links : {};
  const meta = isRecord(body.meta) ? body.meta : {};
  const next = links.next;
  const reported = Number(meta.current_page);
  return {
    items: rows(body.data),
    hasNext:
      typeof next === 'string'
        ? next.length > 0
        : next !== null && next !== undefined && next !== false,
    current: Number.isFinite(reported) && reported > 0 ? reported : (requestedPage ?? 1),
  };
}
