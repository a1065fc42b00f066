import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/export-web';
import { buildServer } from '../server/app';
import { browserSuite, closePhone, openPastWelcome, screenshot, type PhonePage } from './harness';

const suite = browserSuite({ reset: true });
const SMALL_PHONE = { width: 360, height: 640 };
const STRIP = 'Sem conexão. Mostrando conteúdo salvo.';

/** Browser-test builds register their worker only when the test asks, before the page loads. */
const withWorker = ({ context }: PhonePage) =>
  context.addInitScript(() => {
    (window as { __tovranaServiceWorker?: boolean }).__tovranaServiceWorker = true;
  });

/** Waits until the page's worker is active (its files are all cached) and controls the page. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The tab's screen in sight: the tabs opened before stay, hidden behind it. */
const shown = (page: Page, selector: string) =>
  page.locator(`${selector}:not([aria-hidden="true"] *)`).first();

async function openTab(page: Page, tab: string, selector: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
  await shown(page, selector).waitFor();
}

test('after one visit the app starts without network, and every tab opens with the saved answers', async () => {
  const about = (
    (await (await fetch(`${suite.app.baseUrl}/api/v1/customer/institutional/about`)).json()) as {
      data: { text: string };
    }
  ).data.text;
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: SMALL_PHONE,
    beforeLoad: withWorker,
  });
  const { page, context } = phone;

  // A first visit, online: each tab's content is read once (and saved by the app).
  await page.getByText(about).waitFor();
  await openTab(page, 'Cultures', '[data-testid="culture-1"]');
  await openTab(page, 'Products', '[data-testid^="product-item-"]');
  await openTab(page, 'News', '[data-testid^="news-item-"]');
  await openTab(page, 'Profile', ':text("Cadastrar")');
  await page.getByTestId('tab-Home').click();

  // The next start is the worker's: the API still goes to the server.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await suite.control('DELETE', '/__test/requests');
  await page.reload();
  await controlled(page);
  await page.getByText(about).waitFor();
  assert.ok((await suite.requests('institutional/about')).length > 0);
  assert.equal(await page.getByText(STRIP).count(), 0);

  // No network at all: the app starts from the worker's files, on its saved answers.
  await context.setOffline(true);
  await page.reload();
  await page.getByText(about).waitFor();
  await shown(page, '[data-testid="offline-strip"]').waitFor();
  await screenshot(page, 'offline-start-home');

  for (const [tab, selector] of [
    ['Cultures', '[data-testid="culture-1"]'],
    ['Products', '[data-testid^="product-item-"]'],
    ['News', '[data-testid^="news-item-"]'],
  ]) {
    await openTab(page, tab, selector);
    await shown(page, `:text("${STRIP}")`).waitFor();
    await screenshot(page, `offline-start-${tab.toLowerCase()}`);
  }
  await openTab(page, 'Profile', ':text("Cadastrar")');
  await screenshot(page, 'offline-start-profile');

  // A screen never opened before: its code comes from the worker too.
  await openTab(page, 'News', '[data-testid^="news-item-"]');
  await shown(page, '[data-testid^="news-item-"]').click();
  await page.getByTestId('news-show').last().waitFor();
  await screenshot(page, 'offline-start-news-show');
  assert.equal(await page.getByText('Ocorreu um erro inesperado.').count(), 0);

  // What the server answers itself is never answered from the worker's cache.
  await assert.rejects(page.goto(suite.app.baseUrl + '/share/news/1'));
  await closePhone(phone);
});

test('a browser-test build registers no worker unless the test asks', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl);
  const { page } = phone;
  await page.getByText('Como funciona o APP').waitFor();
  await page.waitForTimeout(2000);
  const registered = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistrations()).length,
  );
  assert.equal(registered, 0);
  await closePhone(phone);
});

test('the page links a manifest that names the app, with its colours and icons', async () => {
  const page = await (await fetch(suite.app.baseUrl + '/')).text();
  assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
  const manifest = (await (await fetch(suite.app.baseUrl + '/manifest.webmanifest')).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  assert.deepEqual(
    [manifest.name, manifest.short_name, manifest.start_url, manifest.display],
    ['Tovrana', 'Tovrana', '/', 'standalone'],
  );
  assert.equal(manifest.theme_color, '#005e2f');
  assert.equal(manifest.background_color, '#ffffff');
  // Browsers want 192 and 512 pixels, as they are and for a launcher's mask.
  const kinds = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
  assert.deepEqual(kinds, ['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
  for (const icon of manifest.icons) {
    const picture = await fetch(suite.app.baseUrl + icon.src);
    assert.equal(picture.headers.get('content-type'), 'image/png', icon.src);
    const bytes = Buffer.from(await picture.arrayBuffer());
    const side = Number(icon.sizes.split('x')[0]);
    assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [side, side], icon.src);
  }
});

test('a new build takes over at the next start; a page open on the old one keeps its files', async () => {
  // A build of its own, which the test then replaces on disk as a deployment would.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-build-'));
  fs.cpSync(process.env.E2E_DIST || path.join(__dirname, '..', 'build', 'e2e-web'), dist, {
    recursive: true,
  });
  const server = await buildServer({ distDir: dist, testMode: true });
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  let context: BrowserContext | undefined;
  try {
    const phone = await openPastWelcome(suite.browser, origin, { beforeLoad: withWorker });
    context = phone.context;
    const first = phone.page;
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.reload();
    await controlled(first);

    // The next build: another page, and the news tab's code gone from the server.
    const newsTab = fs
      .readdirSync(path.join(dist, '_expo/static/js/web'))
      .find((file) => file.startsWith('NewsTab-'));
    assert.ok(newsTab, 'the build has the news tab in a file of its own');
    fs.rmSync(path.join(dist, '_expo/static/js/web', newsTab));
    const index = path.join(dist, 'index.html');
    fs.writeFileSync(
      index,
      fs
        .readFileSync(index, 'utf8')
        .replace('<head>', '<head><meta name="build" content="next" />'),
    );
    await writeServiceWorker(dist);

    // The open page starts again on its own build, while the next one waits beside it.
    await first.reload();
    await first.getByTestId('tab-Home').waitFor();
    await first.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting != null;
    });
    await first.reload();
    await first.getByTestId('tab-Home').waitFor();
    assert.equal(await first.locator('meta[name="build"]').count(), 0);
    await openTab(first, 'News', '[data-testid^="news-item-"]');
    assert.deepEqual(phone.errors, []);

    // Once no page of the old build is open, the next start is the new build's.
    await first.close();
    const next = await context.newPage();
    await next.goto(origin + '/');
    await next.getByTestId('tab-Home').waitFor();
    assert.equal(await next.locator('meta[name="build"]').count(), 1);
  } finally {
    await context?.close();
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
