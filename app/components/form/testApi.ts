// Test helper: answers the app's HTTP client at the transport edge, so forms are tested
// through the real client, its headers and its error mapping.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { api } from '../../services/client';

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
}

/** An answer: a status and a body, or `'offline'` for a request that never reaches a server. */
export type FakeAnswer = { status: number; body?: unknown } | 'offline';

export type FakeRoute = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Installs a fake transport on the client; `routes` keys are "METHOD path". Returns the seen requests and an undo. */
export function fakeApi(routes: Record<string, FakeRoute>) {
  const seen: SeenRequest[] = [];
  const previous = api.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    const auth = headers.get('Authorization');
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: typeof auth === 'string' ? auth : undefined,
    };
    seen.push(request);
    const route = routes[`${request.method} ${request.url}`];
    const answer: FakeAnswer = route
      ? await route(request)
      : { status: 404, body: { message: 'Não encontrado.' } };
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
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
    restore: () => {
      api.defaults.adapter = previous;
    },
  };
}
