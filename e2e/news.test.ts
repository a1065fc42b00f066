/*
 * Runs the news tab in a browser against the suite's own server and checks paging, a news item
 * with its gallery and share, the copied link, and what failed requests leave on screen. Each test
 * opens its phone through `openNewsTab`, directly or by one of the two openers built on it, and
 * hands it to `closePhone` at the end. Planned failures and the request log belong to the server,
 * not the page, so a test sets or clears them through `suite.control` before the tap or scroll
 * that sends the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  closePhone,
  openPastWelcome,
  screenshot,
  wheel,
  wheelTo,
  type PhonePage,
} from './harness';

/**
 * The tests here share this server. The one about a failed further page compares the whole news
 * log without clearing it, so it relies on the log holding no earlier news requests.
 */
const suite = browserSuite({ reset: true });

/**
 * `images` is optional, so a caller that needs the gallery has to check it first, as the gallery
 * test does for news 2.
 */
async function apiNews(id: number): Promise<{ id: number; name: string; images?: unknown[] }> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/news/${id}`);
  return ((await response.json()) as { data: { id: number; name: string } }).data;
}

/** A phone past the welcome screen, on the news tab; `prepare` readies the browser first. */
async function openNewsTab(prepare?: (phone: PhonePage) => Promise<unknown>) {
  // `prepare` goes in as `beforeLoad` because init scripts only take effect on pages loaded after
  // they were added.
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { beforeLoad: prepare });
  await phone.page.getByTestId('tab-News').click();
  return phone;
}

/** The news tab with its first page shown; `navigator.share` records what it gets. */
async function openNewsList() {
  // The stub resolves at once, so the page sees a share that succeeded. It runs again on each page
  // load, so a reload would empty `__shared`.
  const phone = await openNewsTab((phone) =>
    // A plain script: the test runner's compiled functions do not survive the trip to the page.
    phone.context.addInitScript(`
      window.__shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: function (data) { window.__shared.push(data); return Promise.resolve(); },
      });
    `),
  );
  await phone.page.locator('[data-testid^="news-item-"]').first().waitFor();
  return phone;
}

/** The news tab after its first page failed once. */
async function openFailedNewsTab() {
  // Planned before the tab opens, since opening it sends the request. With `times: 1` that load
  // uses the failure up, and a retry gets through.
  await suite.control('POST', '/__test/fail', { path: 'news', times: 1, status: 500 });
  const phone = await openNewsTab();
  await phone.page.getByText('Erro ao carregar listagem').waitFor();
  return phone;
}

/**
 * Reaches the end of what is loaded so far, not of the whole list: each further page makes it
 * longer, so callers repeat this. The pause gives the list time to notice its end and ask for
 * more.
 */
async function scrollListToEnd(page: Page) {
  await wheel(page, 20000);
  await page.waitForTimeout(200);
}

test('the news list pages to its last page and then stops asking', async () => {
  // Page 3 is read directly to learn the id that ends the list. Should the data grow past three
  // pages, `links.next` is no longer null and the test stops here with a clear cause.
  const lastPage = (await (
    await fetch(`${suite.app.baseUrl}/api/v1/customer/news?page=3&limit=20`)
  ).json()) as {
    data: { id: number }[];
    links: { next: string | null };
  };
  assert.equal(lastPage.links.next, null);
  const lastId = lastPage.data[lastPage.data.length - 1].id;
  // The fetch above asked for news too; only the app's own requests should be compared below.
  await suite.control('DELETE', '/__test/requests');

  const phone = await openNewsList();
  const { page } = phone;
  await screenshot(page, 'news-list');

  const last = page.getByTestId(`news-item-${lastId}`);
  // `count()` does not wait, so the loop scrolls until the item exists or 20 tries are spent; the
  // `waitFor` after it then reports a list that never got there.
  for (let i = 0; i < 20 && (await last.count()) === 0; i++) await scrollListToEnd(page);
  await last.waitFor();

  // Two more scrolls at the true end: a list that kept asking would add a fourth request to the
  // log.
  await scrollListToEnd(page);
  await scrollListToEnd(page);
  const list = await suite.requests('news');
  // Compares order and number as well: a page asked for twice fails here. The first request
  // carries no `page`.
  assert.deepEqual(
    list.map((r) => r.query),
    [{ limit: '20' }, { page: '2', limit: '20' }, { page: '3', limit: '20' }],
  );
  await screenshot(page, 'news-list-end');

  await closePhone(phone);
});

test('a news item: gallery, share and "Leia também" pushing a further detail', async () => {
  const phone = await openNewsList();
  const { page } = phone;
  const item = await apiNews(2);
  assert.ok(Array.isArray(item.images) && item.images.length > 0, 'news 2 has a gallery');

  await page.getByTestId('news-item-2').click();
  // Locators are looked up anew at each use, so `.last()` means the topmost detail at that moment.
  // Once a suggestion opens, `detail` points at the new screen, which is why the suggestion's id
  // is read before the tap.
  const detail = page.getByTestId('news-show').last();
  await detail.getByText(item.name).first().waitFor();
  await detail.getByText('Galeria').waitFor();
  assert.equal(await detail.locator('[data-testid^="news-video-"]').count(), 2);
  assert.equal(await detail.locator('[data-testid^="news-image-"]').count(), item.images.length);
  await screenshot(page, 'news-detail');

  // Image ids count from 1, like the counter: with four images, tapping `news-image-2` must show
  // "2 de 4".
  await detail.getByTestId('news-image-2').click();
  await page
    .getByTestId('gallery-counter')
    .filter({ hasText: `2 de ${item.images.length}` })
    .waitFor();
  await screenshot(page, 'news-detail-gallery');
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('gallery').waitFor({ state: 'detached' });

  await detail.getByTestId('news-show-share').click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  assert.deepEqual(shared, [
    { title: item.name, text: item.name, url: `${suite.app.baseUrl}/share/news/2` },
  ]);

  // The suggested article opens over this one; going back returns here.
  const readToo = detail.locator('[data-testid^="news-read-too-"]');
  await wheelTo(page, readToo);
  // The id is the tail of the test id: `news-read-too-7` gives 7.
  const suggestedId = Number(
    (await readToo.getAttribute('data-testid'))?.replace('news-read-too-', ''),
  );
  const suggested = await apiNews(suggestedId);
  await detail.getByText('Leia também').waitFor();
  await screenshot(page, 'news-detail-read-too');
  await readToo.click();
  const second = page.getByTestId('news-show').last();
  await second.getByText(suggested.name).first().waitFor();
  assert.equal(
    await second.getByText('Galeria').count(),
    0,
    'a read-too record carries no gallery',
  );
  await screenshot(page, 'news-detail-pushed');

  // Suggestions can be followed one after another, each over the last.
  const nextReadToo = second.locator('[data-testid^="news-read-too-"]');
  await wheelTo(page, nextReadToo);
  const thirdId = Number(
    (await nextReadToo.getAttribute('data-testid'))?.replace('news-read-too-', ''),
  );
  const third = await apiNews(thirdId);
  await nextReadToo.click();
  await page.getByTestId('news-show').last().getByText(third.name).first().waitFor();
  // All three details are still mounted, so a suggestion is pushed over the last one and does not
  // replace it.
  assert.equal(await page.getByTestId('news-show').count(), 3);

  await page.getByTestId('news-show').last().getByTestId('news-show-back').click();
  // Lets the closed screen go away; until then `.last()` could still find it, and the next tap
  // would land on the wrong detail.
  await page.waitForTimeout(600);
  await second.getByTestId('news-show-back').click();
  await page.waitForTimeout(600);
  // Only the first article of the three is known to have a gallery, so its heading tells which one
  // is left.
  await page.getByTestId('news-show').last().getByText('Galeria').waitFor();
  assert.equal(await page.getByTestId('news-show').count(), 1);

  await closePhone(phone);
});

test('without the Web Share feature "Compartilhar" copies the link and says so', async () => {
  const phone = await openNewsTab(async ({ context }) => {
    await context.addInitScript('delete Navigator.prototype.share;');
    // Reading the clipboard back below needs this permission, which is granted for the app's
    // origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: suite.app.baseUrl,
    });
  });
  const { page } = phone;
  await page.getByTestId('news-item-3').click();
  const detail = page.getByTestId('news-show');
  await detail.waitFor();

  await detail.getByTestId('news-show-share').click();
  await page.getByText('Link copiado para a área de transferência.').waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    `${suite.app.baseUrl}/share/news/3`,
  );
  await screenshot(page, 'news-detail-link-copied');

  await closePhone(phone);
});

test('a failed further page shows the list toast, stops paging and offers "Tentar novamente"', async () => {
  const phone = await openNewsList();
  const { page } = phone;
  // Planned only after the first page is shown, so that it hits the next one.
  await suite.control('POST', '/__test/fail', { path: 'news', times: 1, status: 500 });
  const toast = page.getByText('Erro ao carregar listagem');
  for (let i = 0; i < 10 && (await toast.count()) === 0; i++) await scrollListToEnd(page);
  await toast.waitFor();
  // The planned failure is used up by now, so a list still paging on scroll would get page 2
  // answered, and the log below would show it.
  await scrollListToEnd(page);
  await scrollListToEnd(page);
  // Only answered requests are logged: the first page, and no page 2 after the failure.
  assert.deepEqual(
    (await suite.requests('news')).map((r) => r.query),
    [{ limit: '20' }],
  );
  const retry = page.getByTestId('paged-list-footer-error-retry');
  await retry.waitFor();
  await screenshot(page, 'news-list-failed-page');

  await retry.click();
  await retry.waitFor({ state: 'detached' });
  // The button goes as the request leaves; the log has it once the answer is sent.
  let queries = (await suite.requests('news')).map((r) => r.query);
  // Asks up to 20 times, 100 ms apart; if the answer is never logged, the comparison below fails
  // with the queries it did find.
  for (let i = 0; i < 20 && queries.length < 2; i++) {
    await page.waitForTimeout(100);
    queries = (await suite.requests('news')).map((r) => r.query);
  }
  assert.deepEqual(queries, [{ limit: '20' }, { page: '2', limit: '20' }]);
  assert.equal(await retry.count(), 0);

  await closePhone(phone);
});

test('a failed first load shows the error panel instead of "no news", and retries', async () => {
  const phone = await openFailedNewsTab();
  const { page } = phone;
  await page.getByText('Ocorreu um erro, tente novamente.').waitFor();
  // The error text is waited for first, because `count()` would also give 0 on a screen still
  // loading.
  assert.equal(await page.getByText('Nenhuma notícia encontrada').count(), 0);
  await screenshot(page, 'news-list-failed-first');

  await page.getByTestId('paged-list-error-retry').click();
  await page.locator('[data-testid^="news-item-"]').first().waitFor();
  assert.equal(await page.getByText('Ocorreu um erro, tente novamente.').count(), 0);

  await closePhone(phone);
});

test('the list toast is in the kit typeface, stands 20 above the tab bar and leaves its icons free', async () => {
  const phone = await openFailedNewsTab();
  const { page } = phone;
  const toast = page.getByText('Erro ao carregar listagem');
  await page.waitForTimeout(400);
  assert.match(await toast.evaluate((el) => getComputedStyle(el).fontFamily), /raleway/);

  // Measures the parent of the text, as the text's own box leaves out the padding around it.
  const box = await toast.locator('..').boundingBox();
  const bar = await page.getByTestId('tab-Products').boundingBox();
  const marks = await page.getByTestId('tab-News').getByTestId('tabbar-mark').boundingBox();
  assert.ok(box && bar && marks);
  // The gap is the bar's top minus the toast's bottom: a toast at 600 that is 60 high ends at 660,
  // so a bar at 680 gives 20. One pixel either way allows for rounding.
  assert.ok(Math.abs(bar.y - (box.y + box.height) - 20) <= 1, `toast ${JSON.stringify(box)}`);
  assert.ok(box.y + box.height < marks.y, 'the toast is clear of the current tab’s mark');
  await screenshot(page, 'news-list-toast-over-tab-bar');

  // The tab bar under it is free to use while the toast shows.
  await page.getByTestId('tab-Products').click();
  await page.locator('[data-testid="tab-Products"][aria-selected="true"]').waitFor();

  await closePhone(phone);
});
