/*
 * Opens the app by typed or reloaded addresses and checks which screen appears and which address
 * remains. The tests cover a known culture, an unknown path, a start before the welcome screen and
 * account pages seen by a visitor. Most steps wait for a screen first and then for the address,
 * since the two need not change together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  closePhone,
  openPastWelcome,
  openPhone,
  SAMPLE_PASSWORD,
  screenshot,
} from './harness';

const suite = browserSuite({ reset: true });
const SMALL_PHONE = { width: 360, height: 640 };

const PANEL = 'Entre com sua conta ou';

/** The page's address without the origin. */
const address = (page: Page) => {
  // Drops the origin and any hash but keeps the query, giving for example
  // /noticias/antigas?de=2019.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * The function runs inside the page and cannot see Node variables, so the path is passed as an
 * argument. The match is exact: an extra query parameter keeps it waiting until the timeout.
 */
const waitForAddress = (page: Page, path: string) =>
  page.waitForFunction((p) => location.pathname + location.search === p, path);

test('reloading a culture, or typing its address, opens that culture', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: SMALL_PHONE });
  const { page } = phone;
  await page.getByTestId('tab-Cultures').click();
  await page.getByTestId('culture-2').click();
  await page.getByTestId('cultures-show-picture').waitFor();
  await waitForAddress(page, '/culture/2');

  await page.reload();
  await page.getByTestId('cultures-show-picture').waitFor();
  await waitForAddress(page, '/culture/2');

  // A different culture from the one just reloaded, so a page that held on to /culture/2 would
  // fail the wait below.
  await page.goto(suite.app.baseUrl + '/culture/3');
  await page.getByTestId('cultures-show-picture').waitFor();
  await waitForAddress(page, '/culture/3');
  await screenshot(page, 'address-culture');
  // Back from it reaches the app's Home, not the page before.
  await page.goBack();
  await page.getByTestId('cultures-show').waitFor({ state: 'detached' });
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  await closePhone(phone);
});

test('an unknown address shows "Página não encontrada", keeps the address, and leads to Home', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: SMALL_PHONE });
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/noticias/antigas?de=2019');
  await page.getByText('Página não encontrada').waitFor();
  // Read once rather than polled, which works because the not-found text is already showing. The
  // query must survive as well as the path.
  assert.equal(address(page), '/noticias/antigas?de=2019');
  await screenshot(page, 'address-not-found');

  await page.getByRole('button', { name: 'Ir para o início' }).click();
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  await page.getByText('Como funciona o APP').waitFor();
  await waitForAddress(page, '/');
  await closePhone(phone);
});

test('before the welcome screen is passed, an unknown address leads to the welcome screen', async () => {
  // Opened without passing the welcome screen, unlike the other tests here; the same button that
  // led to Home above must now lead to the welcome screen.
  const phone = await openPhone(suite.browser, { viewport: SMALL_PHONE });
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/pagina-antiga');
  await page.getByText('Página não encontrada').waitFor();
  await page.getByRole('button', { name: 'Ir para o início' }).click();
  await page.getByTestId('intro-screen').waitFor();
  await waitForAddress(page, '/');

  // An address the app knows, opened before the welcome screen: the welcome screen, no error.
  await page.goto(suite.app.baseUrl + '/products');
  await page.getByTestId('intro-screen').waitFor();
  // Counted after the welcome screen is up, because count() does not wait and would also give zero
  // on a page still loading.
  assert.equal(await page.getByText('Página não encontrada').count(), 0);
  await closePhone(phone);
});

test('a visitor at an account address gets the login panel there, and the screen after the login', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: SMALL_PHONE });
  const { page } = phone;
  // The order matters: the last entry leaves the page on /account/edit, and the login below
  // expects to return there.
  for (const [path, title] of [
    ['/account/settings', 'Configurações'],
    ['/account/password', 'Alterar senha'],
    ['/account/edit', 'Meus dados'],
  ]) {
    await page.goto(suite.app.baseUrl + path);
    await page.getByText(PANEL).waitFor();
    await page.getByText(title).waitFor();
    // The panel must stand in place of the form, not above it, so no save button may exist.
    assert.equal(await page.getByTestId('account-save').count(), 0);
  }
  await screenshot(page, 'address-account-visitor');

  await page.getByRole('button', { name: 'Entrar' }).click();
  // The redirect parameter names the screen to open after the login, and has to survive until the
  // form is sent.
  await waitForAddress(page, '/login?redirect=AccountEdit');
  await page.getByTestId('login-email').fill('demo@tovrana.com.br');
  await page.getByTestId('login-password').fill(SAMPLE_PASSWORD);
  await page.getByText('Continuar', { exact: true }).click();

  // Back on the account data, filled with the user's own.
  await page.getByTestId('account-save').waitFor();
  await waitForAddress(page, '/account/edit');
  assert.equal(await page.getByText(PANEL).count(), 0);
  // Only checks that some name was filled in, so it does not depend on the sample account's
  // details.
  assert.notEqual(await page.getByTestId('account-name').inputValue(), '');
  await screenshot(page, 'address-account-after-login');
  await closePhone(phone);
});
