import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserSuite, closePhone, openPhone, screenshot } from './harness';

const suite = browserSuite();

const PLAYER = 'kit-video-player';
const VIDEO_CHUNK = /\/ZebVideoPlayer-[0-9a-f]+\.js$/;
// Past the bars' fade (the platform's 500 ms).
const FADED_MS = 700;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

/** The first player's video element, as the page sees it. */
function video(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="kit-video-player"] video');
    if (!(element instanceof HTMLVideoElement)) throw new Error('no video element');
    const { currentTime, duration, paused, muted, volume, ended } = element;
    return { currentTime, duration, paused, muted, volume, ended };
  });
}

const topBarOpacity = (page: Page) =>
  page.getByTestId(`${PLAYER}-top-bar`).evaluate((node) => Number(getComputedStyle(node).opacity));

const timer = (page: Page) => page.getByTestId(`${PLAYER}-timer`).innerText();
const events = (page: Page) => page.getByTestId('kit-video-events').innerText();

/**
 * Waits until the seek handle is drawn where the paused video rests, and gives that place on
 * the track: a drag from there is a drag from what the user sees.
 */
async function restingHandle(page: Page, track: { x: number; width: number }): Promise<number> {
  await page.waitForFunction(
    ({ player, x, width }) => {
      const element = document.querySelector(`[data-testid="${player}"] video`);
      const handle = document.querySelector(`[data-testid="${player}-seek-handle"]`);
      if (!(element instanceof HTMLVideoElement) || !handle || !element.paused) return false;
      if (!(element.duration > 0)) return false;
      const drawn = handle.getBoundingClientRect().x + 7 - x;
      return Math.abs(drawn - (width * element.currentTime) / element.duration) < 0.5;
    },
    { player: PLAYER, x: track.x, width: track.width },
  );
  return (await box(page.getByTestId(`${PLAYER}-seek-handle`))).x + 7 - track.x;
}

/** Listens for the player's next finished seek; the function returned waits for its time. */
async function nextSeek(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const element = document.querySelector('[data-testid="kit-video-player"] video');
    if (!(element instanceof HTMLVideoElement)) throw new Error('no video element');
    (window as unknown as { nextSeek: Promise<number> }).nextSeek = new Promise((resolve) =>
      element.addEventListener('seeked', () => resolve(element.currentTime), { once: true }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { nextSeek: Promise<number> }).nextSeek);
}

/** A tap on the picture, away from every control. */
async function tapPicture(page: Page) {
  const player = await box(page.getByTestId(PLAYER));
  await page.mouse.click(player.x + player.width / 2, player.y + player.height * 0.45);
  await page.waitForTimeout(FADED_MS);
}

/** A finger drag on the touch screen, in small steps. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    const point = { x: from.x + (dx * step) / 10, y: from.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag from the centre of `handle`. */
async function mouseDrag(page: Page, handle: Locator, dx: number) {
  const start = await box(handle);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

test('the player loads only with its page', async () => {
  const phone = await openPhone(suite.browser);
  const scripts: string[] = [];
  phone.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await phone.page.goto(suite.app.baseUrl + '/');
  await phone.page.getByTestId('intro-screen').waitFor({ timeout: 20000 });
  assert.equal(scripts.filter((url) => VIDEO_CHUNK.test(url)).length, 0, scripts.join(', '));

  await phone.page.goto(suite.app.baseUrl + '/__kit?section=video');
  await phone.page.getByTestId(`${PLAYER}-play-pause`).waitFor();
  assert.equal(scripts.filter((url) => VIDEO_CHUNK.test(url)).length, 1, scripts.join(', '));
  await phone.context.close();
});

test('the sample clip loads and plays; timer, pause, seek, volume, controls and fullscreen', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/__kit?section=video');
  await page.getByTestId(`${PLAYER}-play-pause`).waitFor();
  const controls = page.getByTestId(PLAYER);

  // Loaded: the length is known, the spinner is gone and the clip runs.
  await page.waitForFunction(() => document.body.innerText.includes('carregado (8 s)'));
  assert.equal(await page.getByTestId(`${PLAYER}-loader`).count(), 0);
  if (await controls.getByRole('button', { name: 'Reproduzir', exact: true }).isVisible()) {
    // A browser that wants a gesture before sound: the player shows itself paused.
    await controls.getByRole('button', { name: 'Reproduzir', exact: true }).click();
  }
  await page.waitForFunction(
    () => (document.querySelector('video') as HTMLVideoElement).currentTime > 1.2,
  );
  assert.match(await timer(page), /^00:0[1-8]$/);
  assert.equal((await video(page)).paused, false);
  assert.ok(await page.getByText('Tovrana no campo').isVisible());
  await screenshot(page, 'video-playing');

  // The timer switches to the time left, and back.
  await page.getByTestId(`${PLAYER}-timer`).click();
  assert.match(await timer(page), /^-00:0[0-7]$/);
  await screenshot(page, 'video-time-remaining');
  await page.getByTestId(`${PLAYER}-timer`).click();
  assert.match(await timer(page), /^00:0[1-8]$/);

  // Pause; the owner hears it.
  await controls.getByRole('button', { name: 'Pausar', exact: true }).click();
  await page.waitForFunction(() => (document.querySelector('video') as HTMLVideoElement).paused);
  assert.match(await events(page), /pausar/);

  // Mouse: the seek handle dragged to the middle of the track seeks to half the clip.
  const track = await box(page.getByTestId(`${PLAYER}-seek-track`));
  const handle = page.getByTestId(`${PLAYER}-seek-handle`);
  const position = await restingHandle(page, track);
  const seeked = await nextSeek(page);
  await mouseDrag(page, handle, track.width / 2 - position);
  const time = await seeked();
  assert.ok(Math.abs(time - 4) < 0.2, `seeked to ${time}`);
  assert.equal(await timer(page), '00:04');
  // The click that ends a mouse drag is not a tap on the picture: the controls stay.
  await page.waitForTimeout(FADED_MS);
  assert.equal(await topBarOpacity(page), 1);
  await screenshot(page, 'video-seeked');

  // Touch: the volume handle pushed fully left mutes; the mouse brings the sound back.
  const volumeHandle = page.getByTestId(`${PLAYER}-volume-handle`);
  const volumeStart = await box(volumeHandle);
  await touchDrag(
    page,
    { x: volumeStart.x + volumeStart.width / 2, y: volumeStart.y + volumeStart.height / 2 },
    -200,
  );
  await page.waitForTimeout(100);
  assert.deepEqual(await video(page).then(({ muted, volume }) => ({ muted, volume })), {
    muted: true,
    volume: 0,
  });
  await screenshot(page, 'video-muted');
  await mouseDrag(page, volumeHandle, 75);
  await page.waitForTimeout(100);
  const louder = await video(page);
  assert.equal(louder.muted, false);
  assert.ok(Math.abs(louder.volume - 0.5) < 0.02, `volume ${louder.volume}`);

  // Play again from the seeked position.
  await controls.getByRole('button', { name: 'Reproduzir', exact: true }).click();
  await page.waitForFunction(() => !(document.querySelector('video') as HTMLVideoElement).paused);
  assert.match(await events(page), /reproduzir/);

  // A tap on the picture hides the controls; another brings them back.
  assert.equal(await topBarOpacity(page), 1);
  await tapPicture(page);
  assert.equal(await topBarOpacity(page), 0);
  await screenshot(page, 'video-controls-hidden');
  await tapPicture(page);
  assert.equal(await topBarOpacity(page), 1);

  // Fullscreen: the control flips, the owner grows the box.
  const inline = await box(page.getByTestId(PLAYER));
  await controls.getByRole('button', { name: 'Tela cheia', exact: true }).click();
  await controls.getByRole('button', { name: 'Sair da tela cheia', exact: true }).waitFor();
  const grown = await box(page.getByTestId(PLAYER));
  assert.ok(grown.height > inline.height * 2, `fullscreen box ${grown.height}`);
  assert.match(await events(page), /tela cheia/);
  await screenshot(page, 'video-fullscreen');
  await controls.getByRole('button', { name: 'Sair da tela cheia', exact: true }).click();
  await controls.getByRole('button', { name: 'Tela cheia', exact: true }).waitFor();

  await controls.getByRole('button', { name: 'Fechar' }).click();
  assert.match(await events(page), /voltar/);

  await closePhone(phone);
});

test('a missing clip shows the error panel, with placeholders for the disabled controls', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/__kit?section=video');
  const panel = page.getByTestId('kit-video-missing-error');
  await panel.waitFor();
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(300);
  assert.ok(await panel.getByText('Video unavailable').isVisible());
  const color = await panel
    .getByText('Video unavailable')
    .evaluate((node) => getComputedStyle(node).color);
  assert.equal(color, 'rgb(242, 116, 116)');
  assert.equal(await page.getByTestId('kit-video-missing-loader').count(), 0);
  // The volume bar and the fullscreen control keep their places, empty.
  const volume = await box(page.getByTestId('kit-video-missing-volume'));
  assert.equal(volume.width, 150);
  assert.equal(await page.getByTestId('kit-video-missing-volume-handle').count(), 0);
  assert.equal(
    await page.getByTestId('kit-video-missing-fullscreen').getByRole('button').count(),
    0,
  );
  await screenshot(page, 'video-unavailable');
  await closePhone(phone);
});
