/*
 * Checks that the browser's back, forward and reload agree with the app's own navigation: the
 * screen shown, the selected tab and the address have to change together. Most steps act on the
 * page, wait for the screen or tab, then wait for the address, because the two need not change at
 * the same instant. Three tests start past the welcome screen; the last starts on it, to cover the
 * login opened from there. The API and browser are shared by the tests, with the sample content
 * and the request log reset before each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  address,
  browserSuite,
  closePhone,
  openPastWelcome,
  openPhone,
  screenshot,
  waitForAddress,
} from './harness';

const suite = browserSuite({ reset: true });

/**
 * Reads the title from the API, so the tests hold only ids and not the sample texts. It is a
 * request like any other and lands in the log that `suite.requests` reads.
 */
async function newsName(id: number): Promise<string> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/news/${id}`);
  return ((await response.json()) as { data: { name: string } }).data.name;
}

/**
 * The selection is part of the selector, so waiting on it needs the tab to be current, not merely
 * drawn.
 */
const selectedTab = (page: Page, tab: string) =>
  page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`);

const pastWelcome = () => openPastWelcome(suite.browser, suite.app.baseUrl);

test('back and forward move between Home, the news tab and a news detail', async () => {
  const phone = await pastWelcome();
  const { page } = phone;
  const name = await newsName(4);
  assert.equal(address(page), '/');

  await page.getByTestId('tab-News').click();
  await page.getByTestId('news-item-4').click();
  await page.getByTestId('news-show').getByText(name).first().waitFor();
  await waitForAddress(page, '/news/4');

  // The history is now '/', '/news', '/news/4'. Two steps back reach Home through the news tab,
  // and two forward return to the detail.
  await page.goBack();
  await page.getByTestId('news-show').waitFor({ state: 'detached' });
  await selectedTab(page, 'News').waitFor();
  await waitForAddress(page, '/news');

  // Like the Android back key on a tab other than Home.
  await page.goBack();
  await selectedTab(page, 'Home').waitFor();
  await waitForAddress(page, '/');
  await page.getByText('Como funciona o APP').waitFor();

  await page.goForward();
  await selectedTab(page, 'News').waitFor();
  await page.goForward();
  await page.getByTestId('news-show').getByText(name).first().waitFor();
  await waitForAddress(page, '/news/4');
  await screenshot(page, 'history-forward-detail');

  // The detail's own back button moves the address back as well.
  await page.getByTestId('news-show-back').click();
  await page.getByTestId('news-show').waitFor({ state: 'detached' });
  await waitForAddress(page, '/news');

  await closePhone(phone);
});

test('after a link is opened and left with back, a reload stays where the user is', async () => {
  const phone = await pastWelcome();
  const { page } = phone;
  const name = await newsName(12);

  // A full page load, as when a link is followed, and not a move inside the running app.
  await page.goto(suite.app.baseUrl + '/news/12');
  await page.getByTestId('news-show').getByText(name).first().waitFor();
  await waitForAddress(page, '/news/12');

  await page.goBack();
  await page.getByTestId('news-show').waitFor({ state: 'detached' });
  await selectedTab(page, 'Home').waitFor();
  await waitForAddress(page, '/');

  // `newsName` and the link itself have already asked for news/12. Clearing the log leaves only
  // what the reload asks for, so the empty list below has a meaning.
  await suite.control('DELETE', '/__test/requests');
  await page.reload();
  await selectedTab(page, 'Home').waitFor();
  await page.getByText('Como funciona o APP').waitFor();
  // Gives a detail that opens late, or its request, time to show up; the two checks after this do
  // not wait.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('news-show').count(), 0);
  assert.deepEqual(await suite.requests('news/12'), []);

  await closePhone(phone);
});

test('a reload keeps the tab, the news page and an open detail', async () => {
  const phone = await pastWelcome();
  const { page } = phone;

  await page.getByTestId('tab-Products').click();
  await waitForAddress(page, '/products');
  await page.reload();
  await selectedTab(page, 'Products').waitFor();

  await page.getByTestId('tab-News').click();
  // The two lists inside the News tab have addresses of their own, '/informatives' and '/news', so
  // a reload has to restore the inner tab too.
  await page.getByTestId('news-top-tab-Informative').click();
  await waitForAddress(page, '/informatives');
  await page.reload();
  await page.locator('[data-testid="news-top-tab-Informative"][aria-selected="true"]').waitFor();

  const name = await newsName(6);
  // The inner tab was left on Informative, so the news list must be chosen again before its item
  // can be clicked.
  await page.getByTestId('news-top-tab-News').click();
  await page.getByTestId('news-item-6').click();
  await waitForAddress(page, '/news/6');
  await page.reload();
  await page.getByTestId('news-show').getByText(name).first().waitFor();
  // Going back from it reaches the app, not the page before it.
  await page.goBack();
  await page.getByTestId('news-show').waitFor({ state: 'detached' });
  await selectedTab(page, 'Home').waitFor();

  await closePhone(phone);
});

test('on the welcome screen, back closes the login again; a login then opens Home', async () => {
  // Opened without skipping the welcome screen, since this test needs it showing.
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByText('Informe seus dados').waitFor();
  await waitForAddress(page, '/login');

  await page.goBack();
  await page.getByText('Informe seus dados').waitFor({ state: 'detached' });
  await waitForAddress(page, '/');
  // `isVisible` answers at once, which is enough here because the login has already gone and the
  // address has settled.
  assert.ok(await page.getByTestId('intro-skip-top').isVisible());

  // A login from there starts the main tree on Home, not on the login's address.
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('login-email').fill('demo@tovrana.com.br');
  await page.getByTestId('login-password').fill('tovrana123');
  await page.getByText('Continuar', { exact: true }).click();
  // The welcome screen goes away only once the login has succeeded, so the address is not checked
  // too early.
  await page.getByTestId('intro-screen').waitFor({ state: 'detached' });
  await waitForAddress(page, '/');
  // The reload shows that the login is remembered and that neither the welcome screen nor the
  // login form comes back.
  await page.reload();
  await selectedTab(page, 'Home').waitFor();
  assert.equal(await page.getByText('Informe seus dados').count(), 0);

  await closePhone(phone);
});
