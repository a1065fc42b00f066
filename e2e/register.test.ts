/*
 * Fills in the registration form on a small phone and follows what comes after it: field messages,
 * the success dialog, the login that the app makes by itself, and the ways on when that login
 * fails. `openRegister` hands over the form with its channels settled, then `fillIn`, `acceptBoth`
 * and `confirm` run in that order, down the form. Failures are arranged before the step that meets
 * them, on the server through `suite.control` or in the browser through `page.route`. Several
 * tests register the same account, so the server must not hold it yet when one starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  closePhone,
  inWindow,
  openPhone,
  screenshot,
  wheel,
  wheelTo,
  type PhonePage,
} from './harness';

const suite = browserSuite({ reset: true });

const SMALL = { width: 360, height: 640 };
/**
 * The phone is given as bare digits; the form turns them into "(64) 99999-8888", which is what the
 * first test expects in the request.
 */
const NEW_ACCOUNT = {
  name: 'Marta Quintela',
  email: 'marta.quintela@exemplo.com.br',
  phone: '64999998888',
  password: 'colheita22',
};

/** A fresh 360x640 browser on the registration screen, opened from the welcome screen. */
async function openRegister(): Promise<PhonePage> {
  const phone = await openPhone(suite.browser, { viewport: SMALL });
  await phone.page.goto(suite.app.baseUrl + '/');
  await phone.page.getByTestId('intro-screen').waitFor();
  // The channels load under the loading dialog, which takes the touches until they are in.
  const channels = phone.page.waitForResponse((r) => r.url().includes('webservice/distributions'));
  // The wait for the channels is started before this click and awaited after it; started later, it
  // could miss a quick answer.
  await phone.page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  await phone.page.getByText('Criar conta', { exact: true }).waitFor();
  // The wait goes by the address alone, so a refused answer counts too. The test with failing
  // channels depends on that to get past this point.
  await channels;
  // Checked last, because "detached" also holds while the dialog hasn't appeared yet.
  await phone.page.getByText('Aguarde...').waitFor({ state: 'detached' });
  return phone;
}

const channelChooser = (page: Page) =>
  page.getByRole('combobox', { name: 'Canal de distribuição' });

/** Searches the city by typing and touches its row. */
async function chooseCity(page: Page, search: string, name: string, shot?: string): Promise<void> {
  await page.getByTestId('register-city').click();
  await page.getByTestId('register-city-modal-search').waitFor();
  // `keyboard.type` sends keys to whatever has the focus, so letters typed before the search field
  // has it would be lost.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'register-city-modal-search',
  );
  await page.keyboard.type(search, { delay: 20 });
  const row = page.getByRole('button', { name, exact: true });
  await row.waitFor();
  if (shot) await screenshot(page, shot);
  await row.click();
  // The modal must be gone before the caller scrolls and clicks in the form behind it.
  await page.getByTestId('register-city-modal-search').waitFor({ state: 'detached' });
}

/** Opens the browser's chooser with a click and picks the item `steps` down with the keys. */
async function chooseChannel(page: Page, steps: number): Promise<void> {
  await channelChooser(page).click();
  // The first press goes from the empty choice to the first channel, so 1 step gives the value "0"
  // and 2 steps give "1".
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
}

/**
 * Only the e-mail and the phone vary between tests; the name and both passwords come from
 * `NEW_ACCOUNT`. With `shot`, the city search is photographed while its result is showing.
 */
async function fillIn(
  page: Page,
  entries: { email: string; phone: string },
  shot?: string,
): Promise<void> {
  await page.getByTestId('register-name').fill(NEW_ACCOUNT.name);
  await page.getByTestId('register-email').fill(entries.email);
  // Typed key by key, as a user would, so the field can format the number as it grows.
  await page.getByTestId('register-phone').pressSequentially(entries.phone);
  await chooseCity(page, 'rio verde', 'Rio Verde - GO', shot);
  await wheelTo(page, channelChooser(page));
  await chooseChannel(page, 2);
  await wheelTo(page, page.getByTestId('register-password'));
  await page.getByTestId('register-password').fill(NEW_ACCOUNT.password);
  await page.getByTestId('register-password-confirmation').fill(NEW_ACCOUNT.password);
}

async function acceptBoth(page: Page): Promise<void> {
  // A click flips a box, so both must be unticked at this point; calling this twice would undo it.
  for (const name of ['Concordo com a Política de privacidade', 'Concordo com os Termos de uso']) {
    const box = page.getByRole('checkbox', { name }).first();
    await wheelTo(page, box);
    await box.click();
  }
}

async function confirm(page: Page): Promise<void> {
  const button = page.getByTestId('register-submit');
  await wheelTo(page, button);
  await button.click();
}

test('a new account registers, is logged in on "Home", and logs in again in a fresh browser', async () => {
  const phone = await openRegister();
  const { page } = phone;
  await screenshot(page, 'register-form-360');

  // Nothing filled in: every field shows its message, nothing is sent.
  await confirm(page);
  await page.getByText('Campo obrigatório').first().waitFor();
  // Seven is also the number of entries `fillIn` makes: name, e-mail, phone, city, channel,
  // password and its confirmation.
  assert.equal(await page.getByText('Campo obrigatório').count(), 7);
  await screenshot(page, 'register-errors-360');
  // Read after the messages are up, when the form has already decided against sending.
  assert.equal((await suite.requests('auth/register')).length, 0);

  // `confirm` scrolled down to the button, so the form is brought back to its first field.
  await wheelTo(page, page.getByTestId('register-name'));
  await fillIn(page, NEW_ACCOUNT, 'register-city-search-360');
  // The select's value is a position in the list, and `fillIn` went 2 steps down. The channel's
  // identifier is looked for in the request body instead.
  assert.equal(await channelChooser(page).inputValue(), '1');
  await screenshot(page, 'register-selects-chosen-360');
  await acceptBoth(page);
  await screenshot(page, 'register-filled-360');

  await confirm(page);
  await page.getByText('Cadastro realizado com sucesso!').waitFor();
  assert.equal(await page.getByText('Campo obrigatório').count(), 0);
  await screenshot(page, 'register-success-360');

  const [sent] = await suite.requests('auth/register');
  const body = sent.body as Record<string, unknown>;
  assert.equal(body.name, NEW_ACCOUNT.name);
  assert.equal(body.email, NEW_ACCOUNT.email);
  assert.equal(body.phone, '(64) 99999-8888');
  assert.ok(body.city_id, 'a city identifier is sent');
  assert.ok(body.distribution_id, 'a channel identifier is sent');

  await page.getByText('CONTINUAR', { exact: true }).click();
  // Nobody typed a password on a login screen here: the app logged in with the data just
  // registered.
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  await page.getByTestId('intro-screen').waitFor({ state: 'detached' });
  await closePhone(phone);

  // A fresh browser holds no session: log in with the new account.
  const again = await openPhone(suite.browser, { viewport: SMALL });
  await again.page.goto(suite.app.baseUrl + '/');
  await again.page.getByTestId('intro-screen').waitFor();
  await again.page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await again.page.getByTestId('login-email').fill(NEW_ACCOUNT.email);
  await again.page.getByTestId('login-password').fill(NEW_ACCOUNT.password);
  await again.page.getByText('Continuar', { exact: true }).click();
  await again.page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  const logins = await suite.requests('auth/login');
  // One login was made by the app after the registration, the other by hand in the fresh browser.
  assert.equal(logins.length, 2);
  await closePhone(again);
});

test("the API's field messages land on the e-mail and the phone fields", async () => {
  const phone = await openRegister();
  const { page } = phone;
  // The e-mail belongs to an existing account and the phone has six digits. The form lets both
  // through, so the refusal comes from the API.
  await fillIn(page, { email: 'demo@tovrana.com.br', phone: '649999' });
  await acceptBoth(page);
  await confirm(page);

  await page.getByText('Falha', { exact: true }).waitFor();
  await screenshot(page, 'register-api-failure-360');
  await page.getByText('CONTINUAR', { exact: true }).click();
  await page.getByText('Falha', { exact: true }).waitFor({ state: 'detached' });

  // Back up to the top of the form, where the two fields show the API's messages.
  for (let i = 0; i < 4; i++) await wheel(page, -400);
  const phoneError = page.getByText('Informe um telefone com DDD.', { exact: true });
  assert.ok(await inWindow(page, phoneError));
  // A single match means the message stands at its field and no longer in the dialog as well.
  assert.equal(await page.getByText(/e-mail já/i).count(), 1);
  await screenshot(page, 'register-api-field-errors-360');
  await closePhone(phone);
});

test('"Termos de uso" opens the text and ticks its box; "x" comes back to the form as it was', async () => {
  const phone = await openRegister();
  const { page } = phone;
  // Something typed beforehand shows whether the form survives the trip to the text and back.
  await page.getByTestId('register-name').fill(NEW_ACCOUNT.name);
  const link = page.getByRole('link', { name: 'Termos de uso' });
  await wheelTo(page, link);
  await link.click();

  // Any visible character will do; an empty container doesn't pass.
  await page.getByTestId('legal-text').getByText(/\S/).first().waitFor();
  await screenshot(page, 'terms-of-use-360');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('Criar conta', { exact: true }).waitFor();

  assert.equal(await page.getByTestId('register-name').inputValue(), NEW_ACCOUNT.name);
  const box = page.getByTestId('register-accept-terms-box');
  // The box was never clicked: opening the text is what ticked it.
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await closePhone(phone);
});

test('a legal text that fails to load shows the toast and closes itself', async () => {
  // Set before the form opens, so the text's first load is the one that fails.
  await suite.control('POST', '/__test/fail', { path: 'institutional/privacy-policy' });
  const phone = await openRegister();
  const { page } = phone;
  const link = page.getByRole('link', { name: 'Política de privacidade' });
  await wheelTo(page, link);
  await link.click();

  await page.getByText('Erro ao carregar texto.').waitFor();
  await screenshot(page, 'privacy-policy-failed-360');
  await page.getByTestId('legal-text').waitFor({ state: 'detached' });
  await page.getByTestId('register-accept-privacy-box').waitFor();
  await closePhone(phone);
});

test('channels that failed to load: opening the empty select offers another load', async () => {
  // The channels load as the form opens, so the failure has to be in place before `openRegister`.
  await suite.control('POST', '/__test/fail', { path: 'webservice/distributions' });
  const phone = await openRegister();
  const { page } = phone;
  await wheelTo(page, channelChooser(page));
  await channelChooser(page).click();

  await page.getByText('Não foi possível carregar os canais de distribuição.').waitFor();
  await screenshot(page, 'register-channels-failed-360');
  await page.getByText('TENTAR NOVAMENTE', { exact: true }).click();
  // Both the question and the loading dialog must go before the select can take the keys below.
  await page.getByText('Não foi possível carregar os canais de distribuição.').waitFor({
    state: 'detached',
  });
  await page.getByText('Aguarde...').waitFor({ state: 'detached' });

  await chooseChannel(page, 1);
  await page.getByTestId('register-channel').getByText(/\S/).first().waitFor();
  // One step down from the empty choice reaches the first channel, at position 0, which shows that
  // the second load filled the list.
  assert.equal(await channelChooser(page).inputValue(), '0');
  await screenshot(page, 'register-channel-after-retry-360');
  await closePhone(phone);
});

test('a login that fails after the registration says why; "CONTINUAR" tries it again, "ENTRAR" opens the login with the e-mail', async () => {
  // The two logins tried from the dialogs fail; the third, sent from the login screen, gets
  // through.
  await suite.control('POST', '/__test/fail', { path: 'auth/login', times: 2 });
  const phone = await openRegister();
  const { page } = phone;
  const logins: string[] = [];
  // Listens from before the registration so that no login answer is missed, and keeps the statuses
  // in order of arrival.
  page.on('response', (response) => {
    if (response.url().endsWith('/auth/login')) logins.push(String(response.status()));
  });
  await fillIn(page, NEW_ACCOUNT);
  await acceptBoth(page);
  await confirm(page);
  await page.getByText('CONTINUAR', { exact: true }).click();

  const failed = page.getByText('Ocorreu uma falha de comunicação com o servidor.');
  await failed.waitFor();
  await screenshot(page, 'register-login-failed-360');
  await page.getByText('CONTINUAR', { exact: true }).click();
  // Both failures show the same text, so waiting for it alone could be satisfied by the first
  // dialog. The second answer has to be counted before looking at the text again.
  while (logins.length < 2) await page.waitForTimeout(50);
  await failed.waitFor();
  assert.deepEqual(logins, ['500', '500'], 'both tries went out, and were refused');

  await page.getByText('ENTRAR', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  await screenshot(page, 'register-login-with-email-360');
  // Only the password is left to type; the e-mail was carried over from the registration.
  assert.equal(await page.getByTestId('login-email').inputValue(), NEW_ACCOUNT.email);
  assert.ok(!page.url().includes('marta'), 'the e-mail stays out of the address');
  await page.getByTestId('login-password').fill(NEW_ACCOUNT.password);
  await page.getByText('Continuar', { exact: true }).click();
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  // Trying the login again must not register the account a second time.
  assert.equal((await suite.requests('auth/register')).length, 1);
  await closePhone(phone);
});

test('"CONTINUAR" after a failed login logs the new account in once the network is back', async () => {
  const phone = await openRegister();
  const { page } = phone;
  // The first login finds no network.
  await page.route('**/auth/login', (route) => route.abort('internetdisconnected'), { times: 1 });
  await fillIn(page, NEW_ACCOUNT);
  await acceptBoth(page);
  await confirm(page);
  await page.getByText('CONTINUAR', { exact: true }).click();

  await page
    .getByText(
      'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.',
    )
    .waitFor();
  await page.getByText('CONTINUAR', { exact: true }).click();
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  // The aborted attempt never left the browser, so the first login in the log is the one that
  // "CONTINUAR" repeated.
  const [login] = await suite.requests('auth/login');
  // The log holds the password masked, so only its presence can be checked, not its value.
  assert.deepEqual(login.body, { email: NEW_ACCOUNT.email, password: '***' });
  await closePhone(phone);
});
