/*
 * Checks that code, pictures and fonts are fetched at the right moment, and what the screen shows
 * until they arrive. The tests hold or record requests from the Playwright side, and use a
 * MutationObserver or the browser's resource timings for what can only be seen inside the page.
 * Routes, listeners and observers have to be in place before the load or tap they are meant to
 * catch.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { browserSuite, closePhone, openPastWelcome, openPhone, screenshot, wheel } from './harness';

const suite = browserSuite();

test('a tab whose code is still on the way draws its header at once, a spinner once it is slow, then the screen', async () => {
  // Every code file asked for once the tab bar is up waits until the test lets it through.
  let holding = false;
  // A route parked here is neither answered nor refused, so the browser keeps waiting for that
  // file until fallback is called on it.
  const held: Route[] = [];
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    // The route is set before the page loads, while holding is still false, so the files of the
    // first screen pass through.
    beforeLoad: ({ context }) =>
      context.route('**/_expo/static/js/**', (route) =>
        holding ? held.push(route) : route.fallback(),
      ),
  });
  const { page } = phone;
  // The tab bar came with the code files of the first screen only: the rest come in idle moments.
  holding = true;
  await page.getByTestId('tab-Products').click();
  const frame = page.getByTestId('lazy-screen-frame');
  await frame.waitFor();
  // The tab's header (the logo) is there at once; the spinner is not, yet.
  assert.equal(await frame.getByLabel('Carregando').count(), 0);
  await frame.getByLabel('Carregando').waitFor();
  await screenshot(page, 'lazy-screen-frame');

  // The flag goes down before the list is emptied: a file asked for during the awaits below then
  // passes by itself. In the other order it could be parked after splice had taken the list, and
  // nothing would release it.
  holding = false;
  for (const route of held.splice(0)) await route.fallback();
  await page.locator('[data-testid^="product-item-"]').first().waitFor();
  assert.equal(await frame.count(), 0);
  await closePhone(phone);
});

test('a tab opened after the first screen settled draws without a frame: its code came in the background', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl);
  const { page } = phone;
  // Leaves time for the other tabs' code to arrive in the background before the first tap.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { __framed: boolean };
    w.__framed = false;
    // A frame could appear and vanish between two calls from the test, so an observer inside the
    // page notes it. The flag sits on window, where the last evaluate can read it.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="lazy-screen-frame"]')) w.__framed = true;
    }).observe(document, { childList: true, subtree: true });
  });
  for (const tab of ['Cultures', 'Products', 'News', 'Profile']) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(200);
  }
  // Profile was opened last, so the news rows need only be in the page, not visible.
  await page.locator('[data-testid^="news-item-"]').first().waitFor({ state: 'attached' });
  assert.equal(
    await page.evaluate(() => (window as unknown as { __framed: boolean }).__framed),
    false,
  );
  await phone.context.close();
});

test('the news list asks only for the covers near the window, and the next ones as it scrolls', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl);
  const { page } = phone;
  // A set of addresses, so a cover asked for twice counts once.
  const covers = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/media/capas/')) covers.add(request.url());
  });
  await page.getByTestId('tab-News').click();
  // nth counts from zero: this waits for the twentieth row, so that the number of covers is judged
  // against a list that is already long.
  await page.locator('[data-testid^="news-item-"]').nth(19).waitFor({ state: 'attached' });
  await page.waitForTimeout(800);
  const first = covers.size;
  // Up to 8 leaves room for the rows in sight and a few beyond them; a list that loaded everything
  // at once would ask for far more with 20 rows in place.
  assert.ok(first >= 1 && first <= 8, `${first} covers asked for with 3 rows in sight`);
  for (let i = 0; i < 8; i++) await wheel(page, 600);
  await page.waitForTimeout(800);
  assert.ok(covers.size > first, `${covers.size} covers after scrolling`);
  await closePhone(phone);
});

test("the page asks for the welcome and splash pictures in WebP before the app's code, and the welcome screen waits for its own faces only", async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/media\/welcome\/|\/assets\/app\/assets\/img\/|\.woff2$/.test(request.url()))
      asked.push(request.url());
  });
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  const [entry] = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('splash-menor'))
      .map((e) => ({ name: e.name, by: (e as PerformanceResourceTiming).initiatorType })),
  );
  assert.match(entry.name, /splash-menor\.webp$/);
  // 'link' means that a link element asked for the picture; one requested by an image element
  // would be listed as 'img'.
  assert.equal(entry.by, 'link');
  assert.ok(!asked.some((url) => url.endsWith('.jpg')), asked.join('\n'));
  // The splash and the welcome panel draw the WebP copies of their pictures, asked for by the page.
  const splash = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/(splash-x|logo)\.[0-9a-f]+\.[a-z]+$/.test(e.name))
      .map((e) => ({
        file: e.name
          .split('/')
          .pop()
          ?.replace(/\.[0-9a-f]+\./, '.'),
        by: (e as PerformanceResourceTiming).initiatorType,
      })),
  );
  // The names have lost their hash by now, as in logo.3fa2.webp giving logo.webp, and are sorted
  // because the order of arrival may vary. The strict comparison also fails if a picture is listed
  // twice, for instance once more as a PNG.
  assert.deepEqual(
    splash.sort((a, b) => String(a.file).localeCompare(String(b.file))),
    [
      { file: 'logo.webp', by: 'link' },
      { file: 'splash-x.webp', by: 'link' },
    ],
  );
  assert.ok(!asked.some((url) => /\/(splash-x|logo)\.[0-9a-f]+\.png$/.test(url)), asked.join('\n'));
  // The welcome screen draws bold text and glyphs: the other weights are not fetched for it.
  assert.deepEqual(
    asked
      .filter((url) => url.endsWith('.woff2'))
      .map((url) => url.split('/').pop()?.split('.')[0])
      .sort(),
    ['Raleway-Bold', 'icomoon'],
  );
  await closePhone(phone);
});
