/*
 * Checks what happens when comments and chat messages are sent repeatedly: retries under one
 * Idempotency-Key are stored once, quick series are slowed down, and the chat history is cut to
 * its newest messages. Three servers with different settings keep these rules apart, so that a low
 * rate limit does not disturb the key tests. Stored amounts are read back through the API before
 * and after, since a status alone does not show whether something was saved. The main server and
 * the rate server share one adjustable clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { RateLimiter } from '../lib/rate';
import { OTHER, startServer, type TestServer } from './helpers';

let server: TestServer;
let clock = Date.now();

before(async () => {
  // A burst of 20 leaves room for the posts of each key test, which would otherwise meet the rate
  // limit.
  server = await startServer({ now: () => clock, settings: { postsBurst: 20 } });
});
after(() => server.close());
beforeEach(() => {
  server.controls.reset();
  // Ten minutes, so that no automatic reply arrives during a test and changes the number of chat
  // messages.
  server.controls.setChatReplyDelay(600000);
  clock = Date.now();
});

const HOUR = 60 * 60 * 1000;

/**
 * Lets the same key tests run over comments and chat, which differ only in path and in how the
 * stored items are counted.
 */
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
    // Uses the total from the paging data, because the list itself may be only one page.
    stored: async (token) => (await server.get('products/6/comments', token)).body.meta.total,
  },
  {
    name: 'a chat message',
    path: 'account/chat',
    stored: async (token) => (await server.get('account/chat', token)).body.data.length,
  },
];

/**
 * Only an undefined key leaves the header out. An empty string is still sent, which the test of
 * malformed keys needs.
 */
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
      // This is the global crypto object, so no import is needed.
      const key = crypto.randomUUID();
      const first = await send(post.path, token, 'Qual a dose?', key);
      assert.equal(first.status, 201);
      // The header appears on repeats only, which is how a client tells a replay from a first
      // answer.
      assert.equal(first.headers.get('idempotent-replayed'), null);
      const again = await send(post.path, token, 'Qual a dose?', key);
      assert.equal(again.status, 201);
      assert.deepEqual(again.body, first.body);
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
      assert.equal(await post.stored(token), before + 1);

      // Retries racing each other store it once too.
      const racing = crypto.randomUUID();
      // All five start before any has answered, so the key must be claimed when the first arrives,
      // not when its answer is ready.
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => send(post.path, token, 'Outra pergunta', racing)),
      );
      // One distinct id among five answers: the latecomers get the message that the first one
      // stored.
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
      // The empty message is refused. If that answer were kept, the corrected text sent next with
      // the same key would get the 422 again.
      const refused = await send(post.path, demo, '', key);
      assert.equal(refused.status, 422);
      const stored = await send(post.path, demo, 'Agora sim', key);
      assert.equal(stored.status, 201);
      assert.equal(stored.body.data.message, 'Agora sim');

      const theirs = await send(post.path, other, 'De outra conta', key);
      assert.equal(theirs.status, 201);
      assert.notEqual(theirs.body.data.id, stored.body.data.id);

      // One second short of a day the first answer still comes back. At exactly 24 hours the key
      // is free and the post is a new one. The demo token has to outlive that day too.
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
    // The same text under another product counts as another operation. Replaying the first answer
    // here would claim a comment that product 7 never got.
    const elsewhere = await send('products/7/comments', token, 'Oi', key);
    assert.equal(elsewhere.status, 422);
    assert.deepEqual(elsewhere.body, {
      message: 'Esta chave de idempotência já foi usada em outro envio.',
    });
    // Empty, 256 characters long, and one with a blank inside.
    for (const bad of ['', 'a'.repeat(256), 'com espaço']) {
      const answer = await send('account/chat', token, 'Oi', bad);
      assert.equal(answer.status, 400, JSON.stringify(bad));
      assert.deepEqual(answer.body, { message: 'O cabeçalho Idempotency-Key é inválido.' });
    }
    // Just the four sample messages, so a bad key stops the post before anything is stored.
    assert.equal((await server.get('account/chat', token)).body.data.length, 4);
  });
});

describe('post rates', () => {
  let limited: TestServer;
  before(async () => {
    // Ten a minute gives back one post every 6 seconds after the burst of 3.
    limited = await startServer({
      now: () => clock,
      settings: { postsBurst: 3, postsPerMinute: 10 },
    });
  });
  after(() => limited.close());
  beforeEach(() => {
    limited.controls.reset();
    limited.controls.setChatReplyDelay(600000);
  });

  const post = (path: string, token: string, message = 'Mais uma') =>
    limited.call('POST', path, { token, json: { message } });

  test('comments and chat messages each have a burst, then a rate, per account', async () => {
    const token = await limited.login();
    const before = (await limited.get('products/6/comments')).body.meta.total;
    for (const [path, message] of [
      [
        'products/6/comments',
        'Você enviou muitos comentários em pouco tempo. Aguarde um instante e tente novamente.',
      ],
      [
        'account/chat',
        'Você enviou muitas mensagens em pouco tempo. Aguarde um instante e tente novamente.',
      ],
    ]) {
      // The comments run first and use up their burst, yet chat still gets its own three posts, so
      // the two are counted apart.
      const answers = [];
      for (let n = 0; n < 20; n++) answers.push(await post(path, token));
      assert.deepEqual(
        answers.map((a) => a.status),
        [201, 201, 201, ...Array(17).fill(429)],
      );
      assert.deepEqual(answers[3].body, { message });
      // Seconds until the next post is allowed: 60 divided by 10. The clock stands still, so the
      // value is exact.
      assert.equal(answers[3].headers.get('retry-after'), '6');
    }
    assert.equal((await limited.get('products/6/comments')).body.meta.total, before + 3);
    assert.equal((await post('products/6/comments', await limited.login(OTHER))).status, 201);

    // Six seconds earn exactly one post. The second is refused, which shows the burst does not
    // come back whole.
    clock += 6000;
    assert.equal((await post('products/6/comments', token)).status, 201);
    assert.equal((await post('products/6/comments', token)).status, 429);
  });
});

describe('the chat history', () => {
  let capped: TestServer;
  before(async () => {
    // The burst of 1000 lets the 90 posts below through on the real clock.
    capped = await startServer({ settings: { chatMaxMessages: 80, postsBurst: 1000 } });
  });
  after(() => capped.close());

  test('comes whole without messageid, and each account keeps only its newest messages', async () => {
    capped.controls.setChatReplyDelay(600000);
    const token = await capped.login();
    const other = await capped.login(OTHER);
    const send = (n: number) =>
      capped.call('POST', 'account/chat', { token, json: { message: `Mensagem ${n}` } });
    for (let n = 1; n <= 56; n++) await send(n);
    const whole: { id: number; message: string }[] = (await capped.get('account/chat', token)).body
      .data;
    assert.equal(whole.length, 60, 'the four sample messages and every new one');
    assert.equal(whole[0].message, 'Mensagem 56');

    // 4 sample messages and 90 new ones make 94, so the oldest 14 go: the samples and numbers 1 to
    // 10. The list is newest first, running from 90 down to 11.
    for (let n = 57; n <= 90; n++) await send(n);
    // A messageid of 0 must give the same whole history as leaving it out.
    for (const query of ['', '?messageid=0']) {
      const kept: { id: number; message: string }[] = (
        await capped.get(`account/chat${query}`, token)
      ).body.data;
      assert.equal(kept.length, 80);
      assert.deepEqual([kept[0].message, kept[79].message], ['Mensagem 90', 'Mensagem 11']);
    }
    assert.equal(
      (await capped.get('account/chat', other)).body.data.length,
      2,
      'others keep theirs',
    );
  });
});

test('post rates keep no memory of accounts that have gone quiet', () => {
  let now = 0;
  // Time starts at 0 and moves only by hand, so no real waiting is needed.
  const rates = new RateLimiter(10, 5, () => now);
  for (let account = 0; account < 10000; account++) rates.take(account);
  now += 61000;
  // After 61 seconds each account's single take has long been made good, so its entry says no more
  // than having none. The next take, by whichever account, is what clears them out.
  rates.take('one more');
  // The cast reaches a field the type does not offer, because the leftover entries show in no
  // answer of the limiter. Only the newest account remains of 10001.
  assert.equal((rates as unknown as { buckets: Map<unknown, unknown> }).buckets.size, 1);
});
