import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let server: TestServer;
let distDir: string;

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(distDir, '_expo'));
  fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)');
  server = await startServer({ distDir });
});
after(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

const fetchPath = (p: string, init?: RequestInit) => fetch(server.origin + p, init);

describe('the web build and its fallback', () => {
  const pages = ['/', '/news/42', '/product/7', '/informative/3/', '/Home?x=1'];
  for (const page of pages) {
    test(`${page} answers the app's page`, async () => {
      const response = await fetchPath(page);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await response.text(), '<!doctype html><div id="root"></div>');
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
      assert.doesNotMatch(await response.text(), /id="root"/);
    });
  }

  test('a POST to an app path is not answered with the page', async () => {
    assert.equal((await fetchPath('/news/42', { method: 'POST' })).status, 404);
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
      assert.ok(html.includes(`<h1>${name}</h1>`));
      assert.ok(html.includes(`<title>${name} · Tovrana</title>`));
    });
  }

  test('an unknown item answers a 404 page', async () => {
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
    assert.equal(item.data.file, 'http://tovrana.test:9000/media/capas/fabrica-1.jpg');
  });

  test('ignore a host header that is not a plain host', async () => {
    const item = await getWithHost('/api/v1/customer/news/1', 'x"><script>alert(1)</script>');
    assert.equal(item.data.file, `${server.origin}/media/capas/fabrica-1.jpg`);
  });
});
