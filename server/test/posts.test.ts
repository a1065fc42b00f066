import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { OTHER, startServer, type TestServer } from './helpers';

let server: TestServer;
let clock = Date.now();

before(async () => {
  server = await startServer({ now: () => clock, settings: { postsBurst: 20 } });
});
after(() => server.close());
beforeEach(() => {
  server.controls.reset();
  server.controls.setChatReplyDelay(600000);
  clock = Date.now();
});

const HOUR = 60 * 60 * 1000;

interface Post {
  name: string;
  path: string;
  /** How many of what it stores the account has now. */
  stored: (token: string) => Promise<number>;
}

const POSTS: Post[] = [
  {
    name: 'a comment',
    path: 'products/6/comments',
    stored: async (token) => (await server.get('products/6/comments', token)).body.meta.total,
  },
  {
    name: 'a chat message',
    path: 'account/chat',
    stored: async (token) => (await server.get('account/chat', token)).body.data.length,
  },
];

const send = (path: string, token: string, message: string, key?: string) =>
  server.call('POST', path, {
    token,
    json: { message },
    headers: key === undefined ? undefined : { 'Idempotency-Key': key },
  });

describe('Idempotency-Key', () => {
  for (const post of POSTS) {
    test(`${post.name} sent again with its key answers the first answer and stores nothing`, async () => {
      const token = await server.login();
      const before = await post.stored(token);
      const key = crypto.randomUUID();
      const first = await send(post.path, token, 'Qual a dose?', key);
      assert.equal(first.status, 201);
      assert.equal(first.headers.get('idempotent-replayed'), null);
      const again = await send(post.path, token, 'Qual a dose?', key);
      assert.equal(again.status, 201);
      assert.deepEqual(again.body, first.body);
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
      assert.equal(await post.stored(token), before + 1);

      // Retries racing each other store it once too.
      const racing = crypto.randomUUID();
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => send(post.path, token, 'Outra pergunta', racing)),
      );
      assert.deepEqual(new Set(answers.map((a) => a.body.data.id)).size, 1);
      assert.equal(await post.stored(token), before + 2);
      // Without a key every post is a new one.
      await send(post.path, token, 'Sem chave');
      await send(post.path, token, 'Sem chave');
      assert.equal(await post.stored(token), before + 4);
    });

    test(`${post.name}: keys are per account, kept a day, and a refusal is not kept`, async () => {
      const demo = await server.login();
      const other = await server.login(OTHER);
      const key = crypto.randomUUID();
      const refused = await send(post.path, demo, '', key);
      assert.equal(refused.status, 422);
      const stored = await send(post.path, demo, 'Agora sim', key);
      assert.equal(stored.status, 201);
      assert.equal(stored.body.data.message, 'Agora sim');

      const theirs = await send(post.path, other, 'De outra conta', key);
      assert.equal(theirs.status, 201);
      assert.notEqual(theirs.body.data.id, stored.body.data.id);

      clock += 24 * HOUR - 1000;
      assert.equal(
        (await send(post.path, demo, 'Agora sim', key)).body.data.id,
        stored.body.data.id,
      );
      clock += 1000;
      const later = await send(post.path, demo, 'Um dia depois', key);
      assert.notEqual(later.body.data.id, stored.body.data.id);
    });
  }

  test('a key is refused on another operation, and a malformed one is refused', async () => {
    const token = await server.login();
    const key = crypto.randomUUID();
    assert.equal((await send('products/6/comments', token, 'Oi', key)).status, 201);
    const elsewhere = await send('products/7/comments', token, 'Oi', key);
    assert.equal(elsewhere.status, 422);
    assert.deepEqual(elsewhere.body, {
      message: 'Esta chave de idempotência já foi usada em outro envio.',
    });
    for (const bad of ['', 'a'.repeat(256), 'com espaço']) {
      const answer = await send('account/chat', token, 'Oi', bad);
      assert.equal(answer.status, 400, JSON.stringify(bad));
      assert.deepEqual(answer.body, { message: 'O cabeçalho Idempotency-Key é inválido.' });
    }
    assert.equal((await server.get('account/chat', token)).body.data.length, 4);
  });
});
