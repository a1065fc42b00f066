import type { RequestListener, Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a connection over the bound may stay without sending its request. */
const OVER_IDLE_MS = 2000;
const REFUSAL = JSON.stringify({
  message:
    'Há conexões demais abertas a partir deste endereço. Aguarde um instante e tente novamente.',
});

/**
 * Serves `handler` on `server` so that one client address cannot hold every descriptor: past
 * `perAddress` open connections of one address, a connection gets a short idle time-out and its
 * request a 429, and is closed.
 */
export function serveLimited(server: Server, perAddress: number, handler: RequestListener): void {
  const counts = new Map<string, number>();
  const over = new WeakSet<Socket>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (counts.get(address) ?? 0) + 1;
    counts.set(address, count);
    if (count > perAddress) {
      over.add(socket);
      socket.setTimeout(OVER_IDLE_MS);
    }
    socket.once('close', () => {
      const left = (counts.get(address) ?? 1) - 1;
      if (left > 0) counts.set(address, left);
      else counts.delete(address);
    });
  });
  server.on('request', (request, response) => {
    if (!over.has(request.socket)) return handler(request, response);
    response.writeHead(429, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(REFUSAL),
      'retry-after': '5',
      connection: 'close',
    });
    response.end(REFUSAL);
  });
}
