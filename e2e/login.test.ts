/*
 * Takes the login and password recovery screens through success, refusal and connection failure,
 * and checks the catalogue's masked, password and date inputs. The login tests start in openLogin,
 * which goes through the welcome screen, and most of them then use fillIn before submitting by
 * button or Enter. Results are read from the visible texts and, where nothing may be sent, from
 * the suite's request log. Letter case counts in the exact text matches, because the form and the
 * failure dialog have buttons that differ only in case.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  closePhone,
  openPhone,
  screenshot,
  wheelTo,
  type PhonePage,
} from './harness';

/**
 * The test that expects no login request does not clear the log itself, so it relies on starting
 * from an empty one.
 */
const suite = browserSuite({ reset: true });

const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };
const CONNECTION_MESSAGE =
  'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.';

/**
 * Counts the login requests recorded by the suite; a request aborted inside the browser never gets
 * that far.
 */
async function loginRequests(): Promise<number> {
  return (await suite.requests('auth/login')).length;
}

/** A fresh browser on the login screen, opened from the welcome screen's "Entrar". */
async function openLogin(): Promise<PhonePage> {
  const phone = await openPhone(suite.browser);
  await phone.page.goto(suite.app.baseUrl + '/');
  await phone.page.getByTestId('intro-screen').waitFor();
  await phone.page.getByRole('button', { name: 'Entrar', exact: true }).click();
  // The heading shows that the login screen has arrived, so callers can use its fields at once.
  await phone.page.getByText('Informe seus dados').waitFor();
  return phone;
}

/**
 * Replaces both values without submitting and leaves the focus in the password field, so a caller
 * can press Enter there or tap the button.
 */
async function fillIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

test('the demo account logs in from the welcome screen and lands on "Home" of the main tree', async () => {
  const phone = await openLogin();
  const { page } = phone;
  // The e-mail field has the focus when the screen opens.
  assert.equal(
    await page.getByTestId('login-email').evaluate((node) => node === document.activeElement),
    true,
  );
  await fillIn(page, DEMO.email, DEMO.password);
  await screenshot(page, 'login-form');

  await page.getByText('Continuar', { exact: true }).click();
  // Waits for the selected state, as the mere presence of the tab would not show that Home is the
  // current one.
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  await page.getByTestId('intro-screen').waitFor({ state: 'detached' });
  // isVisible accepts a login screen that is hidden but still mounted; the next test makes the
  // stricter demand.
  assert.equal(await page.getByText('Informe seus dados').isVisible(), false);

  // A reload keeps the session and opens the main tree directly.
  await page.reload();
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  // count does not wait, so it is read only after the main tree has shown up.
  assert.equal(await page.getByTestId('intro-screen').count(), 0);
  await closePhone(phone);
});

test('after the login the main tree keeps no screen of the welcome tree below "Home"', async () => {
  const phone = await openLogin();
  const { page } = phone;
  await fillIn(page, DEMO.email, DEMO.password);
  await page.getByText('Continuar', { exact: true }).click();
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  await page.getByTestId('intro-screen').waitFor({ state: 'detached' });
  // Counts elements in the document, hidden ones included, so a login screen kept mounted
  // underneath would fail here.
  assert.equal(await page.getByText('Informe seus dados').count(), 0);
  await closePhone(phone);
});

test('a wrong password opens "Falha" with the API\'s message', async () => {
  const phone = await openLogin();
  const { page } = phone;
  // Nine characters pass the six-character minimum, so the refusal comes from the API and not from
  // the field's rule.
  await fillIn(page, DEMO.email, 'errada123');
  await page.getByTestId('login-password').press('Enter');

  await page.getByText('Falha', { exact: true }).waitFor();
  await page.getByText('E-mail ou senha incorretos.').waitFor();
  await screenshot(page, 'login-failure');

  // The capitals pick the dialog's button; the form's own button reads "Continuar" and an exact
  // match passes it over.
  await page.getByText('CONTINUAR', { exact: true }).click();
  await page.getByText('Falha', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Informe seus dados').waitFor();
  await closePhone(phone);
});

test('a five-character password is refused under the field before anything is sent', async () => {
  const phone = await openLogin();
  const { page } = phone;
  // Five characters is one short of the minimum of six.
  await fillIn(page, DEMO.email, '12345');
  await page.getByText('Continuar', { exact: true }).click();

  await page.getByText('Deve conter no mínimo 6 caracteres').waitFor();
  await screenshot(page, 'login-field-error');
  // Read after the field's message has appeared, when the press has already been handled: neither
  // a dialog nor a request may have followed.
  assert.equal(await page.getByText('Falha', { exact: true }).count(), 0);
  assert.equal(await loginRequests(), 0);
  await closePhone(phone);
});

test('without a connection the login reports the connection failure', async () => {
  const phone = await openLogin();
  const { page } = phone;
  // The browser itself sends a request again after a reset connection: fail it before it leaves.
  await page.route('**/api/v1/customer/auth/login', (route) => route.abort('internetdisconnected'));
  await fillIn(page, DEMO.email, DEMO.password);
  await page.getByText('Continuar', { exact: true }).click();

  await page.getByText('Falha', { exact: true }).waitFor();
  await page.getByText(CONNECTION_MESSAGE).waitFor();
  assert.equal(await page.getByTestId('tab-Home').count(), 0);
  await closePhone(phone);
});

test('password recovery: the success dialog, then "OK" goes back to the login', async () => {
  const phone = await openLogin();
  const { page } = phone;
  await page.getByText('Esqueceu?').click();
  await page.getByText('Informe o seu e-mail').waitFor();
  await page.getByTestId('recover-email').fill(DEMO.email);
  await screenshot(page, 'recover-form');

  await page.getByText('Recuperar acesso').click();
  await page.getByText('As instruções de acesso foram').waitFor();
  await screenshot(page, 'recover-sent');

  // Without exact, any text containing "ok" in any letter case would match as well.
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Informe o seu e-mail').waitFor({ state: 'detached' });
  await page.getByText('Informe seus dados').waitFor();
  await closePhone(phone);
});

test('back from "Esqueceu?" the untouched fields show no message; leaving a field still checks it', async () => {
  const phone = await openLogin();
  const { page } = phone;
  await page.getByText('Esqueceu?').click();
  await page.getByText('Informe o seu e-mail').waitFor();
  // Nothing was typed, but the e-mail field had the focus when the screen opened and lost it on
  // the way to recovery. That loss must not count as leaving the field empty.
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('Informe o seu e-mail').waitFor({ state: 'detached' });
  await page.getByText('Informe seus dados').waitFor();
  await screenshot(page, 'login-back-from-recovery');
  assert.equal(await page.getByText('Campo obrigatório').count(), 0);

  // Moving from the empty e-mail field to the password is a real departure and triggers the check.
  // The wait below accepts a single match, so a message under both fields would fail.
  await page.getByTestId('login-email').click();
  await page.getByTestId('login-password').click();
  await page.getByText('Campo obrigatório').waitFor();
  await closePhone(phone);
});

test('password recovery of an unknown address shows the API\'s message in "Falha"', async () => {
  const phone = await openLogin();
  const { page } = phone;
  await page.getByText('Esqueceu?').click();
  // The address is well formed, so it passes the field's check and the answer comes from the API.
  await page.getByTestId('recover-email').fill('ninguem@tovrana.com.br');
  await page.getByTestId('recover-email').press('Enter');

  await page.getByText('Falha', { exact: true }).waitFor();
  await page.getByText('Não encontramos uma conta com este e-mail.').waitFor();
  await closePhone(phone);
});

test('the inputs in the browser: pattern mask, phone mask, eye and the date field', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/__kit?section=inputs');
  await page.getByTestId('kit-inputs').waitFor();

  // Typed key by key so that the mask handles each character: the letter is dropped and the slash
  // is put in after the second digit, giving 12/34.
  await page.getByTestId('kit-input-mask').pressSequentially('123a4');
  assert.equal(await page.getByTestId('kit-input-mask').inputValue(), '12/34');
  // Eleven digits are grouped as two, five and four.
  await page.getByTestId('kit-input-phone').pressSequentially('11987654321');
  assert.equal(await page.getByTestId('kit-input-phone').inputValue(), '(11) 98765-4321');

  const secure = page.getByTestId('kit-input-secure');
  await secure.fill('segredo');
  assert.equal(await secure.getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Mostrar senha' }).click();
  // Any type other than password means the text is shown.
  assert.notEqual(await secure.getAttribute('type'), 'password');

  // The browser's own date field lies over the frame and reports the chosen day.
  await page.getByTestId('kit-date-default-picker').fill('2024-03-05');
  // The frame shows day/month/year while the reported value stays year-month-day. Day 5 and month
  // 3 differ, so swapping them would be noticed.
  await page.getByTestId('kit-date-default').getByText('05/03/2024').waitFor();
  assert.equal(await page.getByTestId('kit-date-last').innerText(), '2024-03-05');
  await wheelTo(page, page.getByTestId('kit-date-default'));
  await screenshot(page, 'kit-inputs-date');
  await page.getByTestId('kit-date-default-clear').click();
  await page.getByTestId('kit-date-default').getByText('Selecione a data').waitFor();
  await closePhone(phone);
});

test('a pasted text of 40,000 characters stops at 254 in the e-mail field and fails the rule at once', async () => {
  const phone = await openLogin();
  const { page } = phone;
  const email = page.getByTestId('login-email');
  await email.click();
  // Arrives as one insertion without key presses, like a paste: 20,000 letters, the @ and 20,000
  // more characters, 40,001 in all.
  await page.keyboard.insertText(`${'a'.repeat(20_000)}@${'b.'.repeat(10_000)}`);
  // The first 254 characters are all "a", so the cut also removes the @ and what remains cannot be
  // a valid address.
  assert.equal((await email.inputValue()).length, 254);
  await page.getByTestId('login-password').click();
  await page.getByText('Informe um e-mail válido').waitFor();
  await closePhone(phone);
});
