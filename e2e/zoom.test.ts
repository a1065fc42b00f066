import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPhone, screenshot, settle } from './harness';

const suite = browserSuite({ reset: true });

// A 390-point phone at 130 % zoom: the page lays out in 300 CSS pixels, each drawn larger.
const ZOOM = 1.3;
const VIEWPORT = { width: Math.round(390 / ZOOM), height: Math.round(844 / ZOOM) };

/**
 * Texts the page cuts: a text box whose own text overflows it, or that reaches past a clipping
 * box around it (not a scrolling one) or past the window's sides. Texts cut on purpose with an
 * ellipsis are left out. A plain script: the page has none of the test runner's helpers.
 */
const CUT_TEXTS = `(() => {
  const cut = [];
  const all = document.querySelectorAll('#root div, #root span');
  for (const el of all) {
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    if (!own) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    const box = el.getBoundingClientRect();
    if (!box.width || !box.height) continue;
    const text = el.textContent.trim().slice(0, 40);
    if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
      cut.push(text + ': overflows its own box');
      continue;
    }
    if (box.left < -1 || box.right > innerWidth + 1) {
      cut.push(text + ': past the window');
      continue;
    }
    for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') break;
      if (s.overflow !== 'hidden') continue;
      const frame = up.getBoundingClientRect();
      if (box.bottom > frame.bottom + 1 || box.top < frame.top - 1) {
        cut.push(text + ': clipped by a box ' + Math.round(frame.height) + ' high');
        break;
      }
    }
  }
  return cut;
})()`;

async function assertNothingCut(page: Page, where: string) {
  await page.evaluate(() => document.fonts.ready);
  const cut = (await page.evaluate(CUT_TEXTS)) as string[];
  assert.deepEqual(cut, [], `texts cut on ${where}`);
}

test('at 130 % zoom no text is cut on the welcome screen, the login and Home', async () => {
  // The phone's pixels drawn 1.3 times larger.
  const phone = await openPhone(suite.browser, { viewport: VIEWPORT, deviceScaleFactor: 2 * ZOOM });
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  await page.getByText('Entrar', { exact: true }).waitFor();
  await settle(page);
  await assertNothingCut(page, 'the welcome screen');
  await screenshot(page, 'zoom-130-welcome');

  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByText('Informe seus dados').waitFor();
  await settle(page);
  await assertNothingCut(page, 'the login');
  await screenshot(page, 'zoom-130-login');

  await page.getByTestId('login-email').fill('demo@tovrana.com.br');
  await page.getByTestId('login-password').fill('tovrana123');
  await page.getByRole('button', { name: /continuar/i }).click();
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('home').waitFor();
  await settle(page);
  await assertNothingCut(page, 'Home');
  await screenshot(page, 'zoom-130-home');
  await closePhone(phone);
});
