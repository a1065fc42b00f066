import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPhone, screenshot } from './harness';

const suite = browserSuite();

test('a first start shows the splash, then the welcome screen; "Pular" leads to the tab bar for good', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');

  await page.getByTestId('splash').waitFor();
  const splashSeen = Date.now();
  await page.waitForTimeout(150);
  await screenshot(page, 'startup-splash-turning');
  await page.waitForTimeout(900);
  await screenshot(page, 'startup-splash');
  // The maker's credit: a quarter of the width, centred under the logo.
  const maker = await page.getByTestId('splash-maker').locator('> *').first().boundingBox();
  assert.ok(maker);
  assert.deepEqual([Math.round(maker.x + maker.width / 2), Math.round(maker.width)], [195, 98]);
  assert.equal(
    await page.getByTestId('intro-screen').count(),
    0,
    'the welcome screen waits for the splash',
  );

  await page.getByTestId('intro-screen').waitFor();
  // The splash holds for its animation and hold time (800 + 1500 ms) at least.
  assert.ok(Date.now() - splashSeen >= 2000, `the splash left after ${Date.now() - splashSeen} ms`);
  assert.equal(await page.getByTestId('splash').count(), 0);
  await page.getByText('Cadastrar').waitFor();
  await page.getByText('Entrar').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'welcome-open');

  await page.getByTestId('intro-skip-top').click();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await page.getByTestId('intro-screen').count(), 0);

  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(
    await page.getByTestId('intro-screen').count(),
    0,
    'a later start skips the welcome screen',
  );

  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.outside, []);
  await phone.context.close();
});

test('the welcome panel folds and unfolds, and its buttons open their screens', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();

  const mission = page.getByText(/^Desenvolver soluções que promovam/);
  await mission.waitFor();
  await page.getByTestId('intro-fold').click();
  await mission.waitFor({ state: 'detached' });
  await page.getByTestId('intro-skip-bottom').waitFor();
  for (const gone of ['Cadastrar', 'Entrar']) assert.equal(await page.getByText(gone).count(), 0);
  assert.equal(await page.getByTestId('intro-skip-top').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'welcome-folded');

  await page.getByTestId('intro-fold').click();
  await mission.waitFor();
  await page.getByText('Cadastrar').click();
  await page.getByTestId('temporary-Register').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'welcome-register-temporary');
  await page.getByTestId('temporary-Register').getByRole('button').first().click();
  await page.getByTestId('temporary-Register').waitFor({ state: 'detached' });
  await page.getByText('Entrar').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="intro-fold"]')?.checkVisibility(),
  );

  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('without network the welcome pictures stay empty and the buttons still work', async () => {
  const phone = await openPhone(suite.browser);
  const { page, context } = phone;
  await context.route('**/media/welcome/**', (route) => route.abort('internetdisconnected'));
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'welcome-offline');
  await page.getByTestId('intro-fold').click();
  await page.getByTestId('intro-skip-bottom').click();
  await page.getByTestId('tab-Home').waitFor();
  await phone.context.close();
});

test('the welcome pictures are as wide as the screen, but at least 360 points', async () => {
  for (const [screenWidth, pictureWidth] of [
    [320, 360],
    [411, 411],
  ]) {
    const phone = await openPhone(suite.browser);
    await phone.page.setViewportSize({ width: screenWidth, height: 740 });
    await phone.page.goto(suite.app.baseUrl + '/');
    await phone.page.getByTestId('intro-screen').waitFor();
    for (const id of ['intro-picture-large', 'intro-picture-small']) {
      const box = await phone.page.getByTestId(id).boundingBox();
      assert.deepEqual(box && [Math.round(box.x), Math.round(box.width), Math.round(box.height)], [
        0,
        pictureWidth,
        370,
      ]);
    }
    await phone.context.close();
  }
});
