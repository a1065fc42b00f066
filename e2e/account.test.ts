/*
 * Drives the account screens in a real browser at phone size and checks both what the page shows
 * and what the local server recorded. Three tests start from a fresh login that ends on the
 * profile tab; the last first prepares the account through the API, then logs in the same way.
 * Each test closes its phone as its last step. Exact request counts hold only if no request from
 * an earlier test is left in the record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPastWelcome, screenshot, type PhonePage } from './harness';

const suite = browserSuite({ reset: true });

const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };
const SMALL_PHONE = { width: 360, height: 640 };

/** A small PNG made here: a green square with a light disc. */
function photoPng(): Buffer {
  // Drawn as SVG and rasterised below, so the upload carries a genuine PNG without a fixture file.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">' +
    '<rect width="64" height="64" fill="#2f7d3a"/><circle cx="32" cy="32" r="18" fill="#f3e489"/>' +
    '</svg>';
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** A small phone past the welcome screen, logged in from the profile tab's visitor panel. */
async function loggedInOnProfile(): Promise<PhonePage> {
  // The phone is returned open, so the calling test has to close it.
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: SMALL_PHONE,
  });
  const { page } = phone;
  await page.getByTestId('tab-Profile').click();
  // Without exact, Playwright matches part of a name and ignores case, so a longer button name
  // containing this word would match too.
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('Continuar', { exact: true }).click();
  // The login hands the user back to the profile tab.
  await page.getByTestId('profile-name').waitFor();
  return phone;
}

/** The address of the photo the profile shows. */
function shownPhoto(page: Page): Promise<string | null> {
  // The locator waits for the image to exist, then reads the attribute once; a later change of
  // photo needs its own wait.
  return page.getByTestId('profile-avatar').locator('img').getAttribute('src');
}

test('a new photo from the file chooser is uploaded and still shown after a reload', async () => {
  const phone = await loggedInOnProfile();
  const { page } = phone;
  assert.equal(await page.getByTestId('profile-name').textContent(), 'Marina');
  const before = await shownPhoto(page);
  assert.match(before ?? '', /\/media\/avatars\/demo\.jpg$/);
  await screenshot(page, 'account-profile');

  await page.getByRole('button', { name: 'Alterar foto de perfil' }).click();
  await page.getByText('O que deseja fazer?').waitFor();
  await screenshot(page, 'account-photo-dialog');

  // The promise is created before the click, so the event cannot fire unheard, and is awaited only
  // after it: awaiting it here would block before anything opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('ESCOLHER FOTO DA GALERIA').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: photoPng() });

  // The old photo may still be showing when the chooser closes, so this polls until the address
  // points at the uploads. A missing image or src gives undefined, which just keeps it waiting.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="profile-avatar"] img')
      ?.getAttribute('src')
      ?.includes('/media/enviados/'),
  );
  const uploaded = await shownPhoto(page);
  const sent = await suite.requests('auth/change-avatar');
  assert.equal(sent.length, 1);
  await screenshot(page, 'account-profile-new-photo');

  // Reloading drops the page's memory, so the same address afterwards must come from something
  // that outlasts the page.
  await page.reload();
  await page.getByTestId('profile-name').waitFor();
  assert.equal(await shownPhoto(page), uploaded);
  // The server serves the new photo.
  const picture = await fetch(uploaded ?? '');
  // This fetch runs in Node, outside the browser, so neither the page nor its cache can supply the
  // answer.
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  await closePhone(phone);
});

test('an upload the server refuses keeps the old photo and offers the sources again', async () => {
  const phone = await loggedInOnProfile();
  const { page } = phone;
  const before = await shownPhoto(page);
  // Set before the upload starts. The message given here is the text awaited below, which ties the
  // error on screen to this refusal.
  await suite.control('POST', '/__test/fail', {
    path: 'auth/change-avatar',
    status: 500,
    body: { message: 'Não foi possível salvar a foto.' },
  });

  await page.getByRole('button', { name: 'Alterar foto de perfil' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('ESCOLHER FOTO DA GALERIA').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: photoPng() });

  // The error has to be on screen first: the visibility check and the photo comparison after it do
  // not wait for the failure to arrive.
  await page.getByText('Não foi possível salvar a foto.').waitFor();
  assert.equal(await page.getByText('TIRAR FOTO COM A CÂMERA').isVisible(), true);
  assert.equal(await shownPhoto(page), before);
  await screenshot(page, 'account-photo-failed');
  await closePhone(phone);
});

test('a changed name shows on the profile; logging out shows the visitor panel', async () => {
  const phone = await loggedInOnProfile();
  const { page } = phone;

  await page.getByText('Meus dados').click();
  const name = page.getByTestId('account-name');
  // Reads the live value property, because text put in by script need not appear in the value
  // attribute. Filling the field before the account data lands could see the new name overwritten.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="account-name"]') as HTMLInputElement | null)?.value ===
      'Marina Costa Albuquerque',
  );
  // The channels have loaded when the loading dialog has gone.
  await page.getByText('Aguarde...').waitFor({ state: 'detached' });
  await screenshot(page, 'account-edit');

  await page.getByText('Alterar senha', { exact: true }).click();
  await page.getByTestId('account-password').waitFor();
  await screenshot(page, 'account-password');
  // The password form is closed without saving, so the single edit request counted later belongs
  // to the name change.
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByTestId('account-password').waitFor({ state: 'detached' });

  await name.fill('Beatriz Costa Albuquerque');
  await page.getByText('Salvar', { exact: true }).click();
  await page.getByText('As modificações foram salvas').waitFor();
  // Back on the tab bar, on the profile tab.
  await page.getByTestId('profile-name').getByText('Beatriz', { exact: true }).waitFor();
  // The profile is checked for the first name only, so the full name is verified in the recorded
  // request body.
  const saved = await suite.requests('auth/edit');
  assert.equal(saved.length, 1);
  assert.equal((saved[0].body as Record<string, unknown>).name, 'Beatriz Costa Albuquerque');

  await page.getByText('Configurações').click();
  await page.getByText('Notificações').click();
  // The browser keeps a site's notifications in its own settings.
  await page
    .getByText('As notificações deste site ficam nas configurações do seu navegador.')
    .waitFor();
  await screenshot(page, 'account-settings');
  await page.getByText('Deslogar', { exact: true }).click();
  await page.getByText('Deslogar do aplicativo?').waitFor();
  await screenshot(page, 'account-logout-dialog');
  await page.getByText('Sim', { exact: true }).click();

  await page.getByRole('button', { name: 'Cadastrar' }).waitFor();
  // count() answers at once, so it comes after the wait for the visitor's button; earlier it could
  // still find the logged-in name.
  assert.equal(await page.getByTestId('profile-name').count(), 0);
  const logouts = await suite.requests('auth/logout');
  assert.equal(logouts.length, 1);
  // The logout request must still carry the login, so the app cannot drop its token before sending
  // it.
  assert.equal(logouts[0].authorized, true);
  await screenshot(page, 'account-visitor');
  await closePhone(phone);
});

test('saving "Meus dados" twice keeps what the form does not show: CPF, birth date, CEP and the rest', async () => {
  const api = `${suite.app.baseUrl}/api/v1/customer/`;
  // This token is separate from the browser's login and lets the test read and edit the account
  // directly.
  const { access_token: token } = await suite.control('POST', '/__test/login');
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const account = async () => {
    const response = await fetch(api + 'auth/user', { headers });
    return ((await response.json()) as { data: { customer: Record<string, unknown> } }).data;
  };
  // Taken before the direct edit, as the baseline for each field that the edit does not set out to
  // change.
  const before = await account();
  const profile = {
    cpf: '123.456.789-09',
    cnpj: '12345678000190',
    companyname: 'Fazenda Boa Vista',
    cellphone: '(64) 3621-0000',
    birthdate: '1984-05-20',
    zipcode: '75900-000',
    favorite_cod_store: '31',
    favorite_store_name: 'Loja Rio Verde',
  };
  const city = before.customer.city as { id: number };
  // Stores values in the fields the form does not show, and sends the visible ones along as they
  // were. The account is read with a city object but edited by city_id. This call is itself
  // recorded as one edit request.
  const edited = await fetch(api + 'auth/edit', {
    method: 'POST',
    headers,
    body: JSON.stringify({
      ...profile,
      name: 'Marina Costa Albuquerque',
      email: DEMO.email,
      phone: before.customer.phone,
      city_id: city.id,
    }),
  });
  assert.equal(edited.status, 200);

  const phone = await loggedInOnProfile();
  const { page } = phone;
  // The second round saves what the first one left behind, so a loss that shows only on a repeated
  // save is caught too.
  for (const round of [1, 2]) {
    await page.getByText('Meus dados').click();
    await page.getByTestId('account-name').waitFor();
    await page.getByText('Aguarde...').waitFor({ state: 'detached' });
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('As modificações foram salvas').waitFor();
    await page.getByTestId('profile-name').waitFor();
    // The direct edit counts as well: round 1 expects 2 requests, round 2 expects 3.
    assert.equal((await suite.requests('auth/edit')).length, round + 1);
    // If the notice stayed up, the next round's wait would be met by the old one before its own
    // save finished.
    await page.getByText('As modificações foram salvas').waitFor({ state: 'detached' });
  }
  // The later spread wins, so the profile values replace the baseline's and everything else must
  // be unchanged. The strict comparison also fails on a missing or extra field.
  assert.deepEqual((await account()).customer, { ...before.customer, ...profile });
  await closePhone(phone);
});
