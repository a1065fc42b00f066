/*
 * Checks over HTTP what the server sends for a web build, its share pages, the absolute URLs in
 * API answers, and calls from other origins. A temporary build is written from the BUILD table
 * before one shared server starts, and answers are compared with that same table. Most simple
 * requests go through fetchPath; rawGet and decoded are used where the bytes and headers must be
 * seen as sent. The cross-origin block adds a second server with one allowed origin, and uses the
 * shared one to show the default.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { startServer, type TestServer } from './helpers';

/**
 * Both are set in the before hook. Test bodies can use them, but code that runs while tests are
 * being registered cannot.
 */
let server: TestServer;
let distDir: string;

// Long enough to be worth compressing.
const PAGE = `<!doctype html><div id="root"></div><!-- ${'página '.repeat(200)}-->`;
/**
 * One value serves all the hashed names. It is not computed from the contents; the caching tests
 * only need names of this shape.
 */
const HASH = '071e72f4a9d8f77040d498a01bc9f84c';
// The layout of an Expo web export: hashed bundles and assets, other files as they are.
const BUILD: Record<string, string | Buffer> = {
  'index.html': PAGE,
  '_expo/app.js': 'console.log(1)',
  [`_expo/static/js/web/index-${HASH}.js`]: 'var tela = "Início";\n'.repeat(400),
  [`assets/app/assets/fonts/Raleway-Bold.${HASH}.ttf`]: Buffer.alloc(4096, 'glyf'),
  [`assets/app/assets/img/logo.${HASH}.png`]: Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    Buffer.alloc(4096, 7),
  ]),
  'dotlottie-player.wasm': Buffer.concat([Buffer.from('\0asm'), Buffer.alloc(4096, 1)]),
  'assets/sem-hash.json': JSON.stringify({ lista: Array(300).fill('item') }),
  'sw.js': `self.__WB_MANIFEST = ${JSON.stringify(Array(60).fill({ url: 'index.html' }))};`,
  'manifest.webmanifest': JSON.stringify({ name: 'Tovrana', display: 'standalone' }),
};

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-dist-'));
  for (const [file, content] of Object.entries(BUILD)) {
    // Creates the nested folders and accepts those already there, such as _expo, which more than
    // one file needs.
    fs.mkdirSync(path.dirname(path.join(distDir, file)), { recursive: true });
    fs.writeFileSync(path.join(distDir, file), content);
  }
  // Started once the files are written, so the server finds a complete build from the first
  // request.
  server = await startServer({ distDir });
});
after(async () => {
  // The server goes first, so it is no longer serving from the folder when that is removed.
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

const fetchPath = (p: string, init?: RequestInit) => fetch(server.origin + p, init);

describe('the web build and its fallback', () => {
  // These cover the root, nested app paths, a trailing slash, and an upper-case path with a query.
  // None but the root stands for a file of the build, yet each must give the page with status 200.
  const pages = ['/', '/news/42', '/product/7', '/informative/3/', '/Home?x=1'];
  for (const page of pages) {
    test(`${page} answers the app's page`, async () => {
      const response = await fetchPath(page);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await response.text(), PAGE);
    });
  }

  test('files of the build are served as themselves', async () => {
    const response = await fetchPath('/_expo/app.js');
    assert.equal(await response.text(), 'console.log(1)');
  });

  const notPages: [string, string][] = [
    ['/missing.js', 'a missing file'],
    ['/api/v1/customer/unknown', 'an unknown API path'],
    ['/media/capas/nao-existe.jpg', 'a missing picture'],
    ['/media/enviados/../../app.ts', 'a path that climbs out of the uploads'],
  ];
  for (const [page, what] of notPages) {
    test(`${what} answers 404, not the app`, async () => {
      const response = await fetchPath(page);
      assert.equal(response.status, 404);
      // The page's root element marks the app, so a 404 status with the page as its body would
      // still fail.
      assert.doesNotMatch(await response.text(), /id="root"/);
    });
  }

  test('a POST to an app path is not answered with the page', async () => {
    assert.equal((await fetchPath('/news/42', { method: 'POST' })).status, 404);
  });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes as they came, still compressed when content-encoding says so.
   */
  body: Buffer;
}

/** A request whose answer is kept as sent: fetch would undo the compression. */
function rawGet(
  p: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  const { port } = new URL(server.origin);
  // Any status resolves, 304 and 404 included; only a failed connection rejects. The request is
  // not sent until end is called.
  return new Promise((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: p, method, headers }, (response) => {
        // Compressed bytes are not valid text, so the chunks stay buffers and are joined once at
        // the end.
        const chunks: Buffer[] = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Knows the two encodings the tests expect. With any other, the bytes come back as they are and
 * the comparison with the file fails.
 */
function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  return answer.body;
}

/**
 * Brotli comes third in this list and is still the expected choice, so the order in which a client
 * names encodings does not decide.
 */
const BROWSER = { 'accept-encoding': 'gzip, deflate, br, zstd' };
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;

describe('compression and caching of the build', () => {
  // Each URL path stands beside the BUILD key whose content it must give. /news/42 has no file of
  // its own and maps to index.html, so the fallback is checked for compression too.
  const compressed: [string, string][] = [
    [BUNDLE, `_expo/static/js/web/index-${HASH}.js`],
    ['/', 'index.html'],
    ['/news/42', 'index.html'],
    [
      `/assets/app/assets/fonts/Raleway-Bold.${HASH}.ttf`,
      `assets/app/assets/fonts/Raleway-Bold.${HASH}.ttf`,
    ],
    ['/dotlottie-player.wasm', 'dotlottie-player.wasm'],
    ['/assets/sem-hash.json', 'assets/sem-hash.json'],
  ];
  for (const [urlPath, file] of compressed) {
    test(`${urlPath} comes in brotli, else gzip, else as it is`, async () => {
      const content = Buffer.from(BUILD[file]);
      // The full list gives brotli. "br;q=0" rules brotli out and leaves gzip. "identity" asks for
      // plain bytes, and then no content-encoding header may appear.
      for (const [accepted, encoding] of [
        [BROWSER['accept-encoding'], 'br'],
        ['gzip;q=1, br;q=0', 'gzip'],
        ['identity', undefined],
      ]) {
        const answer = await rawGet(urlPath, { 'accept-encoding': accepted as string });
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], encoding, accepted);
        // Needed on the plain answer as well: without it a shared cache could hand a stored copy
        // to a client that accepts other encodings.
        assert.match(answer.headers.vary ?? '', /accept-encoding/i);
        assert.ok(decoded(answer).equals(content), `${urlPath} with ${accepted}`);
        // The contents repeat themselves, so real compression gets far below half. The page alone
        // is over 1600 bytes, mostly one word repeated.
        if (encoding) assert.ok(answer.body.length < content.length / 2);
      }
    });
  }

  test('pictures and small files go as they are', async () => {
    // The logo is 4100 bytes of nearly constant data that would shrink well, so it is passed over
    // for its type. The script is passed over for its size, 14 bytes.
    for (const urlPath of [`/assets/app/assets/img/logo.${HASH}.png`, '/_expo/app.js']) {
      const answer = await rawGet(urlPath, BROWSER);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], undefined, urlPath);
    }
  });

  test('API answers come compressed', async () => {
    const answer = await rawGet('/api/v1/customer/news', BROWSER);
    assert.equal(answer.headers['content-encoding'], 'br');
    // Parsing the decoded body shows that the compressed answer is whole.
    assert.equal(JSON.parse(decoded(answer).toString()).data.length, 20);
  });

  test('hashed files are kept for a year; the page and unhashed files are asked again', async () => {
    // 31536000 is 365 × 24 × 3600 seconds. A hashed name may be kept that long without asking,
    // provided new content gets a new name. no-cache still lets a browser store a file, but it
    // must ask before each use. /_expo/app.js shows that the hash decides, not the folder.
    const cached: [string, string][] = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [`/assets/app/assets/fonts/Raleway-Bold.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
      [`/assets/app/assets/img/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/news/42', 'no-cache'],
      ['/dotlottie-player.wasm', 'no-cache'],
      ['/assets/sem-hash.json', 'no-cache'],
      ['/_expo/app.js', 'no-cache'],
    ];
    for (const [urlPath, expected] of cached) {
      assert.equal((await rawGet(urlPath, BROWSER)).headers['cache-control'], expected, urlPath);
    }
  });

  test('the service worker and the web app manifest go with their types, and are asked again each time', async () => {
    // The patterns are anchored at the start only, so a charset may follow the type.
    const files: [string, RegExp][] = [
      ['/sw.js', /^text\/javascript/],
      ['/manifest.webmanifest', /^application\/manifest\+json/],
    ];
    for (const [urlPath, type] of files) {
      const answer = await rawGet(urlPath, BROWSER);
      assert.equal(answer.status, 200, urlPath);
      assert.match(answer.headers['content-type'] ?? '', type, urlPath);
      // A browser checks a worker asked with no-cache against the server at every start.
      assert.equal(answer.headers['cache-control'], 'no-cache', urlPath);
      // Dropping the leading slash turns "/sw.js" into the BUILD key "sw.js". The body is decoded
      // first, since this request accepts compression.
      assert.equal(decoded(answer).toString(), BUILD[urlPath.slice(1)], urlPath);
    }
  });

  test('HEAD, byte ranges and revalidation still work', async () => {
    const full = await rawGet(BUNDLE, BROWSER);
    const head = await rawGet(BUNDLE, BROWSER, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // HEAD must announce the length that GET would send for the same headers, which here is the
    // compressed length.
    assert.equal(head.headers['content-length'], String(full.body.length));
    assert.equal(head.headers['content-encoding'], 'br');

    for (const urlPath of [BUNDLE, '/media/capas/fabrica-1.jpg']) {
      // Both ends of a range count, so 4 to 13 is 10 bytes.
      const part = await rawGet(urlPath, { ...BROWSER, range: 'bytes=4-13' });
      assert.equal(part.status, 206, urlPath);
      // The request accepts brotli, yet a part is cut from the plain file; otherwise the offsets
      // would count compressed bytes.
      assert.equal(part.headers['content-encoding'], undefined);
      assert.equal(part.body.length, 10);
    }
    const bundle = Buffer.from(BUILD[`_expo/static/js/web/index-${HASH}.js`]);
    const part = await rawGet(BUNDLE, { range: 'bytes=4-13' });
    // subarray leaves out its end, hence 14 for a range ending at 13. The ten bytes are: tela =
    // "In
    assert.ok(part.body.equals(bundle.subarray(4, 14)));

    // The bundle's tag is sent for the page. It must not match, or the browser would go on using
    // content that belongs to another file.
    const again = await rawGet('/news/42', {
      ...BROWSER,
      'if-none-match': full.headers.etag ?? '',
    });
    assert.equal(again.status, 200, 'another file has another tag');
    const page = await rawGet('/', BROWSER);
    // "/" and "/news/42" both give index.html, so a tag received from one is valid for the other
    // and the answer is an empty 304.
    const unchanged = await rawGet('/news/42', {
      ...BROWSER,
      'if-none-match': page.headers.etag ?? '',
    });
    assert.equal(unchanged.status, 304);
    assert.equal(unchanged.body.length, 0);
  });

  test('a page changed on disk is sent anew', async (t) => {
    const file = path.join(distDir, 'index.html');
    // Registered before the file is changed, so the page is put back even if a check fails; other
    // tests compare with the same file.
    t.after(() => fs.writeFileSync(file, PAGE));
    assert.equal(await (await fetchPath('/news/42')).text(), PAGE);
    // Both the text and the size differ from the first page, and the server is not restarted in
    // between, so a copy held in memory would show up here.
    const next = PAGE.replace('root', 'raiz') + '<!-- nova versão -->';
    fs.writeFileSync(file, next);
    assert.equal(await (await fetchPath('/news/42')).text(), next);
    assert.equal(await (await fetchPath('/')).text(), next);
  });
});

describe('share pages', () => {
  const shared: [string, string][] = [
    ['/share/news/2', 'Dia de Campo Tovrana reúne mais de 800 produtores em Rio Verde'],
    ['/share/informative/4', 'Resultado dos ensaios de tratamento de sementes — Rio Verde'],
    ['/share/product/2', 'Radix Pro'],
  ];
  for (const [page, name] of shared) {
    test(`${page} is a page naming "${name}"`, async () => {
      const response = await fetchPath(page);
      assert.equal(response.status, 200);
      const html = await response.text();
      // The name must appear both in the visible heading and in the title.
      assert.ok(html.includes(`<h1>${name}</h1>`));
      assert.ok(html.includes(`<title>${name} · Tovrana</title>`));
    });
  }

  test('an unknown item answers a 404 page', async () => {
    // One id is a number with no item behind it, the other is not a number; both must end in the
    // same HTML 404 and not in an error.
    for (const page of ['/share/news/999', '/share/product/abc']) {
      const response = await fetchPath(page);
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    }
  });
});

describe('absolute URLs', () => {
  // fetch will not send a Host header of our choosing.
  function getWithHost(p: string, host: string): Promise<{ data: { file: string } }> {
    const { port } = new URL(server.origin);
    return new Promise((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: p, headers: { Host: host } }, (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve(JSON.parse(body)));
        })
        .on('error', reject);
    });
  }

  test('follow the host the client used', async () => {
    const item = await getWithHost('/api/v1/customer/news/1', 'tovrana.test:9000');
    // The port is carried over along with the name, otherwise the picture's URL would point to a
    // different server.
    assert.equal(item.data.file, 'http://tovrana.test:9000/media/capas/fabrica-1.jpg');
  });

  test('ignore a host header that is not a plain host', async () => {
    // The value holds a quote and angle brackets. Copied into the answer it would end up inside a
    // URL, so the server's own origin is expected in its place.
    const item = await getWithHost('/api/v1/customer/news/1', 'x"><script>alert(1)</script>');
    assert.equal(item.data.file, `${server.origin}/media/capas/fabrica-1.jpg`);
  });
});

describe('calls from web builds served elsewhere', () => {
  const ALLOWED = 'https://app.exemplo.com.br';
  // Kept apart from the shared server, which is started without a list and serves the last check
  // of this block.
  let cors: TestServer;
  before(async () => {
    cors = await startServer({ settings: { corsOrigins: [ALLOWED] } });
  });
  after(() => cors.close());

  // Sends what a browser asks before a cross-origin POST with these headers. Node's fetch does not
  // enforce CORS itself, so the tests can read the headers in either case.
  const preflight = (origin: string) =>
    fetch(`${cors.origin}/api/v1/customer/products/2/comments`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type, idempotency-key',
      },
    });

  test('a listed origin gets its preflight and answers with CORS headers', async () => {
    const answer = await preflight(ALLOWED);
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), ALLOWED);
    assert.match(answer.headers.get('access-control-allow-methods') ?? '', /POST/);
    // Header names ignore case, so the list is lowered before it is searched.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'idempotency-key']) {
      assert.ok(allowed.includes(header), header);
    }
    const news = await fetch(`${cors.origin}/api/v1/customer/news/1`, {
      headers: { Origin: ALLOWED },
    });
    assert.equal(news.status, 200);
    // A browser wants the header on the answer itself too; a granted preflight alone does not let
    // the page read it.
    assert.equal(news.headers.get('access-control-allow-origin'), ALLOWED);
  });

  test('any other origin gets no CORS header, so its browser keeps the answer from it', async () => {
    // The second origin begins with the allowed one, so comparing only the start of the string
    // would let it through.
    for (const origin of ['https://outro.exemplo.com.br', 'https://app.exemplo.com.br.outro.com']) {
      const answer = await preflight(origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), null, origin);
      const news = await fetch(`${cors.origin}/api/v1/customer/news/1`, {
        headers: { Origin: origin },
      });
      assert.equal(news.headers.get('access-control-allow-origin'), null, origin);
    }
    // The default lists none.
    const plain = await fetch(`${server.origin}/api/v1/customer/news/1`, {
      headers: { Origin: ALLOWED },
    });
    assert.equal(plain.headers.get('access-control-allow-origin'), null);
  });
});
