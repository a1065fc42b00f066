/*
 * Tests product comments: paged listing, posting, deleting and reporting. Lists can be read
 * without a session, but the report mark in them depends on whose token asks, so several tests
 * read the same list as different users. Changes are confirmed by listing the comments again after
 * the action. The tests rely on sample data, in which the demo account has user id 1 and the other
 * account id 2, and that data is restored before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, mock, test } from 'node:test';

import { allPages, OTHER, startServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => server.controls.reset());

/**
 * The author's avatar is an empty string when there is none, not null. userHasDenunciate describes
 * the reader, so the same comment can differ between two accounts.
 */
interface ListedComment {
  id: number;
  message: string;
  created_at: string;
  user: { id: number; name: string; avatar: string };
  userHasDenunciate: boolean;
}

/**
 * Joins the pages in order, so index 0 is the first comment of the whole list. Without a token no
 * comment is marked as reported.
 */
async function comments(productId: number, token?: string): Promise<ListedComment[]> {
  return (await allPages(server, `products/${productId}/comments`, token)).flatMap((p) => p.data);
}

test('comments come paged, newest first, with their author', async () => {
  const pages = await allPages(server, 'products/2/comments');
  // Product 2 has 14 sample comments, split as 10 and 4.
  assert.deepEqual(
    pages.map((p) => [p.meta.current_page, p.data.length]),
    [
      [1, 10],
      [2, 4],
    ],
  );
  const all: ListedComment[] = pages.flatMap((p) => p.data);
  const dates = all.map((c) => c.created_at);
  // Dates are compared as text, so this holds as long as their text order is also their time
  // order.
  assert.deepEqual(dates, [...dates].sort().reverse());
  assert.ok(all.every((c) => c.user.name && typeof c.user.avatar === 'string'));
  assert.ok(
    all.some((c) => c.user.avatar === ''),
    'an author without avatar has an empty one',
  );
  // A product without comments gives an empty list, while an unknown product gives 404.
  assert.deepEqual((await server.get('products/34/comments')).body.data, []);
  assert.equal((await server.get('products/999/comments')).status, 404);
});

test('a reported comment is marked for its reporter only', async () => {
  const demo = await server.login();
  const other = await server.login(OTHER);
  const reported = (c: ListedComment[]) => c.filter((x) => x.userHasDenunciate).map((x) => x.id);
  assert.equal(reported(await comments(2, demo)).length, 1);
  assert.deepEqual(reported(await comments(2, other)), []);
  assert.deepEqual(reported(await comments(2)), []);
});

test('a posted comment leads the list; its author may delete it', async () => {
  const token = await server.login();
  const posted = await server.call('POST', 'products/6/comments', {
    token,
    json: { product_id: 6, message: 'Ótimo resultado na soja.' },
  });
  assert.equal(posted.status, 201);
  const listed = await comments(6);
  assert.equal(listed[0].message, 'Ótimo resultado na soja.');
  assert.equal(listed[0].user.name, 'Marina Costa Albuquerque');

  const removed = await server.call('DELETE', `products/6/comments/${posted.body.data.id}`, {
    token,
  });
  assert.equal(removed.status, 200);
  assert.ok(!(await comments(6)).some((c) => c.id === posted.body.data.id));
  // Deleting again answers 404, so the client can tell that nothing was removed.
  const again = await server.call('DELETE', `products/6/comments/${posted.body.data.id}`, {
    token,
  });
  assert.equal(again.status, 404);
});

test('a comment posted while the clock is behind the sample dates still leads', async () => {
  const token = await server.login();
  // Months count from zero, so this is 5 January 2026 at 8:00. Only Date is replaced, and real
  // timers keep running. The fake clock applies to this process, so the test depends on the server
  // running in it.
  mock.timers.enable({ apis: ['Date'], now: new Date(2026, 0, 5, 8, 0, 0) });
  // finally restores the clock even when the check fails; otherwise later tests would run with the
  // fake date.
  try {
    const posted = await server.call('POST', 'products/6/comments', {
      token,
      json: { product_id: 6, message: 'Postado com o relógio atrasado.' },
    });
    assert.equal(posted.status, 201);
  } finally {
    mock.timers.reset();
  }
  const listed = await comments(6);
  // With a single comment, the check on the first place would pass without proving anything.
  assert.ok(listed.length > 1, 'the product has older sample comments');
  assert.equal(listed[0].message, 'Postado com o relógio atrasado.');
});

test('deleting a comment of another user is refused and keeps it', async () => {
  const token = await server.login(OTHER);
  // The account used here has id 2, so this picks a comment by anybody else. The cast drops
  // undefined: if the sample data had none, the next line would throw.
  const someoneElses = (await comments(2)).find((c) => c.user.id !== 2) as ListedComment;
  const answer = await server.call('DELETE', `products/2/comments/${someoneElses.id}`, { token });
  // 403 means that the comment exists but belongs to another user; 404 is for one not found.
  assert.equal(answer.status, 403);
  assert.equal(typeof answer.body.message, 'string');
  assert.ok((await comments(2)).some((c) => c.id === someoneElses.id));
});

test('a comment is reached only through its own product', async () => {
  const token = await server.login();
  const onProductTwo = (await comments(2))[0];
  // The comment id is real but belongs to product 2. Under product 1 it must count as not found,
  // for deleting and reporting alike.
  for (const [method, path] of [
    ['DELETE', `products/1/comments/${onProductTwo.id}`],
    ['POST', `products/1/comments/${onProductTwo.id}/denunciate`],
  ]) {
    assert.equal((await server.call(method, path, { token })).status, 404, `${method} ${path}`);
  }
});

test('denunciating marks the comment for the reporter; doing it twice is harmless', async () => {
  const token = await server.login(OTHER);
  const target = (await comments(3))[0];
  // Both passes must answer 200, so a repeated report is not treated as an error.
  for (let i = 0; i < 2; i++) {
    const answer = await server.call('POST', `products/3/comments/${target.id}/denunciate`, {
      token,
    });
    assert.equal(answer.status, 200);
  }
  // Read with the reporter's token, since the mark is not shown to others.
  const seen = (await comments(3, token)).find((c) => c.id === target.id) as ListedComment;
  assert.equal(seen.userHasDenunciate, true);
});

test('actions without a body are answered when the client still sends a JSON content type', async () => {
  const token = await server.login();
  const own = (await comments(2)).find((c) => c.user.id === 1) as ListedComment;
  const other = (await comments(2)).find((c) => c.user.id !== 1) as ListedComment;
  // Calls fetch directly with fixed headers, so the JSON content type is sent even when body is
  // undefined. That is the combination under test: a JSON header with nothing to parse.
  const send = (method: string, path: string, body?: string) =>
    fetch(`${server.origin}/api/v1/customer/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body,
    });
  assert.equal((await send('POST', `products/2/comments/${other.id}/denunciate`)).status, 200);
  assert.equal((await send('DELETE', `products/2/comments/${own.id}`)).status, 200);
  // A body that is there but not JSON is still refused.
  for (const body of ['{"message": oi', '{"__proto__": {"x": 1}, "message": "oi"}']) {
    // The first body is broken JSON. The second is valid syntax but has a __proto__ key, and it
    // must be refused in the same way. The status is 400 and not 422, as the request is rejected
    // before its fields are checked.
    const answer = await send('POST', 'products/2/comments', body);
    assert.equal(answer.status, 400, body);
    assert.equal((await answer.json()).message, 'Não foi possível ler a requisição.');
  }
});

test('an empty or too long comment answers 422', async () => {
  const token = await server.login();
  // Three blanks count as empty, so the text is trimmed before its length is checked.
  for (const message of ['', '   ', 'x'.repeat(301)]) {
    const answer = await server.call('POST', 'products/6/comments', {
      token,
      json: { product_id: 6, message },
    });
    assert.equal(answer.status, 422);
    assert.deepEqual(Object.keys(answer.body.errors), ['message']);
  }
  // Exactly 300 characters are accepted and 301 refused, which fixes the limit on both sides.
  const limit = await server.call('POST', 'products/6/comments', {
    token,
    json: { product_id: 6, message: 'y'.repeat(300) },
  });
  assert.equal(limit.status, 201);
});
