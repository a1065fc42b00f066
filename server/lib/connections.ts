import type { Server } from 'node:http';
import type { Socket } from 'node:net';

const OVER = Symbol('over the connections of its address');
/** How long a connection over the bound may stay without sending its request. */
const OVER_IDLE_MS = 2000;

/**
 * Counts open connections per client address. Those past `perAddress` are marked, given a
 * short idle time-out, and `isOver` tells them apart so their first request is refused and the
 * connection closed: one address cannot hold every descriptor of the server.
 */
export function limitConnections(server: Server, perAddress: number): (socket: Socket) => boolean {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    if (count > perAddress) {
      (socket as Socket & { [OVER]?: boolean })[OVER] = true;
      socket.setTimeout(OVER_IDLE_MS);
    }
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
  return (socket) => (socket as Socket & { [OVER]?: boolean })[OVER] === true;
}
