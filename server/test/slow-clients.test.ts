/*
 * Drives a running server with clients that are oversized, slow or too many, and checks how it
 * turns them away. Every describe block starts a server of its own, lowering just the limit it
 * needs, so one block's held connections cannot disturb another. Raw sockets from connect let a
 * test hold back bytes that an ordinary HTTP client would send whole. Their closed promise gives
 * the parsed answer once the connection ends, and within bounds that wait, so a connection left
 * open fails the test instead of hanging it.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { DEMO, startServer, type TestServer } from './helpers';

/** A raw connection and, once the server closes it, everything it answered. */
function connect(server: TestServer, localAddress = '127.0.0.1') {
  const { port } = new URL(server.origin);
  const socket = net.connect({ port: Number(port), host: '127.0.0.1', localAddress });
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk) => (text += chunk));
  // An error event without a listener would be thrown and end the run. A close event still
  // follows, so closed settles after a reset too.
  socket.on('error', () => undefined);
  const closed = new Promise<{ status: number; body: unknown }>((resolve) =>
    socket.on('close', () => {
      // "HTTP/1.1 408 Request Timeout" gives 408 as its second word. A connection closed without
      // an answer gives NaN and null.
      const [head, body = ''] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: body ? JSON.parse(body) : null });
    }),
  );
  return { socket, closed };
}

/**
 * Losing the race does not cancel the promise, and the unreferenced timer does not keep the
 * process alive once the tests are done.
 */
const within = <T>(promise: Promise<T>, ms: number, what: string): Promise<T> =>
  Promise.race([
    promise,
    sleep(ms, undefined, { ref: false }).then(() => {
      throw new Error(`${what}: nothing after ${ms} ms`);
    }),
  ]);

/**
 * The length is declared, not measured, so a caller can promise more bytes than it sends.
 */
const head = (path: string, type: string, length: number, token?: string) =>
  `POST /api/v1/customer/${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\n` +
  `Content-Length: ${length}\r\n${token ? `Authorization: Bearer ${token}\r\n` : ''}\r\n`;

const TIMED_OUT = { message: 'A requisição demorou demais para chegar.' };

describe('a 1 MiB e-mail', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('is refused with 422 at once by every form, while other requests are answered', async () => {
    // The address comes to 1,048,291 characters, leaving 285 bytes for the other fields before the
    // JSON reaches 1 MiB.
    const email = 'a'.repeat(1024 * 1024 - 300) + '@exemplo.com.br';
    const token = await server.login();
    const forms: [string, Record<string, unknown>][] = [
      ['auth/login', { email, password: 'tovrana123' }],
      ['auth/password/recovery', { email }],
      ['auth/register', { name: 'Ana Souza', email, password: 'x', phone: '' }],
      ['auth/edit', { name: 'Ana Souza', email, phone: '(64) 99999-0000', city_id: '45' }],
    ];
    for (const [path, json] of forms) {
      // Generous bounds: a check that is not linear takes minutes here.
      const [refused, other] = await within(
        Promise.all([
          server.call('POST', path, { json, token: path === 'auth/edit' ? token : undefined }),
          server.get('news/1'),
        ]),
        10000,
        path,
      );
      assert.equal(refused.status, 422, path);
      assert.deepEqual(refused.body.errors.email, ['O e-mail deve ter no máximo 254 caracteres.']);
      assert.equal(other.status, 200);
    }
    const login = await server.call('POST', 'auth/login', { json: DEMO });
    assert.equal(login.status, 200, 'nothing was counted against the account');
  });
});

describe('bodies that do not arrive', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ settings: { bodyTimeoutMs: 400 } });
  });
  after(() => server.close());

  test('a stalled body, a trickle and a stalled upload are answered 408 and closed', async () => {
    const token = await server.login();
    const stalled = connect(server);
    // Nine bytes of the promised 100 arrive, then nothing more.
    stalled.socket.write(head('auth/login', 'application/json', 100) + '{"email":');

    const trickle = connect(server);
    trickle.socket.write(head('auth/login', 'application/json', 200));
    // At one byte per 50 ms the 200 bytes would take 10 s. A limit on silence alone would start
    // again at each byte; only one on the whole body ends this at 400 ms.
    const drip = setInterval(() => trickle.socket.writable && trickle.socket.write(' '), 50);

    const upload = connect(server);
    const boundary = 'limite';
    upload.socket.write(
      head('auth/change-avatar', `multipart/form-data; boundary=${boundary}`, 100000, token) +
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff',
    );

    // Meanwhile others are served.
    assert.equal((await server.get('news/1')).status, 200);
    try {
      // The three time limits run side by side; awaiting them in turn loses nothing, as a settled
      // promise keeps its answer.
      for (const [what, connection] of Object.entries({ stalled, trickle, upload })) {
        assert.deepEqual(await within(connection.closed, 5000, what), {
          status: 408,
          body: TIMED_OUT,
        });
      }
    } finally {
      clearInterval(drip);
    }
    assert.equal(
      (await server.get('auth/user', token)).body.data.avatar.includes('enviados'),
      false,
    );
  });

  test('a body that arrives in time is served as usual', async () => {
    const slow = connect(server);
    const body = JSON.stringify(DEMO);
    slow.socket.write(
      head('auth/login', 'application/json', Buffer.byteLength(body)).replace(
        '\r\n\r\n',
        '\r\nConnection: close\r\n\r\n',
      ),
    );
    // Well inside the 400 ms allowed for a body.
    await sleep(150);
    slow.socket.write(body);
    assert.equal((await within(slow.closed, 5000, 'slow')).status, 200);
  });
});

describe('connections per client address', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ settings: { connectionsPerAddress: 3 } });
  });
  after(() => server.close());

  test('past the bound an address is refused until it closes some; others go on', async () => {
    const held = [1, 2, 3].map(() => connect(server, '127.0.0.7'));
    // The blank line that ends a request is left out, so there is nothing to answer yet and all
    // three connections stay open.
    for (const { socket } of held) socket.write('GET /api/v1/customer/news HTTP/1.1\r\nHost: x');
    // connect returns before the connection is made; the pause lets the first three be counted
    // before the fourth arrives.
    await sleep(100);
    const extra = connect(server, '127.0.0.7');
    extra.socket.write('GET /api/v1/customer/news/1 HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.deepEqual(await within(extra.closed, 5000, 'extra'), {
      status: 429,
      body: {
        message:
          'Há conexões demais abertas a partir deste endereço. Aguarde um instante e tente novamente.',
      },
    });
    assert.equal((await server.get('news/1')).status, 200, 'another address is served');

    for (const { socket } of held) socket.destroy();
    await Promise.all(held.map((connection) => connection.closed));
    // closed reports the client's side. The server may notice a moment later, and until then it
    // still counts the connection.
    await sleep(50);
    const later = connect(server, '127.0.0.7');
    later.socket.write(
      'GET /api/v1/customer/news/1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    assert.equal((await within(later.closed, 5000, 'later')).status, 200);
  });
});
