/*
 * Makes tabs fail in two ways, by withholding a screen's code and by refusing its data, and checks
 * that the error stays inside the tab and that its retry recovers. For the code, requests are
 * intercepted in the browser: the scripts named by the start page go through and other scripts are
 * cut off until the interception is lifted. For the data, the server is told to refuse one
 * request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPastWelcome, screenshot } from './harness';

const suite = browserSuite({ reset: true });

const CONNECTION =
  'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.';

/** The scripts the page starts with; every other code file is a lazily loaded screen's. */
async function pageScripts(): Promise<string[]> {
  const html = await (await fetch(suite.app.baseUrl + '/')).text();
  // Captures the array literal in front of `.forEach`, up to the first closing bracket, and reads
  // it as JSON: `["/a.js","/b.js"].forEach` gives two paths.
  const list = /(\[[^\]]*\])\.forEach/.exec(html);
  assert.ok(list, 'the page lists its scripts');
  return JSON.parse(list[1]) as string[];
}

/** The error panel of the screen in sight (the tabs opened before stay, hidden behind it). */
const shownPanel = (page: Page) =>
  page.locator('[data-testid="lazy-screen-error"]:not([aria-hidden="true"] *)');

const selectedTab = (page: Page, tab: string) =>
  page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`);

test('a tab whose code cannot load shows its own error panel above the tab bar, and its retry loads the code again', async () => {
  const scripts = await pageScripts();
  const LAZY = '**/_expo/static/js/**';
  // The network goes once the page is up: no lazily loaded screen's code arrives.
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: { width: 360, height: 640 },
    // Installed before the page loads, so no screen's code can be fetched ahead of the cut. Only
    // the path is compared, because `pageScripts` returns paths without a host.
    beforeLoad: ({ page }) =>
      page.route(LAZY, (route) =>
        scripts.includes(new URL(route.request().url()).pathname)
          ? route.continue()
          : route.abort('internetdisconnected'),
      ),
  });
  const { page } = phone;
  await page.getByText('Como funciona o APP').waitFor();

  // Profile comes last and so is the tab in sight when the network returns; the retries below
  // start with it.
  for (const tab of ['Cultures', 'Products', 'News', 'Profile']) {
    await page.getByTestId(`tab-${tab}`).click();
    await selectedTab(page, tab).waitFor();
    const panel = shownPanel(page);
    await panel.getByText(CONNECTION).waitFor();
    assert.ok(await panel.getByText('Tentar novamente').isVisible());
    // The tab bar stays, and the app-wide error screen never shows.
    assert.ok(await page.getByTestId('tab-Home').isVisible());
    // Checked once the panel is up, when a wider error screen would have had its chance to replace
    // it.
    assert.equal(await page.getByText('Ocorreu um erro inesperado.').count(), 0);
    await screenshot(page, `screen-code-failed-${tab.toLowerCase()}`);
  }

  // The network is back: "Tentar novamente" fetches the screen's code afresh.
  await page.unroute(LAZY);
  await shownPanel(page).getByText('Tentar novamente').click();
  // Either a profile or the invitation to register counts as loaded. `first` keeps the wait valid
  // if both match.
  await page.getByTestId('profile-screen').or(page.getByText('Cadastrar')).first().waitFor();
  await page.getByTestId('tab-Products').click();
  // Each tab keeps its own panel, so the retry in Profile didn't bring back this one.
  await shownPanel(page).getByText('Tentar novamente').click();
  await page.locator('[data-testid^="product-item-"]').first().waitFor();
  await page.getByTestId('tab-News').click();
  await shownPanel(page).getByText('Tentar novamente').click();
  await page.locator('[data-testid^="news-item-"]').first().waitFor();
  await page.getByTestId('tab-Cultures').click();
  await shownPanel(page).getByText('Tentar novamente').click();
  await page.locator('[data-testid^="culture-"]').first().waitFor();
  await screenshot(page, 'screen-code-retried-cultures');
  // Unlike `shownPanel`, this also counts panels in hidden tabs, so it covers all four.
  assert.equal(await page.getByTestId('lazy-screen-error').count(), 0);
  await closePhone(phone);
});

test('a screen whose data cannot load shows its error panel in the tab, and its retry loads it', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: { width: 360, height: 640 },
  });
  const { page } = phone;
  await page.getByText('Como funciona o APP').waitFor();
  // Set once Home is up and before the tab is opened. One refusal is enough for the first load,
  // and the retry then reaches the real data.
  await suite.control('POST', '/__test/fail', { path: 'cultures', times: 1 });
  await page.getByTestId('tab-Cultures').click();
  await page.getByText('Tentar novamente').waitFor();
  assert.ok(await page.getByTestId('tab-Home').isVisible());
  assert.equal(await page.getByText('Ocorreu um erro inesperado.').count(), 0);
  await screenshot(page, 'screen-data-failed-cultures');

  await page.getByText('Tentar novamente').click();
  await page.locator('[data-testid^="culture-"]').first().waitFor();
  await closePhone(phone);
});
