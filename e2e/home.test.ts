/*
 * Checks the Home tab from a fresh phone each time: its text, the picture strip and gallery, the
 * error view with its retry, and the video player. Tests go through `openHome`, which skips the
 * welcome screen and waits for the video button, but not for the institutional text, so each test
 * waits for the content it needs. A failure rule therefore has to be set before `openHome`, as the
 * load starts there. The API and browser are shared, and a reset before each test clears leftover
 * rules.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, closePhone, openPastWelcome, screenshot } from './harness';

const suite = browserSuite({ reset: true });

/**
 * Only the start of the paragraph, so it is looked up with `exact: false`.
 */
const FIRST_PARAGRAPH = 'A Tovrana nasceu em 2001, em Uberaba (MG)';
const VIDEO_ID = 'Tv7aInSt001';

/** A fresh browser past the welcome screen, on the Home tab. */
async function openHome() {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl);
  await phone.page.getByText('Como funciona o APP').waitFor();
  return phone;
}

test('Home shows the institutional text, the picture strip and the video button', async () => {
  const phone = await openHome();
  const { page } = phone;
  await page.getByText(FIRST_PARAGRAPH, { exact: false }).waitFor();
  await page.getByText('Imagens', { exact: true }).waitFor();
  // Matches the labels "Imagem 1 de 5" to "Imagem 5 de 5"; the count does not wait, hence the wait
  // for the heading before it.
  assert.equal(await page.getByLabel(/^Imagem \d de 5$/).count(), 5);

  // the strip pictures are the small ones
  const strip = await page
    .locator('img')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).src));
  assert.ok(
    strip.some((src) => src.endsWith('/media/institucional/fabrica-uberaba.jpg')),
    strip.join('\n'),
  );
  await screenshot(page, 'home');

  await page.mouse.wheel(0, 800);
  await screenshot(page, 'home-bottom');

  await closePhone(phone);
});

test('a tap on the third picture opens the gallery there, in its large size', async () => {
  const phone = await openHome();
  const { page } = phone;
  await page.getByLabel('Imagem 3 de 5').click();
  await page.getByText('3 de 5', { exact: true }).waitFor();
  // The "-grande" file is the large size; the strip's own pictures would not match this ending.
  const large = page.locator('img[src$="/media/institucional/dia-de-campo-grande.jpg"]');
  // `attached` asks only that the image is in the page, whether or not it is visible yet.
  await large.first().waitFor({ state: 'attached' });
  await screenshot(page, 'home-gallery');

  await page.getByLabel('Fechar galeria').click();
  await page.getByText('3 de 5', { exact: true }).waitFor({ state: 'detached' });

  await closePhone(phone);
});

test('a failed load shows the error view until "Tentar novamente" succeeds', async () => {
  // Two failures are used up by the first load and the first retry, so the second retry is the one
  // that succeeds.
  await suite.control('POST', '/__test/fail', { path: 'institutional/about', times: 2 });
  const phone = await openHome();
  const { page } = phone;
  await page.getByText('Ocorreu uma falha de comunicação com o servidor.').waitFor();
  await page.getByText('Tentar novamente').waitFor();
  await screenshot(page, 'home-error');

  // the second failure keeps the error view
  await page.getByText('Tentar novamente').click();
  await page.getByText('Tentar novamente').waitFor();
  assert.equal(await page.getByText(FIRST_PARAGRAPH, { exact: false }).count(), 0);

  await page.getByText('Tentar novamente').click();
  await page.getByText(FIRST_PARAGRAPH, { exact: false }).waitFor();
  assert.equal(await page.getByText('Tentar novamente').count(), 0);
  await page.getByText('Imagens', { exact: true }).waitFor();

  await closePhone(phone);
});

test('the picture strip comes to rest on a tile edge, a tile step (149) apart', async () => {
  const phone = await openHome();
  const { page } = phone;
  const strip = page.getByTestId('home');
  const box = await strip.boundingBox();
  assert.ok(box, 'the strip has a box');
  // Reads how far the strip is scrolled from its left edge, in CSS pixels.
  const offset = () => strip.evaluate((node) => node.scrollLeft);
  /** The strip's offset once it has stopped moving. */
  async function rest(): Promise<number> {
    // No real offset here is -1, so the first reading never counts as rest: two equal readings 100
    // ms apart are needed.
    let last = -1;
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(100);
      const now = await offset();
      if (now === last) return now;
      last = now;
    }
    // After 40 readings, about four seconds, a strip still moving gives its latest offset and the
    // assertions judge that.
    return last;
  }
  // Wheel events go to whatever lies under the pointer, so it has to be over the strip first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distances add up from where the strip last stopped, and none is a multiple of 149, so a
  // strip that merely scrolled by 100 would rest at 100 and fail.
  for (const dx of [100, 60, 230]) {
    await page.mouse.wheel(dx, 0);
    const at = await rest();
    // The far end is allowed as well, since the full scroll length need not be a whole number of
    // tiles: 149, 298 and 447 pass, and so does the maximum.
    const max = await strip.evaluate((node) => node.scrollWidth - node.clientWidth);
    assert.ok(at > 0, `the strip moved (${at})`);
    assert.ok(at % 149 === 0 || at === max, `rests at ${at}, not on a tile step`);
  }
  await screenshot(page, 'home-strip-snapped');
  await closePhone(phone);
});

test('"Como funciona o APP" plays the video in the modal player, which closes again', async () => {
  const phone = await openHome();
  const { page } = phone;
  await page.getByText('Como funciona o APP').click();
  const frame = page.locator('iframe[title="YouTube"]');
  // The iframe element appears even though `openPhone` refuses its address, so its attributes and
  // size can be checked without the video loading.
  await frame.waitFor();
  // A missing `src` becomes an empty string, which `URL` rejects, so the test stops here.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  assert.equal(src.origin + src.pathname, `https://www.youtube.com/embed/${VIDEO_ID}`);
  assert.equal(src.searchParams.get('autoplay'), '1');
  assert.equal(src.searchParams.get('origin'), suite.app.baseUrl);
  const box = await frame.boundingBox();
  assert.ok(box, 'the player has a box');
  assert.equal(Math.round(box.x), 0);
  assert.equal(Math.round(box.height), 500);
  // 390 is the default viewport width in `openPhone`.
  assert.ok(box.width >= 390, `the player spans the screen (${box.width})`);
  await screenshot(page, 'home-video');

  await page.getByLabel('Fechar vídeo').click();
  await frame.waitFor({ state: 'detached' });
  await page.getByText(FIRST_PARAGRAPH, { exact: false }).waitFor();

  // The embed is the only thing that tried to leave the machine (the test blocks it).
  assert.ok(phone.outside.length > 0);
  await closePhone(phone, {
    // Matching up to the "?" admits this one video's embed only; any other outside address still
    // fails the test.
    allowOutside: (url) => url.startsWith(`https://www.youtube.com/embed/${VIDEO_ID}?`),
  });
});
