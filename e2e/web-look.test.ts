/*
 * Checks in a real browser how the web build frames, loads and decorates the app. Each test opens
 * its own phone page from the shared suite, drives it to one screen, then compares measured boxes,
 * computed styles or network responses with exact values. Listeners and routes are set before the
 * navigation they are meant to observe, and each test closes its page at the end. Several waits
 * poll the page itself, because pictures and focus change after the element first appears.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, closePhone, openPastWelcome, openPhone, screenshot } from './harness';

const suite = browserSuite({ reset: true });

test('on a wide window the app is a centred phone-wide column on a plain backdrop', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: { width: 1280, height: 800 },
  });
  const { page } = phone;
  await page.getByText('Como funciona o APP').waitFor();

  // The tab's parent element stands for the whole bar, so the check below covers more than one
  // tab.
  const bar = await page.getByTestId('tab-Home').locator('..').boundingBox();
  const column = await page.locator('#root').boundingBox();
  assert.ok(bar && column);
  // The window leaves 1280 - 480 = 800 pixels free, 400 on each side, so the column spans x 400 to
  // 880 at full height.
  assert.deepEqual(
    { x: column.x, width: column.width, height: column.height },
    { x: (1280 - 480) / 2, width: 480, height: 800 },
  );
  assert.ok(bar.x >= column.x && bar.x + bar.width <= column.x + column.width, 'tab bar inside');
  // The point at x 20 lies left of the column's edge at 400. Getting BODY there shows that no
  // other element covers the backdrop.
  const backdrop = await page.evaluate(() => {
    const beside = document.elementFromPoint(20, 400) as HTMLElement;
    return { tag: beside.tagName, colour: getComputedStyle(beside).backgroundColor };
  });
  assert.deepEqual(backdrop, { tag: 'BODY', colour: 'rgb(228, 231, 226)' });
  await screenshot(page, 'wide-window-home');

  // A phone is not framed: the app takes its whole width.
  await page.setViewportSize({ width: 390, height: 844 });
  // 390 is narrower than the 480 column, so the root shrinks with the window and no side margin
  // remains.
  assert.equal((await page.locator('#root').boundingBox())?.width, 390);
  await closePhone(phone);
});

test('the site has its icon, and loading the app asks for nothing that is missing', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  const missing: string[] = [];
  // Registered before the navigation, or failures among the first responses would go unrecorded.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.equal(href, '/favicon.ico');
  // This request leaves from the test process, not the page, so its result never reaches the list
  // of missing responses and is asserted here.
  const icon = await fetch(suite.app.baseUrl + href);
  assert.equal(icon.status, 200);
  assert.match(icon.headers.get('content-type') ?? '', /icon/);
  // An .ico file: reserved 0, type 1, then the number of images.
  const head = new Uint8Array(await icon.arrayBuffer()).slice(0, 6);
  // Each field is a little-endian 16-bit number: 0, 0 is 0, then 1, 0 is 1, and 3, 0 means three
  // images.
  assert.deepEqual([...head], [0, 0, 1, 0, 3, 0]);
  // Leaves time for requests that start after the intro screen appears to be answered.
  await page.waitForTimeout(500);
  assert.deepEqual(missing, []);
  await phone.context.close();
});

test('pictures that cannot be loaded show the placeholder, in the Home strip and the news', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    // The first Home picture and every news cover are gone from the server.
    beforeLoad: ({ context }) =>
      context.route(/fabrica-uberaba\.jpg|\/media\/capas\//, (route) =>
        route.fulfill({ status: 404, body: '' }),
      ),
  });
  const { page } = phone;
  const tile = page.getByTestId('home-image-1').locator('img');
  // An image not yet in the page yields undefined, which keeps the wait going instead of throwing.
  await page.waitForFunction(() =>
    (
      document.querySelector('[data-testid="home-image-1"] img') as HTMLImageElement | null
    )?.src.includes('news-capa-full'),
  );
  assert.match((await tile.getAttribute('src')) ?? '', /news-capa-full/);
  await screenshot(page, 'picture-failed-home');

  await page.getByTestId('tab-News').click();
  // With no cover in the page the next check would pass at once, since every() is true for an
  // empty list.
  await page.locator('[data-testid^="news-cover-"]').first().waitFor();
  // Covers out of the window are not fetched at all until they come near it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="news-cover-"] img')]
      .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
      .every((img) => (img as HTMLImageElement).src.includes('news-capa-full')),
  );
  await page.locator('[data-testid^="news-item-"]').first().click();
  await page.waitForFunction(() =>
    (
      document.querySelector('[data-testid="news-show-cover"] img') as HTMLImageElement | null
    )?.src.includes('news-capa-full'),
  );
  await screenshot(page, 'picture-failed-news-detail');
  await phone.context.close();
});

test('the back and share glyphs of a news detail lie on a dark shade over the cover', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl);
  const { page } = phone;
  await page.getByTestId('tab-News').click();
  await page.getByTestId('news-item-3').click();
  const shade = page.getByTestId('news-show-shade');
  await shade.waitFor();
  const look = await shade.evaluate((el) => getComputedStyle(el).backgroundImage);
  // With no direction given, a gradient runs downwards: 35 % black at the top fading to clear at
  // the bottom.
  assert.match(look, /linear-gradient\(rgba\(0, 0, 0, 0\.35\), rgba\(0, 0, 0, 0\)\)/);
  const area = await shade.boundingBox();
  for (const id of ['news-show-back', 'news-show-share']) {
    const glyph = await page.getByTestId(id).boundingBox();
    assert.ok(
      area && glyph && glyph.y + glyph.height <= area.y + area.height,
      `${id} on the shade`,
    );
  }
  // The shade lets the buttons be pressed.
  await page.getByTestId('news-show-back').click();
  // Playwright clicks only once the button itself would receive the press, so a shade catching it
  // would time out; the detached detail proves the press worked.
  await page.getByTestId('news-show').waitFor({ state: 'detached' });
  await phone.context.close();
});

test('after a submit with the Enter key the dialog button shows the kit ring, not the browser one', async () => {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('login-email').fill('demo@tovrana.com.br');
  await page.getByTestId('login-password').fill('errada123');
  // Submitting from the keyboard matters, as browsers decide whether to draw a focus ring partly
  // by the last input used.
  await page.getByTestId('login-password').press('Enter');
  await page.getByText('E-mail ou senha incorretos.').waitFor();
  await page.waitForTimeout(400);

  // Reads whatever holds the focus rather than looking the button up, so the text also proves that
  // focus moved into the dialog.
  const ring = await page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    return {
      text: focused.textContent,
      style: style.outlineStyle,
      width: style.outlineWidth,
      colour: style.outlineColor,
    };
  });
  assert.deepEqual(ring, {
    text: 'CONTINUAR',
    style: 'solid',
    width: '2px',
    colour: 'rgba(140, 189, 46, 0.6)',
  });
  await screenshot(page, 'dialog-focus-ring');
  await phone.context.close();
});
