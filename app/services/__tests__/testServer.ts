/*
 * Runs a real HTTP server on the loopback address, so tests can inspect what a client sent and
 * choose what it receives. Each request is read to its end, added to `seen`, then given to the
 * current handler, which `answer` replaces for later requests.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { ApiError } from '../errors';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

/** A loopback HTTP server whose answers each test sets. */
export async function startTestServer() {
  const seen: SeenRequest[] = [];
  let handler: Handler = (_req, res) => json(res, 200, { data: {} });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      handler(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    origin: `http://127.0.0.1:${port}`,
    answer(next: Handler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so a kept-alive one would otherwise delay its
        // callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** The `ApiError` with which `request` fails. */
export async function failure(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Outside the `try`, so this error reaches the test instead of the `ApiError` check.
  throw new Error('the request did not fail');
}
