/*
 * Enters the app from outside its own navigation, by the data of a tapped notification, by the
 * page address and by an app link, and checks which screen comes up. Notifications and app links
 * are handed over through functions the app puts on `window`, called inside the page with
 * `evaluate`. Tests that expect an item first read its name straight from the API, then wait for
 * that name on the detail screen. Delays and failures must be arranged before the link or
 * notification is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPastWelcome, screenshot } from './harness';

const suite = browserSuite({ reset: true });

/**
 * The item must exist on the server: nothing checks the status, and an answer without `data`
 * throws here.
 */
async function newsName(id: number): Promise<string> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/news/${id}`);
  return ((await response.json()) as { data: { name: string } }).data.name;
}

async function requestedPaths(): Promise<string[]> {
  return (await suite.requests()).map((r) => r.path);
}

/** A phone on the Home screen, past the welcome screen. */
const atHome = () => openPastWelcome(suite.browser, suite.app.baseUrl);

/** What the push provider hands the app when the user taps a notification. */
function openNotification(page: Page, data: Record<string, unknown>) {
  // The callback runs in the page and can't see this function's variables, so `data` goes along as
  // an argument. If the hook is missing, `?.` makes this a silent no-op and the caller's next wait
  // times out.
  return page.evaluate((additionalData) => window.__tovranaPush?.open(additionalData), data);
}

test('an opened "news" notification with an id loads that item behind the loading dialog', async () => {
  const phone = await atHome();
  const { page } = phone;
  const name = await newsName(5);
  // The delay keeps the loading dialog up long enough to be seen and photographed. The name is
  // read before it is set, so that request isn't slowed.
  await suite.control('POST', '/__test/latency', { path: 'news/5', ms: 1500 });

  await openNotification(page, { type: 'news', id: 5 });
  await page.getByText('Aguarde...').waitFor();
  await screenshot(page, 'push-loading');
  await page.getByTestId('news-show').getByText(name).first().waitFor();
  await page.getByText('Aguarde...').waitFor({ state: 'detached' });
  await screenshot(page, 'push-opened-news');
  assert.ok((await requestedPaths()).includes('/api/v1/customer/news/5'));

  await closePhone(phone);
});

test('notifications without an id open their tab; a failed load shows the toast and stays', async () => {
  const phone = await atHome();
  const { page } = phone;

  await openNotification(page, { type: 'informatives' });
  await page.locator('[data-testid="news-top-tab-Informative"][aria-selected="true"]').waitFor();

  // Coming after "informatives", this notification has to move the selection, so a selected News
  // tab can't be left over from before.
  await openNotification(page, { type: 'news' });
  await page.locator('[data-testid="news-top-tab-News"][aria-selected="true"]').waitFor();
  await page.locator('[data-testid^="news-item-"]').first().waitFor();

  await openNotification(page, { type: 'news', id: 999999 });
  await page.getByText('Notícia não encontrada.').waitFor();
  await screenshot(page, 'push-failed');
  // `count` doesn't wait, so it is only meaningful after the toast has shown that the load is
  // over.
  assert.equal(await page.getByTestId('news-show').count(), 0);

  await closePhone(phone);
});

test('the page address "/news/ID" opens that news item once past the welcome screen', async () => {
  const phone = await atHome();
  const { page } = phone;
  const name = await newsName(12);

  // A fresh start of the app on the link's address; the welcome screen is already passed.
  await page.goto(suite.app.baseUrl + '/news/12');
  await page.getByTestId('news-show').getByText(name).first().waitFor();
  await screenshot(page, 'link-opened-news');

  await closePhone(phone);
});

test('an app link "tovrana://host/news/ID" opens the item; a plural kind does nothing', async () => {
  const phone = await atHome();
  const { page } = phone;
  const name = await newsName(7);

  await page.evaluate(() => window.__tovranaOpenUrl?.('tovrana://host/informatives/3'));
  // Nothing should happen, so there is no event to wait for; the pause gives a wrong navigation
  // time to appear.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('news-show').count(), 0);
  assert.deepEqual(
    (await requestedPaths()).filter((p) => p.includes('/informatives')),
    [],
  );

  // The same hook with a singular kind does open an item. That also shows the hook is present, as
  // `?.` would have hidden its absence in the step above.
  await page.evaluate(() => window.__tovranaOpenUrl?.('tovrana://host/news/7'));
  await page.getByTestId('news-show').getByText(name).first().waitFor();

  await closePhone(phone);
});

test('a link whose id ends in an encoded blank opens that item', async () => {
  const phone = await atHome();
  const { page } = phone;
  const name = await newsName(3);
  // "%20" decodes to a blank, so the id arrives as "3 " and has to be taken as 3.
  await page.evaluate(() => window.__tovranaOpenUrl?.('https://127.0.0.1/news/3%20'));
  await page.getByTestId('news-show').getByText(name).first().waitFor();
  assert.ok((await requestedPaths()).includes('/api/v1/customer/news/3'));
  await closePhone(phone);
});

test('a link to a product whose record is malformed shows the error, and "Tentar novamente" loads it', async () => {
  const phone = await atHome();
  const { page } = phone;
  // The real record is read before the malformed answer is set up, because both use the same path.
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/products/7`);
  const product = ((await response.json()) as { data: { name: string } }).data;
  // The record comes with a name that is no text.
  await suite.control('POST', '/__test/fail', {
    path: 'products/7',
    method: 'GET',
    status: 200,
    body: { data: { ...product, name: { pt: product.name } } },
  });

  await page.goto(suite.app.baseUrl + '/product/7');
  const show = page.getByTestId('product-show');
  await show.getByText('Ocorreu um erro, tente novamente.').waitFor();
  await screenshot(page, 'link-product-unreadable');

  // The malformed answer must be used up by the first load, so that this one gets the real record.
  await show.getByText('Tentar novamente', { exact: true }).click();
  await show.getByText(product.name).first().waitFor();
  await page.getByText('Comentários', { exact: true }).waitFor();
  await screenshot(page, 'link-product-loaded-again');
  await closePhone(phone);
});
