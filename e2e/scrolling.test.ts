import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserSuite,
  closePhone,
  inWindow,
  openPastWelcome,
  openPhone,
  screenshot,
  wheel,
  wheelTo,
  youtubeEmbed,
} from './harness';

const suite = browserSuite({ reset: true });

// A small phone: what fits on a larger one may be out of reach here.
const SMALL = { width: 360, height: 640 };

const smallPhonePastWelcome = () =>
  openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: SMALL });

/** The element's distance from the top of the window. */
async function top(locator: Locator): Promise<number> {
  // The box is measured from the window, so y shrinks as the content scrolls up and turns negative
  // once the element is above the edge. An element that isn't visible has no box.
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} has a box`);
  return box.y;
}

/** Scrolls with the wheel to `last`, checking on the way that `first` moved up with the content. */
async function scrollsTo(page: Page, first: Locator, last: Locator) {
  // Has to be read before the wheel turns. The comparison is strict, so content that already fits
  // fails too, and first must still be in the page after scrolling.
  const before = await top(first);
  await wheelTo(page, last);
  assert.ok((await top(first)) < before, 'the content moved up under the wheel');
}

test('the welcome screen and the login screens show everything on a small phone', async () => {
  const phone = await openPhone(suite.browser, { viewport: SMALL });
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  for (const locator of [
    page.getByTestId('intro-skip-top'),
    page.getByTestId('intro-fold'),
    page.getByRole('button', { name: 'Cadastrar', exact: true }),
    page.getByRole('button', { name: 'Entrar', exact: true }),
  ]) {
    assert.ok(await inWindow(page, locator), `${locator} on the screen`);
  }
  await screenshot(page, 'small-intro');

  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  const submit = page.getByRole('button', { name: 'Continuar', exact: true });
  await submit.waitFor();
  assert.ok(await inWindow(page, submit));
  await page.getByText('Esqueceu?').click();
  const recover = page.getByRole('button', { name: 'Recuperar acesso', exact: true });
  await recover.waitFor();
  assert.ok(await inWindow(page, recover));

  await closePhone(phone);
});

test('Home, the news list and a news detail scroll to their ends with the wheel', async () => {
  const phone = await smallPhonePastWelcome();
  const { page } = phone;

  await page.getByText('Como funciona o APP').waitFor();
  await scrollsTo(
    page,
    page.getByText('A Tovrana nasceu', { exact: false }),
    page.getByText('Como funciona o APP'),
  );
  await screenshot(page, 'small-home-end');

  await page.getByTestId('tab-News').click();
  const rows = page.locator('[data-testid^="news-item-"]');
  await rows.first().waitFor();
  await scrollsTo(page, rows.first(), rows.nth(4));

  await rows.nth(4).click();
  const detail = page.getByTestId('news-show').last();
  await detail.waitFor();
  await page.waitForTimeout(500);
  await scrollsTo(
    page,
    detail.getByTestId('news-show-back'),
    detail.getByTestId('news-show-banner'),
  );
  await screenshot(page, 'small-news-detail-end');

  // And back up again to the header's buttons.
  await wheel(page, -20000);
  assert.ok(await inWindow(page, detail.getByTestId('news-show-back')));

  await closePhone(phone);
});

test('the video screen shows its header and the whole player on a small phone', async () => {
  const phone = await smallPhonePastWelcome();
  const { page } = phone;
  // The Android route of a video, reached here by its address.
  await page.goto(suite.app.baseUrl + '/video/Tv7aInSt001?title=Plantio');
  const player = page.locator('iframe[title="YouTube"]');
  await player.waitFor();
  assert.ok(await inWindow(page, page.getByText('Plantio', { exact: true })));
  assert.ok(await inWindow(page, player), 'the player fits');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await player.waitFor({ state: 'detached' });
  await page.getByText('Como funciona o APP').waitFor();

  // The embed is the only thing that tried to leave the machine (the test blocks it).
  await closePhone(phone, { allowOutside: youtubeEmbed });
});
