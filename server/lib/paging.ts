import type { FastifyRequest } from 'fastify';

import { originOf, queryParam } from './http';

export interface Page<T> {
  data: T[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  meta: {
    current_page: number;
    from: number | null;
    to: number | null;
    last_page: number;
    per_page: number;
    path: string;
    total: number;
  };
}

/** The requested page number: 1 unless `page` is a whole number of at least 1. */
export function requestedPage(request: FastifyRequest): number {
  const raw = queryParam(request, 'page');
  return raw && /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : 1;
}

/**
 * Cuts one page out of `items`. The page links repeat the request's own query with another
 * `page`, so filters carry over to the next page.
 */
export function paginate<T, U>(
  request: FastifyRequest,
  items: readonly T[],
  perPage: number,
  present: (item: T) => U,
): Page<U> {
  return paginateLoaded(
    request,
    items.length,
    perPage,
    (offset, limit) => items.slice(offset, offset + limit),
    present,
  );
}

/** Like `paginate`, for items kept elsewhere: `load` fetches the page's slice only. */
export function paginateLoaded<T, U>(
  request: FastifyRequest,
  total: number,
  perPage: number,
  load: (offset: number, limit: number) => readonly T[],
  present: (item: T) => U,
): Page<U> {
  const page = requestedPage(request);
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = start < total ? load(start, perPage) : [];
  const [route, search = ''] = request.url.split('?');
  const path = originOf(request) + route;
  // Read once, then given each link's page in turn.
  const query = new URLSearchParams(search);
  const linkTo = (n: number) => {
    query.set('page', String(n));
    return `${path}?${query.toString()}`;
  };
  return {
    data: slice.map(present),
    links: {
      first: linkTo(1),
      last: linkTo(lastPage),
      prev: page > 1 ? linkTo(Math.min(page - 1, lastPage)) : null,
      next: page < lastPage ? linkTo(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: slice.length ? start + 1 : null,
      to: slice.length ? start + slice.length : null,
      last_page: lastPage,
      per_page: perPage,
      path,
      total,
    },
  };
}
