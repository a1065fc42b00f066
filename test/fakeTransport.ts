// The API as the app's one HTTP client sees it: requests are answered at the transport edge
// (axios's adapter), so tests go through the real client, its headers and its error mapping.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { api, savedAnswers } from '../app/services/client';
import { drafts } from '../app/services/drafts';

export interface SeenRequest {
  method: string;
  /** The path as asked, relative to the API's base, with its query. */
  url: string;
  /** A JSON body decoded; a form as it was sent. */
  body: unknown;
  authorization: string | undefined;
  /** The `Idempotency-Key` header of a post sent once however often it is tried. */
  idempotencyKey: string | undefined;
}

/** An answer: a status and a body, or `'offline'` for a request that never reaches a server. */
export type FakeAnswer = { status: number; body?: unknown } | 'offline';

/** An answer, or a function that makes one (it may wait). */
export type FakeRoute = FakeAnswer | ((request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Routes by "METHOD path". A key with a query ("GET news?limit=20") takes only that request; one
 * without ("GET news") takes the path with any query; "*" takes whatever no other key takes. A
 * list answers its requests in turn, and its last answer stays for the ones after.
 */
export type FakeRoutes = Record<string, FakeRoute | readonly FakeRoute[]>;

export const OFFLINE = 'offline' as const;

/** A successful answer with this body. */
export function ok(body: unknown = {}): FakeAnswer {
  return { status: 200, body };
}

/** A successful answer whose payload is `data`, as the content API wraps it. */
export function okData(data: unknown): FakeAnswer {
  return { status: 200, body: { data } };
}

/** A failed answer with this status and body. */
export function failure(status: number, body: unknown = {}): FakeAnswer {
  return { status, body };
}

/** A paged list body: the page's items, whether a next page exists, and its number. */
export function page(items: readonly unknown[], current: number, hasNext: boolean): FakeAnswer {
  return ok({
    data: items,
    links: { next: hasNext ? `http://127.0.0.1:8080/api/v1/customer/page/${current + 1}` : null },
    meta: { current_page: current },
  });
}

/** An answer the test sends when it wants: `route` for the transport, `send` to answer. */
export function later(): { route: FakeRoute; send(answer: FakeAnswer): void } {
  let send: (answer: FakeAnswer) => void = () => undefined;
  const pending = new Promise<FakeAnswer>((resolve) => (send = resolve));
  return { route: () => pending, send: (answer) => send(answer) };
}

export interface FakeTransport {
  /** Every request, in the order sent. */
  seen: SeenRequest[];
  /** The paths asked, in order. */
  urls(): string[];
  /** Sets the answers of a route, as `fakeApi` takes them. */
  on(key: string, ...answers: FakeRoute[]): void;
  /** Puts the client's own transport back. */
  restore(): void;
}

const NOT_FOUND: FakeAnswer = { status: 404, body: { message: 'Não encontrado.' } };

function decode(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Installs a fake transport on the app's HTTP client. Unknown routes answer 404. */
export function fakeApi(routes: FakeRoutes = {}): FakeTransport {
  const table = new Map<string, FakeRoute[]>();
  const set = (key: string, answers: readonly FakeRoute[]) => table.set(key, [...answers]);
  for (const [key, answers] of Object.entries(routes))
    set(key, Array.isArray(answers) ? answers : [answers as FakeRoute]);

  const seen: SeenRequest[] = [];
  const previous = api.defaults.adapter;
  // A new fake API has nothing saved from an earlier one, and no draft of an earlier test.
  void savedAnswers.storage.reset();
  void drafts.reset();

  function routeFor(request: SeenRequest): FakeRoute {
    const bare = request.url.split('?')[0];
    const answers =
      table.get(`${request.method} ${request.url}`) ??
      table.get(`${request.method} ${bare}`) ??
      table.get('*');
    if (!answers || answers.length === 0) return NOT_FOUND;
    return answers.length > 1 ? (answers.shift() as FakeRoute) : answers[0];
  }

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    const auth = headers.get('Authorization');
    const key = headers.get('Idempotency-Key');
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: decode(config.data),
      authorization: typeof auth === 'string' ? auth : undefined,
      idempotencyKey: typeof key === 'string' ? key : undefined,
    };
    seen.push(request);
    const route = routeFor(request);
    const answer = typeof route === 'function' ? await route(request) : route;
    if (answer === OFFLINE) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Status ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };

  api.defaults.adapter = adapter;
  return {
    seen,
    urls: () => seen.map((request) => request.url),
    on: (key, ...answers) => set(key, answers),
    restore: () => {
      api.defaults.adapter = previous;
    },
  };
}
