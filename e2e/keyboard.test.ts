import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPastWelcome, openPhone, screenshot } from './harness';

const suite = browserSuite({ reset: true });

const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };

/** What a screen reader would call the focused element: its label, else its text (else its test id). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const label = el.getAttribute('aria-label') ?? '';
    const text = (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
    return label || text || (el.getAttribute('data-testid') ?? '');
  });
}

/** Presses Tab until the focused element's name is `name`; returns the names passed on the way. */
async function tabTo(page: Page, name: string | RegExp, tries = 25): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < tries; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
    passed.push(now);
  }
  assert.fail(`Tab never reached ${name}; passed ${JSON.stringify(passed)}`);
}

test('from the welcome screen to a logged-in Home with the keyboard alone', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  await page.getByText('Entrar', { exact: true }).waitFor();

  // The welcome screen: "Pular" comes before the panel's buttons, as they are drawn.
  const beforeEnter = await tabTo(page, 'Entrar');
  assert.ok(beforeEnter.includes('Pular'), `stops before "Entrar": ${beforeEnter}`);
  await page.keyboard.press('Enter');
  await page.getByText('Informe seus dados').waitFor();
  await page.waitForTimeout(300);

  // The login screen opens with the e-mail field focused; Tab moves on to the password.
  assert.equal(await focusedName(page), 'E-mail');
  await page.keyboard.type(DEMO.email);
  await tabTo(page, 'Senha', 3);
  await page.keyboard.type(DEMO.password);
  // "Esqueceu?" sits between the password and the submit button.
  const beforeSubmit = await tabTo(page, /^continuar$/i, 6);
  assert.ok(beforeSubmit.includes('Esqueceu?'), `stops before "Continuar": ${beforeSubmit}`);
  await screenshot(page, 'keyboard-login');
  await page.keyboard.press('Enter');

  await page.getByTestId('tab-Home').waitFor();
  const logins = await suite.requests('auth/login');
  assert.equal(logins.length, 1);
  await screenshot(page, 'keyboard-home');
  await closePhone(phone);
});

test('a dialog keeps the focus inside while open and gives it back to its button when closed', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/__kit?section=dialogs');
  await page.getByTestId('kit-dialogs').waitFor();

  const opener = page.getByTestId('kit-dialog-two');
  await tabTo(page, (await opener.textContent()) ?? '', 40);
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('kit-dialog-box');
  await dialog.waitFor();
  await page.waitForTimeout(400);

  const inside = () =>
    page.evaluate(
      () => !!document.querySelector('[aria-modal="true"]')?.contains(document.activeElement),
    );
  const names = new Set<string>();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    assert.ok(await inside(), `Tab ${i + 1} left the dialog for "${await focusedName(page)}"`);
    names.add(await focusedName(page));
  }
  await page.keyboard.press('Shift+Tab');
  assert.ok(await inside(), 'Shift+Tab left the dialog');
  // Its buttons and the backdrop (which closes it) are reached, and nothing behind the dialog.
  assert.deepEqual([...names].sort(), ['Cancelar', 'Fechar', 'Sim']);

  await tabTo(page, 'Cancelar', 3);
  await page.keyboard.press('Space');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForTimeout(100);
  assert.equal(await focusedName(page), await opener.evaluate((el) => el.textContent?.trim()));
  await phone.context.close();
});

test('the news top tabs: a tab list in the browser, the hidden page out of reach', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl);
  const { page } = phone;
  await page.getByTestId('tab-News').click();
  await page.getByTestId('news-item-1').waitFor();
  const firstRow = page.getByRole('button').and(page.getByTestId('news-item-1'));
  assert.ok((await firstRow.count()) > 0);

  const bar = page.getByTestId('news-top-tab-bar');
  const tabs = bar.getByRole('tablist').getByRole('tab');
  assert.deepEqual(await tabs.allTextContents(), ['Notícias', 'Informativos']);
  assert.equal(await bar.getByRole('tab', { name: 'Notícias', selected: true }).count(), 1);

  // From the keyboard: the other tab opens its page...
  await tabTo(page, 'Informativos', 40);
  await page.keyboard.press('Enter');
  await bar.getByRole('tab', { name: 'Informativos', selected: true }).waitFor();
  await screenshot(page, 'keyboard-news-informative');

  // ...and the news rows, now off screen, are no longer Tab stops nor in the tree.
  const inNews = () =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid^="news-item-"]'));
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    assert.equal(await inNews(), false, `Tab ${i + 1} reached a hidden news row`);
  }
  assert.equal(await firstRow.count(), 0);
  await phone.context.close();
});
