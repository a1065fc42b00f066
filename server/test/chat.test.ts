/*
 * Tests the support chat between a customer and the staff: listing, asking for newer messages,
 * posting, and the automatic staff reply that follows after a delay. Reading the chat has a side
 * effect, since it clears the unread count shown in the user record, so the order of reads within
 * a test matters. The server is shared and reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { startServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => server.controls.reset());

/**
 * A higher id means a newer message: lists come in falling id order, and messageid uses the id as
 * the point to continue from.
 */
interface Message {
  id: number;
  message: string;
  date: string;
  from_admin: boolean;
}

/**
 * Reads the count from the user record because asking the chat itself would clear it.
 */
const count = async (token: string) =>
  (await server.get('auth/user', token)).body.data.customer_messages_received_count as number;

test('the chat lists newest first, and reading it clears the count of staff messages', async () => {
  const token = await server.login();
  assert.equal(await count(token), 1);
  const messages: Message[] = (await server.get('account/chat', token)).body.data;
  assert.deepEqual(
    messages.map((m) => m.from_admin),
    [true, false, true, false],
  );
  // Sorts a copy with a numeric comparison; the default sort would compare ids as text and put 10
  // before 9.
  assert.deepEqual(
    messages.map((m) => m.id),
    [...messages.map((m) => m.id)].sort((a, b) => b - a),
  );
  assert.match(messages[0].date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.equal(await count(token), 0);
});

test('messageid lists only newer messages; the same id again gives the same answer', async () => {
  const token = await server.login();
  const all: Message[] = (await server.get('account/chat', token)).body.data;
  const newest = all[0].id;
  // The bound is exclusive: asking from the third message returns just the two above it.
  assert.deepEqual(
    (await server.get(`account/chat?messageid=${all[2].id}`, token)).body.data,
    all.slice(0, 2),
  );
  assert.deepEqual((await server.get(`account/chat?messageid=${newest}`, token)).body.data, []);
  // Repeating the request shows that the answer depends on the id given and not on what was
  // already delivered.
  assert.deepEqual((await server.get(`account/chat?messageid=${newest}`, token)).body.data, []);
});

test('each account sees only its own conversation', async () => {
  const demo = await server.login();
  const other = await server.login({
    email: 'joao.pereira@exemplo.com.br',
    password: 'tovrana123',
  });
  const demoIds = new Set(
    (await server.get('account/chat', demo)).body.data.map((m: Message) => m.id),
  );
  for (const m of (await server.get('account/chat', other)).body.data as Message[]) {
    assert.ok(!demoIds.has(m.id));
  }
});

test('a posted message gets a staff reply only after the delay', async () => {
  server.controls.setChatReplyDelay(300);
  const token = await server.login();
  // Shadows the imported hook inside this test. The read also brings the count to zero, so a later
  // 1 can only be the reply.
  const before: Message[] = (await server.get('account/chat', token)).body.data;
  const sent = await server.call('POST', 'account/chat', {
    token,
    json: { message: 'Qual a dose para o milho?' },
  });
  assert.equal(sent.status, 201);
  assert.deepEqual(
    [sent.body.data.message, sent.body.data.from_admin],
    ['Qual a dose para o milho?', false],
  );

  // Must be answered within the 300 ms delay; the customer's own message is then the sole new one.
  const rightAfter: Message[] = (await server.get(`account/chat?messageid=${before[0].id}`, token))
    .body.data;
  assert.deepEqual(
    rightAfter.map((m) => m.from_admin),
    [false],
  );
  assert.equal(await count(token), 0);

  // Leaves 150 ms of margin after the reply is due.
  await sleep(450);
  assert.equal(await count(token), 1, 'the reply counts until the chat shows it');
  const later: Message[] = (await server.get(`account/chat?messageid=${sent.body.data.id}`, token))
    .body.data;
  assert.equal(later.length, 1);
  assert.equal(later[0].from_admin, true);
  assert.ok(later[0].message.length > 0);
  assert.equal(await count(token), 0);
});

test('a reset drops replies still pending', async () => {
  server.controls.setChatReplyDelay(200);
  const token = await server.login();
  await server.call('POST', 'account/chat', { token, json: { message: 'Olá' } });
  server.controls.reset();
  // Waits past the 200 ms at which the dropped reply was due. Had it survived the reset, the list
  // could hold more than the four sample messages.
  await sleep(300);
  const fresh = await server.login();
  assert.equal((await server.get('account/chat', fresh)).body.data.length, 4);
});

test('an empty or too long message answers 422', async () => {
  const token = await server.login();
  for (const message of ['', 'x'.repeat(301)]) {
    const answer = await server.call('POST', 'account/chat', { token, json: { message } });
    assert.equal(answer.status, 422);
    assert.deepEqual(Object.keys(answer.body.errors), ['message']);
  }
});
