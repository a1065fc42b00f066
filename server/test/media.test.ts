/*
 * Checks that pictures of exclusive products reach customers only. One helper gathers all product
 * and crop answers into a single text, which the tests search for locked paths as a visitor and
 * for signed links as a customer. The files are then fetched directly, because hiding a path in
 * the answers does not protect the file behind it. The server's time comes from a variable, so a
 * link can be made to expire at once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { cultures, products } from '../data/catalog';
import { lockedPictures } from '../data/locked';
import { allPages, startServer, type TestServer } from './helpers';

let server: TestServer;
let clock = Date.now();
const LIFETIME = 60 * 60 * 1000;

before(async () => {
  server = await startServer({ now: () => clock, settings: { mediaLinkLifetimeMs: LIFETIME } });
});
after(() => server.close());
beforeEach(() => {
  clock = Date.now();
});

const exclusive = products.filter((p) => p.exclusive);

/** Every product and crop answer as one text, as a visitor or a customer sees it. */
async function everything(token?: string): Promise<string> {
  const answers: unknown[] = await allPages(server, 'products', token);
  for (const product of products)
    answers.push((await server.get(`products/${product.id}`, token)).body);
  for (const culture of cultures)
    answers.push((await server.get(`cultures/${culture.id}`, token)).body);
  // As one text, a path is found in whatever field or depth it appears, including fields added
  // later. JSON leaves slashes as they are, so paths can be searched for unchanged.
  return JSON.stringify(answers);
}

describe('pictures of exclusive products', () => {
  test('are in no answer to a visitor, and their files refuse a visitor', async () => {
    // With an empty set the loops below would pass without checking a single file.
    assert.ok(lockedPictures.size >= 4);
    const seen = await everything();
    for (const path of lockedPictures) assert.ok(!seen.includes(path), path);
    for (const product of exclusive) {
      const { data } = (await server.get(`products/${product.id}`)).body;
      assert.deepEqual(
        [data.file, data.images, data.video1, data.thumbnail1],
        [null, [], null, null],
        product.name,
      );
    }
    for (const path of lockedPictures) {
      // The plain path, the same path with its first hyphen percent-encoded, which a comparison
      // with the undecoded URL would miss, and an invented signature with an expiry far ahead.
      for (const tried of [
        path,
        path.replace('-', '%2D'),
        `${path}?expires=99999999999&signature=${'0'.repeat(64)}`,
      ]) {
        const answer = await fetch(server.origin + tried);
        assert.equal(answer.status, 401, tried);
        assert.deepEqual(await answer.json(), {
          message: 'Não autenticado. Faça login para continuar.',
        });
      }
    }
  });

  test('come to a customer as signed links that work until they expire', async () => {
    // At the start of a step of the links' expiry, which moves by half the lifetime.
    clock = Math.floor(Date.now() / (LIFETIME / 2)) * (LIFETIME / 2) + 1;
    const token = await server.login();
    const seen = await everything(token);
    // Picks the quoted absolute links to product pictures that carry a query string. The group
    // leaves the quotes out.
    const links = [...seen.matchAll(/"(http:[^"]+\/media\/produtos\/[^"]+\?[^"]+)"/g)].map(
      (m) => m[1],
    );
    const lockedLinks = links.filter((link) => lockedPictures.has(new URL(link).pathname));
    // Comparing sets of paths ignores repeats, as one picture may be linked from several answers.
    assert.deepEqual(
      new Set(lockedLinks.map((link) => new URL(link).pathname)),
      lockedPictures,
      'every locked picture is reachable, each through a signed link',
    );
    const link = lockedLinks[0];
    const picture = await fetch(link);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    // Private keeps shared caches from storing the picture and handing it to someone without a
    // link.
    assert.match(picture.headers.get('cache-control') ?? '', /^private/);

    const url = new URL(link);
    const other = [...lockedPictures].find((path) => path !== url.pathname) as string;
    // Changes only the first character of the signature, to "b" if it was "a" and otherwise to
    // "a", so it is sure to differ.
    const tampered = url.search.replace(
      /signature=(.)/,
      (_, c) => `signature=${c === 'a' ? 'b' : 'a'}`,
    );
    // The second link has a genuine signature on another locked picture's path, which shows that a
    // signature holds for one path only.
    for (const wrong of [`${url.pathname}${tampered}`, `${other}${url.search}`]) {
      assert.equal((await fetch(server.origin + wrong)).status, 401, wrong);
    }
    // The same link for a while, so the picture caches keep working, and none past its time.
    clock += LIFETIME / 4;
    // The clock began 1 ms into a step of 30 minutes and has moved 15, so it is still in that step
    // and the link is the same text. Started at the real time, it could cross into the next step
    // and fail now and then.
    assert.ok((await everything(token)).includes(link));
    // Now 75 minutes after signing, past the lifetime of an hour.
    clock += LIFETIME;
    assert.equal((await fetch(link)).status, 401);
  });

  test('other pictures stay plain public files', async () => {
    const open = products.find((p) => !p.exclusive && p.file) ?? products[0];
    const { data } = (await server.get(`products/${open.id}`)).body;
    // No query string: an open picture needs no signature and its address never changes with time.
    assert.equal(data.file, `${server.origin}${open.file?.path}`);
    assert.equal((await fetch(data.file)).status, 200);
  });
});
