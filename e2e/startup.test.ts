import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './axe';
import { browserSuite, closePhone, openPhone, screenshot, SHOTS_DIR } from './harness';

declare global {
  interface Window {
    /** When the page's splash was first drawn, on the page's clock. */
    __splashShownAt: number;
  }
}

const suite = browserSuite();

/** Notes, on the page's clock, when an element with this test id first enters the page. */
function noteArrival(testId: string) {
  const w = window as unknown as Record<string, number>;
  new MutationObserver(() => {
    if (w[`__${testId}At`] === undefined && document.querySelector(`[data-testid="${testId}"]`))
      w[`__${testId}At`] = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

test('a first start shows the splash, then the welcome screen; "Pular" leads to the tab bar for good', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.addInitScript(noteArrival, 'intro-screen');
  await page.goto(suite.app.baseUrl + '/');

  // The page draws the splash itself at its first paint; the app's own takes over from it.
  await page.getByTestId('splash').waitFor();
  // Measured first: on a busy machine the screenshots below may take a good part of the splash.
  // The maker's credit: a quarter of the width, centred under the logo.
  const maker = await page.getByTestId('splash-maker').locator('> *').first().boundingBox();
  assert.ok(maker);
  assert.deepEqual([Math.round(maker.x + maker.width / 2), Math.round(maker.width)], [195, 98]);
  assert.equal(
    await page.getByTestId('intro-screen').count(),
    0,
    'the welcome screen waits for the splash',
  );
  await page.waitForTimeout(150);
  await screenshot(page, 'startup-splash-turning', { check: false });
  await page.waitForTimeout(900);
  assert.equal(
    await page.locator('#launch-splash').count(),
    0,
    "the page's splash was handed over",
  );
  await screenshot(page, 'startup-splash', { check: false });
  // Checked once measured: the check takes longer than the splash has left.
  await checkAccessibility(page, 'startup-splash');

  await page.getByTestId('intro-screen').waitFor();
  // The splash holds for its animation and hold time (800 + 1500 ms) from its first paint.
  const shownFor = await page.evaluate(
    () =>
      (window as unknown as Record<string, number>)['__intro-screenAt'] - window.__splashShownAt,
  );
  assert.ok(shownFor >= 2300 - 1, `the splash left after ${shownFor} ms`);
  assert.equal(await page.getByTestId('splash').count(), 0);
  await page.getByText('Cadastrar').waitFor();
  await page.getByText('Entrar').waitFor();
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

  await closePhone(phone);
});

/** How many pixels of two screenshots differ clearly, compared in the page's own canvas. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    async (shots) => {
      const data: Uint8ClampedArray[] = [];
      for (const shot of shots) {
        const image = new Image();
        image.src = `data:image/png;base64,${shot}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        data.push(context.getImageData(0, 0, image.width, image.height).data);
      }
      const [p, q] = data;
      let count = 0;
      for (let i = 0; i < p.length; i += 4) {
        const d = Math.max(
          Math.abs(p[i] - q[i]),
          Math.abs(p[i + 1] - q[i + 1]),
          Math.abs(p[i + 2] - q[i + 2]),
        );
        if (d > 48) count += 1;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test("the page's splash, drawn before the app's code has run, looks as the app's own", async () => {
  const shots: Buffer[] = [];
  for (const withCode of [false, true]) {
    const phone = await openPhone(suite.browser, { ignoreErrors: /./ });
    const { page, context } = phone;
    if (!withCode) await context.route('**/_expo/static/**', (route) => route.abort());
    // Fonts that never come hold the app on its splash.
    else await context.route('**/*.woff2', () => undefined);
    await page.goto(suite.app.baseUrl + '/');
    if (withCode) {
      await page.getByTestId('splash').waitFor();
      await page.locator('#launch-splash').waitFor({ state: 'detached' });
    } else {
      await page.locator('#launch-splash').waitFor();
    }
    // The logo has turned and the credit has played.
    await page.waitForFunction(() => performance.now() - window.__splashShownAt > 1800);
    // Straight from the browser: Playwright's own screenshot would wait for the held fonts.
    const cdp = await context.newCDPSession(page);
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
    shots.push(Buffer.from(data, 'base64'));
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    fs.writeFileSync(
      path.join(SHOTS_DIR, withCode ? 'startup-splash-app.png' : 'startup-splash-page.png'),
      shots.at(-1)!,
    );
    await context.close();
  }
  const phone = await openPhone(suite.browser);
  const differing = await differingPixels(phone.page, shots[0], shots[1]);
  await phone.context.close();
  // The logo's edges are smoothed a little differently (about 500 pixels); the logo alone moved by
  // one point makes over 1000 differ, and the picture or the credit moved would make many more.
  assert.ok(differing < 800, `${differing} pixels differ`);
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
  await screenshot(page, 'welcome-folded');

  await page.getByTestId('intro-fold').click();
  await mission.waitFor();
  await page.getByText('Cadastrar').click();
  const register = page.getByText('Criar conta', { exact: true });
  await register.waitFor();
  await screenshot(page, 'welcome-register');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await register.waitFor({ state: 'detached' });
  await page.getByText('Entrar').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="intro-fold"]')?.checkVisibility(),
  );

  await closePhone(phone);
});

test('without network the welcome pictures stay empty and the buttons still work', async () => {
  const phone = await openPhone(suite.browser);
  const { page, context } = phone;
  await context.route('**/media/welcome/**', (route) => route.abort('internetdisconnected'));
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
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
