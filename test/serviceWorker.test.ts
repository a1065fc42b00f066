/*
 * Checks the service worker's settings without running a worker. The deny rules are applied
 * directly to sample addresses, and the precache patterns are run by Workbox over a temporary
 * folder of made-up build files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import { SERVICE_WORKER } from '../scripts/export-web';

const HASH = '0123456789abcdef0123456789abcdef';

describe("the build's service worker", () => {
  it.each([
    ['/', true],
    ['/news/12?utm_source=whatsapp', true],
    ['/account/edit', true],
    ['/pagina/que-nao-existe', true],
    ['/api/v1/customer/news', false],
    ['/media/capas/soja-1.jpg', false],
    ['/media/documentos/boletim.pdf?download=1', false],
    ['/share/news/15', false],
    ['/__test/reset', false],
    ['/.well-known/assetlinks.json', false],
    ['/sw.js', false],
  ])('answers the navigation to %s with the app: %s', (address, isPage) => {
    // The rules see the path with its query, as Workbox tests them, so a rule anchored at the end
    // must allow for `?download=1`. Without a list nothing is denied, and the rows marked false
    // fail.
    const denied = (SERVICE_WORKER.navigateFallbackDenylist ?? []).some((rule) =>
      rule.test(address),
    );
    expect(!denied).toBe(isPage);
  });

  it("precaches the page, the code, the fonts and the app's pictures, and nothing else", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    // The first nine files are the ones to precache and the last four must be left out. A new file
    // has to go on the right side of that split, and the `slice` below must follow it.
    const files = [
      'index.html',
      `_expo/static/js/web/index-${HASH}.js`,
      `_expo/static/js/web/NewsTab-${HASH}.js`,
      `assets/app/assets/fonts/web/Raleway-Bold.latin.${HASH}.woff2`,
      `assets/app/assets/img/header.${HASH}.png`,
      `assets/app/assets/img/news-capa-full.${HASH}.jpg`,
      'app-icon-192.png',
      'manifest.webmanifest',
      'favicon.ico',
      `_expo/static/js/web/index-${HASH}.js.map`,
      `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}.png`,
      'metadata.json',
      'sw.js',
    ];
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), file);
    }
    const { manifestEntries } = await getManifest({
      globDirectory: dir,
      globPatterns: SERVICE_WORKER.globPatterns,
      dontCacheBustURLsMatching: SERVICE_WORKER.dontCacheBustURLsMatching,
    });
    // Maps each address to its revision; null means that the address alone identifies the content.
    const entries = Object.fromEntries(
      (manifestEntries ?? []).map((entry) => [entry.url, entry.revision]),
    );
    expect(Object.keys(entries).sort()).toEqual(files.slice(0, 9).sort());
    // A hashed file is its own revision; the page is checked by its content.
    expect(entries[`_expo/static/js/web/index-${HASH}.js`]).toBeNull();
    expect(entries[`assets/app/assets/img/header.${HASH}.png`]).toBeNull();
    // Workbox's revision for an unhashed file is an MD5 of its content, 32 hex digits, so a
    // changed page is fetched again under the same address.
    expect(entries['index.html']).toMatch(/^[0-9a-f]{32}$/);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
