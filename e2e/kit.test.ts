/*
 * Renders two sections of the component catalogue and measures them in the browser: fonts in use,
 * colours, sizes and the centring of animations. Each test opens its section by address, waits for
 * its container, reads geometry and computed styles inside the page, and compares the plain values
 * in Node. shootSection comes last in both, because it scrolls the catalogue from top to bottom.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPhone, screenshot, wheel, wheelTo } from './harness';

const suite = browserSuite();

/** Screenshots the whole catalogue section, one phone screen at a time, scrolling with the wheel. */
async function shootSection(page: Page, name: string) {
  // The catalogue element scrolls, not the window, so its own scrollTop is the position to read.
  const scrolled = () =>
    page.evaluate(
      () => (document.querySelector('[data-testid="kit-catalogue"]') as HTMLElement).scrollTop,
    );
  // Goes back to the top first, since a test may have scrolled already, as the frame test does
  // with wheelTo.
  await wheel(page, -100000);
  // Starting last at -1 lets the first shot happen at position 0. If the section can scroll 1500
  // and each turn moves the full 800, the positions read are 0, 800, 1500 and 1500: three shots,
  // then the repeat ends the loop. At most 39 shots are taken.
  for (let i = 1, last = -1; i < 40; i++) {
    const top = await scrolled();
    if (top === last) break;
    last = top;
    await screenshot(page, `kit-${name}-${i}`);
    await wheel(page, 800);
  }
}

async function fontsIn(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Font loading must settle first, or a face still on its way would be missing from the list.
    await document.fonts.ready;
    // A face that is declared but never used stays unloaded, so the filter leaves only fonts the
    // page really fetched. Quotes are stripped because the family name may carry them, and the
    // caller compares bare names.
    return [...document.fonts]
      .filter((font) => font.status === 'loaded')
      .map((font) => font.family.replace(/"/g, ''));
  });
}

test('basic kit: Raleway and the icon font in use, glyphs drawn at their widths', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/__kit?section=basic');
  await page.waitForSelector('[data-testid="kit-basic"]');

  const loaded = await fontsIn(page);
  for (const family of ['ralewayregular', 'ralewaymedium', 'ralewaybold', 'icomoon']) {
    assert.ok(loaded.includes(family), `${family} loaded (have ${loaded.join(', ')})`);
  }

  // The back glyph at 28 points is 1113/1024 of 28 wide; a missing font would draw a fallback box.
  const backWidth = await page.evaluate(() => {
    const el = [...document.querySelectorAll('div, span')].find(
      (node) => node.textContent === '\ue90d',
    );
    // A missing glyph gives -1, which is over 31 away from the expected width and so fails the
    // check below.
    return el ? el.getBoundingClientRect().width : -1;
  });
  // The expected width is about 30.43, so anything between roughly 29.43 and 31.43 passes.
  assert.ok(Math.abs(backWidth - (1113 / 1024) * 28) < 1, `back glyph is ${backWidth} wide`);

  const caption = page.getByText('Botão', { exact: true }).first();
  const look = await caption.evaluate((node) => {
    const style = getComputedStyle(node);
    return { family: style.fontFamily, size: style.fontSize, color: style.color };
  });
  assert.equal(look.size, '18px');
  assert.match(look.family, /ralewaybold/);
  assert.equal(look.color, 'rgb(255, 255, 255)');

  // A one-digit badge is a 32 by 32 green disc; a longer text widens it, never taller.
  const badges = await page.evaluate(() =>
    ['3', '128'].map((text) => {
      // A wrapper has the same textContent as its label, so only an element without children is
      // accepted; its parent is then the coloured box to measure.
      const label = [...document.querySelectorAll('[data-testid="kit-Badge"] div')].find(
        (node) => node.textContent === text && !node.children.length,
      );
      const box = label!.parentElement!;
      const { width, height } = box.getBoundingClientRect();
      return { width, height, background: getComputedStyle(box).backgroundColor };
    }),
  );
  assert.deepEqual(badges[0], { width: 32, height: 32, background: 'rgb(140, 189, 46)' });
  assert.ok(
    badges[1].width > 32 && badges[1].height === 32,
    `the long badge is ${JSON.stringify(badges[1])}`,
  );

  await shootSection(page, 'basic');
  await closePhone(phone);
});

test('frame kit: headers, visitor panel and the agency animation play without leaving the machine', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/__kit?section=frame');
  await page.waitForSelector('[data-testid="kit-frame"]');

  const bar = await page
    .locator('[data-testid="kit-header-default"] >> text=Entrar')
    .evaluate((node) => {
      const style = getComputedStyle(node);
      return { family: style.fontFamily, color: style.color };
    });
  assert.match(bar.family, /ralewaybold/);
  assert.equal(bar.color, 'rgb(255, 255, 255)');
  assert.ok(await page.getByRole('button', { name: 'Voltar' }).first().isVisible());
  assert.ok(await page.getByText('Cadastrar', { exact: true }).isVisible());

  // Every theme keeps the 56-point bar (no status-bar strip on the web); the image fills the header, no more.
  const headers = await page.evaluate(() =>
    ['default', 'image', 'white', 'tall'].map((name) => {
      // The tall header is measured by its own id, the other three by the id of their frame, for
      // example kit-header-white-frame.
      const id = name === 'tall' ? 'kit-header-tall' : `kit-header-${name}-frame`;
      const header = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const box = header.getBoundingClientRect();
      const image = header.querySelector('img');
      // Measures the element around the image, not the image itself; a header without an image
      // gives null, as expected for the default and white themes.
      const picture = image ? image.parentElement!.getBoundingClientRect() : null;
      return {
        name,
        height: box.height,
        picture: picture && [picture.width === box.width, picture.height === box.height],
      };
    }),
  );
  assert.deepEqual(headers, [
    { name: 'default', height: 56, picture: null },
    { name: 'image', height: 56, picture: [true, true] },
    { name: 'white', height: 56, picture: null },
    { name: 'tall', height: 96, picture: [true, true] },
  ]);

  // Every theme's credit is drawn, by the browser itself (an SVG that animates itself).
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="kit-splash-"] svg path').length >= 7 * 9,
  );
  await wheelTo(page, page.locator('[data-testid="kit-splash"]'));
  await page.waitForTimeout(1800);

  // The animation is centred in the splash's box at the width its caller gives (40% by default).
  const splashes = await page.evaluate(() =>
    ['kit-splash-startup', 'kit-splash-lumaro'].map((id) => {
      const outer = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const area = outer.getBoundingClientRect();
      const drawn = outer.firstElementChild!.getBoundingClientRect();
      // offCentre compares the two midpoints and share is a rounded percentage: a drawing 90 wide
      // at left 135 in a box 360 wide at left 0 gives 0 and 25.
      return {
        offCentre: Math.abs(drawn.left + drawn.width / 2 - (area.left + area.width / 2)),
        share: Math.round((drawn.width / area.width) * 100),
      };
    }),
  );
  assert.ok(
    splashes.every((s) => s.offCentre < 1),
    `splash animations centred: ${JSON.stringify(splashes)}`,
  );
  // Same order as the ids above: the startup splash at 25, then the other at the default 40.
  assert.deepEqual(
    splashes.map((s) => s.share),
    [25, 40],
  );

  await shootSection(page, 'frame');
  await closePhone(phone);
});
