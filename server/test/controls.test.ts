/*
 * Tests the switches that exist in test mode: forced failures, latency, reset, password-free
 * login, a large catalogue, staff messages and the request log. They are driven either over HTTP
 * under /__test or directly through server.controls, and their effect is then observed through
 * ordinary API calls. One server serves the first two groups and is reset before each test, so
 * rules, sessions, content and log entries do not carry over. The last group starts servers of its
 * own, without test mode and as a separate process.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildServer } from '../app';
import { DEMO, startProcess, startServer, tempDataDir, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());
// Several tests rely on this clean start: the log is read from its first entry, and failure rules
// left unused would hit the next test.
beforeEach(() => server.controls.reset());

/**
 * Without a body neither the body nor the JSON content type is sent, because Fastify by default
 * refuses an empty body declared as JSON. Reset and the DELETE of the rules are called that way.
 */
const control = (p: string, body?: unknown, method = 'POST') =>
  fetch(server.origin + p, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('failures and latency', () => {
  test('the next N requests to a path fail with the given status, then it works again', async () => {
    assert.equal(
      (await control('/__test/fail', { path: 'news', times: 2, status: 500 })).status,
      200,
    );
    const statuses = [];
    // Three requests against two failures: the third shows that the rule is used up. They run one
    // after another, so the order of the statuses is certain.
    for (let i = 0; i < 3; i++) statuses.push((await server.get('news')).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    // A path without a star matches exactly, so "news" does not cover "news/1".
    assert.equal((await server.get('news/1')).status, 200, 'another path is not touched');
  });

  test('a failure answers an empty body unless one is given', async () => {
    server.controls.failNext({
      path: 'auth/login',
      status: 422,
      body: { message: 'Falhou', errors: { email: ['x'] } },
    });
    // Rules for different paths can wait side by side; each is spent by its own request. No body
    // is given here, and the client reads an empty object.
    server.controls.failNext({ path: 'institutional/about', status: 500 });
    assert.deepEqual((await server.call('POST', 'auth/login', { json: DEMO })).body, {
      message: 'Falhou',
      errors: { email: ['x'] },
    });
    assert.deepEqual((await server.get('institutional/about')).body, {});
  });

  test('a dropped connection gives the client no answer at all', async () => {
    // The star matches any ending, here "products/2/comments". Without times the rule holds for
    // one request, so the second one below succeeds.
    await control('/__test/fail', { path: 'products*', drop: true });
    // fetch rejects when the connection closes without a response; a 5xx answer would resolve and
    // fail this line.
    await assert.rejects(server.get('products/2/comments'));
    assert.equal((await server.get('products/2/comments')).status, 200);
  });

  test('a method restricts the rule', async () => {
    server.controls.failNext({ path: 'account/chat', method: 'POST', status: 503 });
    // Neither this login nor the GET uses up the rule, since one has another path and the other
    // another method. It is still waiting for the POST.
    const token = await server.login();
    assert.equal((await server.get('account/chat', token)).status, 200);
    assert.equal(
      (await server.call('POST', 'account/chat', { token, json: { message: 'oi' } })).status,
      503,
    );
  });

  test('latency delays matching requests until the rules are cleared', async () => {
    await control('/__test/latency', { path: 'cultures', ms: 250 });
    let started = Date.now();
    await server.get('cultures');
    // The limit is 10 ms under the delay set, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 240);
    started = Date.now();
    await server.get('technologies');
    assert.ok(Date.now() - started < 200, 'other paths stay fast');
    // Latency has no count, unlike a failure, so it lasts until the rules are deleted.
    await control('/__test/rules', undefined, 'DELETE');
    started = Date.now();
    await server.get('cultures');
    assert.ok(Date.now() - started < 200);
  });

  test('bad rules are refused', async () => {
    // An empty path, a status that is not a number and a negative delay each answer 400.
    assert.equal((await control('/__test/fail', { path: '' })).status, 400);
    assert.equal((await control('/__test/fail', { path: 'news', status: 'x' })).status, 400);
    assert.equal((await control('/__test/latency', { ms: -1 })).status, 400);
  });
});

describe('state and helpers', () => {
  test('reset brings the sample content back and ends every session', async () => {
    const token = await server.login();
    await server.call('POST', 'products/6/comments', {
      token,
      json: { product_id: 6, message: 'Some depois' },
    });
    await server.call('POST', 'auth/register', {
      json: {
        name: 'Nova Conta',
        email: 'nova@exemplo.com.br',
        password: 'segredo1',
        password_confirmation: 'segredo1',
        phone: '(64) 99123-4567',
        distribution_id: 3,
        city_id: 45,
      },
    });
    assert.equal((await control('/__test/reset')).status, 200);
    // The token was valid before the reset, so 401 shows that its session is gone.
    assert.equal((await server.get('auth/user', token)).status, 401);
    // Product 6 has one comment in the sample content; a second would be the one posted above.
    assert.equal((await server.get('products/6/comments')).body.data.length, 1);
    // The new account is gone as well, so its correct password is refused with 401.
    assert.equal(
      (
        await server.call('POST', 'auth/login', {
          json: { email: 'nova@exemplo.com.br', password: 'segredo1' },
        })
      ).status,
      401,
    );
  });

  test('test login gives a session for an account without its password', async () => {
    // Without an email the demo account is used; an unknown email gives 404 below and creates
    // nothing.
    const answer = await (await control('/__test/login', {})).json();
    assert.equal(answer.data.email, DEMO.email);
    assert.equal((await server.get('auth/user', answer.access_token)).status, 200);
    assert.equal((await control('/__test/login', { email: 'ninguem@exemplo.com.br' })).status, 404);
  });

  test('a benchmark catalogue lists that many products, each found by its id, until a reset', async () => {
    assert.equal((await control('/__test/catalogue', { products: 1000 })).status, 200);
    const first = (await server.get('products')).body;
    assert.equal(first.meta.total, 1000);
    // The last page is taken from meta, so the test does not depend on the default page size.
    const last = (await server.get(`products?page=${first.meta.last_page}`)).body;
    const lastItem = last.data.at(-1);
    assert.equal(last.links.next, null);
    // The last of 1000 products has id 1000, so ids run up to the number asked for.
    assert.equal(lastItem.id, 1000);
    // A copy carries its sample's content under a name and id of its own.
    const detail = (await server.get(`products/${lastItem.id}`)).body.data;
    assert.equal(detail.name, lastItem.name);
    // The name of a copy ends in a space and a number.
    assert.match(detail.name, / \d+$/);
    assert.equal((await control('/__test/catalogue', { products: -1 })).status, 400);

    await control('/__test/reset');
    // The sample content has 34 products; changing that number means changing this line.
    assert.equal((await server.get('products')).body.meta.total, 34);
    assert.equal((await server.get('products/1000')).status, 404);
  });

  test('a staff message can be sent at once', async () => {
    const token = await server.login();
    await server.get('account/chat', token);
    await control('/__test/chat/staff', { message: 'Temos novidades!' });
    // The answer of the switch is not checked; the unread count on the account shows that the
    // message arrived.
    assert.equal(
      (await server.get('auth/user', token)).body.data.customer_messages_received_count,
      1,
    );
  });

  test('the request log shows what the app sent, with secrets masked', async () => {
    await server.call('POST', 'auth/login', { json: DEMO });
    const token = await server.login();
    // The new password is sent under two names that differ from the login field, so masking has to
    // cover those too.
    await server.call('POST', 'auth/change-password', {
      token,
      json: {
        password: DEMO.password,
        password_new: 'outra123',
        password_new_confirmation: 'outra123',
      },
    });
    await server.get('distributions?city_id=44&orderBy=name%3Aasc', token);
    const log = (await (await fetch(`${server.origin}/__test/requests`)).json()).data;
    const text = JSON.stringify(log);
    // The whole log is searched as text, so a secret would be found in any field, at any depth.
    for (const secret of [DEMO.password, 'outra123', token])
      assert.ok(!text.includes(secret), 'no secret in the log');
    // The log holds the full path without its query; the query is kept apart and decoded, so %3A
    // reads as a colon.
    const listing = log.find((r: { path: string }) => r.path === '/api/v1/customer/distributions');
    assert.deepEqual(listing.query, { city_id: '44', orderBy: 'name:asc' });
    // The log tells that a token was sent without showing it.
    assert.equal(listing.authorized, true);
    // Entries stand in the order the requests arrived, so the first is the login at the top of
    // this test. The email stays readable.
    assert.deepEqual(log[0].body, { email: DEMO.email, password: '***' });
    // The filter takes a path relative to the API base, with a star. The three are two logins and
    // the password change.
    assert.equal(server.controls.requests({ path: 'auth/*' }).length, 3);
  });

  test('the request log keeps bodies short', async () => {
    // Written by hand: JSON.stringify itself cannot go that deep.
    const deep = '['.repeat(20000) + '"fundo"' + ']'.repeat(20000);
    // Together with the three 300 KiB parts of wide below, the big bodies stay at about 900 KiB,
    // under Fastify's default limit of 1 MiB, so they reach the handler and the log.
    const long = JSON.stringify('x'.repeat(900 * 1024));
    const many = JSON.stringify(Array.from({ length: 5000 }, (_, n) => `item ${n}`));
    const third = JSON.stringify('y'.repeat(300 * 1024));
    const extras = { deep, long, many, wide: `{"a": ${third}, "b": ${third}, "c": ${third}}` };
    // Each value is already JSON text and is pasted into the body as it stands. The login must
    // still succeed: shortening concerns the log, not the request.
    for (const [name, value] of Object.entries(extras)) {
      const answer = await fetch(`${server.origin}/api/v1/customer/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"email": "${DEMO.email}", "password": "${DEMO.password}", "${name}": ${value}}`,
      });
      assert.equal(answer.status, 200, name);
    }
    const log = server.controls.requests({ path: 'auth/login' });
    for (const entry of log) {
      assert.ok(JSON.stringify(entry).length < 20 * 1024, 'one entry stays small');
      assert.equal((entry.body as { password: string }).password, '***');
    }
    // The order follows extras, so the first three entries are deep, long and many. The wide body
    // is covered by the size check above.
    const [deepBody, longBody, manyBody] = log.map((entry) => entry.body as Record<string, never>);
    // Seven nested arrays are kept and whatever lies deeper becomes a single "…".
    assert.equal(JSON.stringify(deepBody.deep), '['.repeat(7) + '"…"' + ']'.repeat(7));
    assert.equal(longBody.long, 'x'.repeat(1000) + '…');
    // Of 5000 items the first 100 are kept and "…" follows as item 101, so cutting at 98 leaves
    // two items and the mark.
    assert.deepEqual((manyBody.many as string[]).slice(98), ['item 98', 'item 99', '…']);
    const listed = await (await fetch(`${server.origin}/__test/requests`)).text();
    assert.ok(listed.length < 100 * 1024);
  });
});

describe('without test mode', () => {
  test('the switches do not exist', async () => {
    // Built directly, because startServer would switch test mode on.
    const app = await buildServer({});
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      for (const p of ['/__test/reset', '/__test/login', '/__test/fail', '/__test/catalogue']) {
        assert.equal((await fetch(origin + p, { method: 'POST' })).status, 404, p);
      }
    } finally {
      await app.close();
    }
  });

  test('the server writes neither tokens nor passwords to its output', async () => {
    const dataDir = tempDataDir();
    // A real process is needed here, since what is checked is everything written to stdout and
    // stderr.
    const api = await startProcess({ API_DATA_DIR: dataDir });
    const { origin } = api;
    try {
      const login = await fetch(`${origin}/api/v1/customer/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(DEMO),
      });
      const { access_token } = await login.json();
      await fetch(`${origin}/api/v1/customer/auth/user`, {
        headers: { Authorization: `Bearer ${access_token}` },
      });
      // The text after the colon is not valid JSON, so parsing fails; an error report that quotes
      // the body or logs the failure would add a line to the output.
      await fetch(`${origin}/api/v1/customer/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"email": broken',
      });
      const output = api.output();
      assert.ok(!output.includes(DEMO.password));
      assert.ok(!output.includes(access_token));
      // One line is expected after a login, an authorized call and a broken request, so request
      // logging of any kind fails here.
      assert.equal(output.trim().split('\n').length, 1, `only the start line: ${output}`);
    } finally {
      await api.stop();
      // The folder is removed only after the process has ended, so that nothing is written into it
      // meanwhile.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
