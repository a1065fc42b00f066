/*
 * Checks dialogs, the picture gallery, a media strip, read-more texts and toasts by their measured
 * geometry, computed styles and reaction to input. Each test opens the catalogue page anew through
 * openCatalogue and works on elements found by test id, role or text. Measuring goes through box,
 * which insists that the element is drawn, and mostly through near, which forgives a pixel. Since
 * animations would spoil a measurement, the helpers and tests pause or wait for an end state
 * first. Touch gestures are sent through the browser's debugging protocol, the rest through the
 * mouse and keyboard.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserSuite,
  closePhone,
  openPhone,
  screenshot,
  wheelTo,
  type PhonePage,
} from './harness';

const suite = browserSuite();

/**
 * The expected positions are worked out from this size, but nothing here applies it to the page.
 * It has to match the size that openPhone gives by default.
 */
const VIEWPORT = { width: 390, height: 844 };
// Past the dialog's entry animation.
const SETTLED_MS = 450;

async function openCatalogue(): Promise<PhonePage> {
  const phone = await openPhone(suite.browser);
  await phone.page.goto(suite.app.baseUrl + '/__kit?section=dialogs');
  await phone.page.getByTestId('kit-dialogs').waitFor();
  return phone;
}

/**
 * An element that is not visible has no box. Failing here gives callers a value they can use
 * without a null check. The coordinates are relative to the window.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

/**
 * Returns the box as it stands after the entry animation. Every key leads to the same test id, so
 * a dialog already open must be gone before the next is opened, or the wait could be satisfied by
 * the old one.
 */
async function openDialog(page: Page, key: string) {
  await page.getByTestId(`kit-dialog-${key}`).click();
  await page.getByTestId('kit-dialog-box').waitFor();
  await page.waitForTimeout(SETTLED_MS);
  return box(page.getByTestId('kit-dialog-box'));
}

/** The touch areas in the dialog's button row or column, top to bottom, left to right. */
async function dialogButtons(page: Page) {
  // This takes the buttons present at the moment and does not wait for them, so the dialog has to
  // be open already.
  return page.getByTestId('dialog-buttons').getByRole('button').all();
}

/** A button's text without its glyph, which the icon font draws from a private-use character. */
const glyphless = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

/**
 * Layout can yield fractions of a pixel, so a difference of up to 1 passes: 300.6 is near 300,
 * 301.5 is not.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);

describe('dialogs', () => {
  test('row layouts: one button at the right edge, two at both edges, three spread evenly', async () => {
    const phone = await openCatalogue();
    const { page } = phone;

    const one = await openDialog(page, 'one');
    near(one.width, 300, 'centred box width');
    // Centred in 390, a box 300 wide starts at (390 - 300) / 2 = 45.
    near(one.x, (VIEWPORT.width - 300) / 2, 'centred box');
    const [ok] = await dialogButtons(page);
    const okBox = await box(ok);
    // The row keeps 14 free at the side: a box from 45 to 345 puts the button's right edge at 331.
    near(okBox.x + okBox.width, one.x + one.width - 14, 'OK right edge');
    near(okBox.height, 50, 'button height');
    await screenshot(page, 'dialog-confirm-one');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('kit-dialog-box').waitFor({ state: 'detached' });

    const two = await openDialog(page, 'two');
    // The boxes come back in the order of the buttons, whichever is measured first, so the names
    // match the positions.
    const [cancel, yes] = await Promise.all((await dialogButtons(page)).map(box));
    near(cancel.x, two.x + 14, 'Cancelar left edge');
    near(yes.x + yes.width, two.x + two.width - 14, 'Sim right edge');
    await screenshot(page, 'dialog-confirm-two');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByTestId('kit-dialog-box').waitFor({ state: 'detached' });

    const three = await openDialog(page, 'three');
    const spread = await Promise.all((await dialogButtons(page)).map(box));
    near(spread[0].x, three.x + 14, 'first at the left');
    near(spread[2].x + spread[2].width, three.x + three.width - 14, 'last at the right');
    // The free space between neighbours is compared, not the distance between their left edges,
    // which would differ for buttons of unequal width.
    const gaps = [
      spread[1].x - (spread[0].x + spread[0].width),
      spread[2].x - (spread[1].x + spread[1].width),
    ];
    near(gaps[0], gaps[1], 'equal free space');

    await closePhone(phone);
  });

  test('a column stacks the buttons full width, 50 high, 10 apart, in order', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    const dialog = await openDialog(page, 'column');
    const buttons = await dialogButtons(page);
    const boxes = await Promise.all(buttons.map(box));
    // The order is part of the check, so the texts are compared as a list, without the icon
    // characters.
    assert.deepEqual(await Promise.all(buttons.map(async (b) => glyphless(await b.innerText()))), [
      'Tirar foto',
      'Escolher da galeria',
      'Cancelar',
    ]);
    for (const [i, b] of boxes.entries()) {
      near(b.x, dialog.x + 14, `button ${i} left`);
      // The 28 is the 14 kept free on both sides: in a box 300 wide a button would be 272 wide.
      near(b.width, dialog.width - 28, `button ${i} width`);
      near(b.height, 50, `button ${i} height`);
      // The first button has none above it to measure from. For the others the gap runs from the
      // bottom of the previous button to the top of this one.
      if (i > 0) near(b.y - (boxes[i - 1].y + boxes[i - 1].height), 10, `gap before ${i}`);
    }
    await screenshot(page, 'dialog-confirm-column');
    await phone.context.close();
  });

  test('a disabled button is grey and does nothing', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    await openDialog(page, 'disabled');
    const send = page.getByText('Enviar', { exact: true });
    assert.equal(await send.evaluate((el) => getComputedStyle(el).color), 'rgb(187, 187, 187)');
    // An ordinary click would wait for the button to become enabled and time out. Forcing it sends
    // the click regardless, which is what a tap on a disabled button does.
    await send.click({ force: true });
    // A dialog that did react would need this long to leave, so counting at once would prove
    // nothing.
    await page.waitForTimeout(SETTLED_MS);
    assert.equal(await page.getByTestId('kit-dialog-box').count(), 1);
    await phone.context.close();
  });

  test('tapping outside closes a dialog only when it asks for it', async () => {
    const phone = await openCatalogue();
    const { page } = phone;

    await openDialog(page, 'two');
    // This point near the top left corner is outside the centred box, which starts at 45 from the
    // left when it is 300 wide.
    await page.mouse.click(20, 20);
    await page.getByTestId('kit-dialog-box').waitFor({ state: 'detached' });

    await openDialog(page, 'locked');
    await page.mouse.click(20, 20);
    // Both ways out are tried before the pause, so the one check after it covers the tap and the
    // key.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(SETTLED_MS);
    assert.ok(await page.getByText('Só o botão fecha este diálogo.').isVisible());
    await page.getByTestId('dialog-buttons').getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('kit-dialog-box').waitFor({ state: 'detached' });
    await phone.context.close();
  });

  test('docked at the bottom: full width with rounded top corners', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    const dialog = await openDialog(page, 'bottom');
    near(dialog.x, 0, 'left');
    near(dialog.width, VIEWPORT.width, 'width');
    // The bottom edge must meet the window's at 844, however high the content makes the dialog.
    near(dialog.y + dialog.height, VIEWPORT.height, 'bottom');
    const radius = await page
      .getByTestId('kit-dialog-box')
      .evaluate((el) => [
        getComputedStyle(el).borderTopLeftRadius,
        getComputedStyle(el).borderBottomLeftRadius,
      ]);
    assert.deepEqual(radius, ['18px', '0px']);
    await screenshot(page, 'dialog-bottom');
    await phone.context.close();
  });

  test('a long body scrolls inside the box while the title and the button stay', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    const dialog = await openDialog(page, 'long');
    // The box may take up 90% of the window, 759.6 of 844, with 1 more for rounding.
    assert.ok(dialog.height <= VIEWPORT.height * 0.9 + 1, `box ${dialog.height} high`);
    // Title and button are measured before the scroll, to be compared with their places after it.
    const title = await box(page.getByText('Termos de uso'));
    const ok = await box(page.getByRole('button', { name: 'OK' }));
    assert.ok(ok.y + ok.height <= dialog.y + dialog.height, 'OK inside the box');

    // The wheel scrolls what is under the pointer, so the pointer has to be over the body.
    await page.mouse.move(VIEWPORT.width / 2, dialog.y + dialog.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    // The scrolling element is not addressed by an id of its own, so all div elements in the box
    // are searched for one that has moved from its top.
    const scrolled = await page
      .getByTestId('kit-dialog-box')
      .locator('div')
      .evaluateAll((els) => els.some((el) => el.scrollTop > 0));
    assert.ok(scrolled, 'the body scrolled');
    // Compared exactly, without the tolerance of near: neither the title nor the button may move
    // at all.
    assert.deepEqual(await box(page.getByText('Termos de uso')), title);
    assert.deepEqual(await box(page.getByRole('button', { name: 'OK' })), ok);
    await screenshot(page, 'dialog-long');
    await phone.context.close();
  });

  test('the loading dialog shows its indicator and message, and goes at once', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    await page.getByTestId('kit-dialog-loading').click();
    await page.getByText('Aguarde...').waitFor();
    await page.waitForTimeout(SETTLED_MS);
    assert.equal(await page.getByRole('progressbar').count(), 1);
    await screenshot(page, 'dialog-loading');
    // The tap outside is what closes this dialog. The short limit on the wait below makes a slow
    // fade fail the test.
    await page.mouse.click(20, 20);
    // Gone within a frame or two, not after a fade.
    await page.getByText('Aguarde...').waitFor({ state: 'detached', timeout: 100 });
    await phone.context.close();
  });
});

describe('gallery', () => {
  // Reads the opacity once, at whatever point a fade has reached. A test that has just started a
  // fade must call overlaySettles first.
  const overlayOpacity = (page: Page, id: string) =>
    page.getByTestId(id).evaluate((el) => Number(getComputedStyle(el).opacity));
  /** Waits until an overlay has finished fading to `opacity`. */
  const overlaySettles = (page: Page, id: string, opacity: number) =>
    page.waitForFunction(
      ([testId, target]) => {
        // This function runs in the page and cannot see the test's variables, so the id and the
        // target are passed in. While the overlay is missing the wait goes on, until the limit of
        // two seconds.
        const el = document.querySelector(`[data-testid="${testId}"]`);
        return !!el && Number(getComputedStyle(el).opacity) === target;
      },
      [id, opacity] as const,
      { timeout: 2000 },
    );
  // Taps at 195, 422, the middle of the window, away from the bar at the top.
  const tapPicture = (page: Page) => page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const pager = (page: Page) => page.getByTestId('gallery-pager');

  /** A finger swipe from right to left across the middle of the screen. */
  async function swipeLeft(page: Page) {
    // The mouse would send mouse events, whereas a swipe needs touch events. These go through a
    // debugging session, which exists only in Chromium browsers.
    const cdp = await page.context().newCDPSession(page);
    const y = VIEWPORT.height / 2;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 330, y }],
    });
    // With the start at 330 the finger travels 300 to the left in 15 moves of 20. One single jump
    // would not look like a drag.
    for (let x = 310; x >= 30; x -= 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The empty list says that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The catalogue's gallery of four, opened at its third picture and settled. */
  async function openGalleryAtThird() {
    const phone = await openCatalogue();
    await phone.page.getByTestId('kit-gallery-third').click();
    await phone.page.getByTestId('gallery').waitFor();
    // The pager's scroll offset and the bar's place are read right after this, so the opening has
    // to be over.
    await phone.page.waitForTimeout(500);
    return phone;
  }

  test('opens at the chosen picture; a tap hides and shows the overlays; a swipe turns the page', async () => {
    const phone = await openGalleryAtThird();
    const { page } = phone;

    assert.equal(await page.getByTestId('gallery-counter').innerText(), '3 de 4');
    assert.equal(await page.getByTestId('gallery-caption').innerText(), 'Área experimental');
    // Each page is as wide as the window, so the third one starts at 2 * 390 = 780.
    assert.equal(await pager(page).evaluate((el) => el.scrollLeft), 2 * VIEWPORT.width);
    const bar = await box(page.getByTestId('gallery-top-bar'));
    assert.deepEqual([bar.y, bar.height], [0, 56]);
    await screenshot(page, 'gallery-overlays-shown');

    await tapPicture(page);
    await overlaySettles(page, 'gallery-top-bar', 0);
    // The caption is read without a wait of its own, as it must have faded together with the bar.
    assert.equal(await overlayOpacity(page, 'gallery-caption'), 0);
    const hiddenBar = await page
      .getByTestId('gallery-top-bar')
      .evaluate((el) => getComputedStyle(el).transform);
    // The last number is the vertical shift. Moved up by 100, a bar 56 high lies between -100 and
    // -44, wholly out of view.
    assert.match(hiddenBar, /matrix\(1, 0, 0, 1, 0, -100\)/);
    await screenshot(page, 'gallery-overlays-hidden');

    await tapPicture(page);
    await overlaySettles(page, 'gallery-top-bar', 1);

    await swipeLeft(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-counter"]')?.textContent === '4 de 4',
    );
    assert.equal(await page.getByTestId('gallery-caption').innerText(), 'Imagem que falha');
    // The fourth picture does not load, so its page must show this message in place of the
    // picture.
    await page.getByText('A imagem não pode ser exibida...').waitFor();
    await screenshot(page, 'gallery-broken-picture');

    await page.getByRole('button', { name: 'Fechar galeria' }).click();
    await page.getByTestId('gallery').waitFor({ state: 'detached' });
    await closePhone(phone);
  });

  /** The scale and sideways shift the zoom view draws the page's picture with. */
  const pictureTransform = (page: Page, index: number) =>
    page.evaluate((at) => {
      // The index counts the pictures present in the document, in order. The transform sits on the
      // picture's parent, and without one the matrix is the identity, giving scale 1 and shift 0.
      const picture = document.querySelectorAll('[data-testid="gallery-image"]')[at];
      const matrix = new DOMMatrix(getComputedStyle(picture!.parentElement!).transform);
      return { scale: matrix.a, x: matrix.e };
    }, index);

  /** Two finger taps in the middle of the screen, a tenth of a second apart. */
  async function doubleTap(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    const point = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
    // The first tap is followed by 100 ms, the second by none, so both fall close enough together
    // to count as a double tap at the same point.
    for (const pause of [100, 0]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(pause);
    }
    await cdp.detach();
    // The zoom's animation, and the single tap it is not.
    await page.waitForTimeout(800);
  }

  test('a double tap zooms in and leaves the overlays; zoomed, a swipe pans the picture, not the pager', async () => {
    const phone = await openGalleryAtThird();
    const { page } = phone;
    // The pages before the third are drawn too: the third picture is the third in the page.
    assert.deepEqual(await pictureTransform(page, 2), { scale: 1, x: 0 });

    await doubleTap(page);
    assert.equal((await pictureTransform(page, 2)).scale, 3);
    // Had the two taps also been taken as single ones, the bar could have been hidden. The pause
    // at the end of doubleTap gives a late single tap time to show.
    assert.equal(await overlayOpacity(page, 'gallery-top-bar'), 1);

    await swipeLeft(page);
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('gallery-counter').innerText(), '3 de 4');
    // The pager must still be at 780: while the picture is zoomed, the swipe belongs to the
    // picture alone.
    assert.equal(await pager(page).evaluate((el) => el.scrollLeft), 2 * VIEWPORT.width);
    assert.ok((await pictureTransform(page, 2)).x < 0, 'the picture moved left');
    await screenshot(page, 'gallery-zoomed-panned');

    await doubleTap(page);
    // Zooming out also takes back the pan, so the picture is centred again.
    assert.deepEqual(await pictureTransform(page, 2), { scale: 1, x: 0 });
    // The same gesture now turns the page, which shows that the zoom has given the swipe back to
    // the pager.
    await swipeLeft(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-counter"]')?.textContent === '4 de 4',
    );
    // A swipe is no tap: the overlays stay.
    await page.waitForTimeout(500);
    assert.equal(await overlayOpacity(page, 'gallery-top-bar'), 1);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('one picture has no counter; overlays hidden before closing stay hidden on reopening', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    await page.getByTestId('kit-gallery-single').click();
    await page.getByTestId('gallery').waitFor();
    await page.waitForTimeout(500);
    // Counted after the pause, so a counter that came in late would still be noticed.
    assert.equal(await page.getByTestId('gallery-counter').count(), 0);
    assert.equal(await page.getByTestId('gallery-caption').count(), 0);

    await tapPicture(page);
    await overlaySettles(page, 'gallery-top-bar', 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('gallery').waitFor({ state: 'detached' });

    // A different button opens a gallery of four here, so the hidden state must outlast the closed
    // gallery and carry over to the next one.
    await page.getByTestId('kit-gallery').click();
    await page.getByTestId('gallery').waitFor();
    await page.waitForTimeout(500);
    // The text can be read although the bar is transparent, because opacity does not affect
    // innerText.
    assert.equal(await page.getByTestId('gallery-counter').innerText(), '1 de 4');
    assert.equal(await overlayOpacity(page, 'gallery-top-bar'), 0);
    await phone.context.close();
  });
});

test('the media strip: the video tile first, tiles 135 wide a tile apart, each opening its own viewer', async () => {
  const phone = await openCatalogue();
  const { page } = phone;
  const video = page.getByTestId('kit-media-video-1');
  await wheelTo(page, video);
  const tiles = [video, page.getByTestId('kit-media-image-1')];
  const [first, second] = [await box(tiles[0]), await box(tiles[1])];
  near(first.width, 135, 'tile width');
  // The step is the tile's 135 plus a gap of 14.
  near(second.x - first.x, 149, 'tile step');
  near(first.height, 100, 'picture height');
  await screenshot(page, 'kit-media-strip');

  await tiles[1].click();
  await page.getByTestId('gallery').waitFor();
  // The video tile is not counted: the first picture is number 1 of the gallery's four.
  assert.equal(await page.getByTestId('gallery-counter').innerText(), '1 de 4');
  await page.getByRole('button', { name: 'Fechar galeria' }).click();
  await page.getByTestId('gallery').waitFor({ state: 'detached' });

  await video.click();
  const frame = page.locator('iframe[title="YouTube"]');
  await frame.waitFor();
  // A missing address becomes an empty text, so the match fails with a plain message and not with
  // a type error.
  assert.match((await frame.getAttribute('src')) ?? '', /\/embed\/Tv7aKit0001\?/);
  await page.getByLabel('Fechar vídeo').click();
  await frame.waitFor({ state: 'detached' });
  await phone.context.close();
});

test('read-more: a short text has no link, a long one expands and collapses', async () => {
  const phone = await openCatalogue();
  const { page } = phone;
  const short = page.getByTestId('kit-read-more-short');
  const long = page.getByTestId('kit-read-more-long');
  // Once the long text has its link the texts have been measured, so the missing link of the short
  // one means something.
  await long.getByText('Mostrar mais').waitFor();
  assert.equal(await short.getByRole('button').count(), 0);
  assert.equal(await short.evaluate((el) => getComputedStyle(el).opacity), '1');

  const cut = await box(long);
  await long.getByText('Mostrar mais').click();
  await long.getByText('Mostrar menos').waitFor();
  const full = await box(long);
  // The growth must exceed 20, well beyond a rounding difference, to count as expanded.
  assert.ok(full.height > cut.height + 20, `expanded ${full.height} vs ${cut.height}`);
  await long.getByText('Mostrar menos').click();
  await long.getByText('Mostrar mais').waitFor();
  // Collapsing has to return to the first height, not merely to something smaller than the full
  // text.
  near((await box(long)).height, cut.height, 'collapsed again');
  await phone.context.close();
});

test('toasts: the theme look 50 up and opaque; the plain look 20 up, with a shadow, hidden on tap', async () => {
  const phone = await openCatalogue();
  const { page } = phone;
  await page.getByTestId('kit-toast-theme').click();
  const theme = page.getByText('Erro ao carregar listagem');
  await theme.waitFor();
  await page.waitForTimeout(400);
  // The text's parent is the toast itself, with its padding and rounded corners, so the distance
  // is measured from there.
  const themeBox = await box(theme.locator('..'));
  // In a window 844 high, 50 free below puts the toast's bottom edge at 794.
  near(VIEWPORT.height - (themeBox.y + themeBox.height), 50, 'theme toast bottom');
  const look = await theme.locator('..').evaluate((el) => {
    const style = getComputedStyle(el);
    return { opacity: style.opacity, shadow: style.boxShadow, radius: style.borderTopLeftRadius };
  });
  assert.deepEqual(look, { opacity: '1', shadow: 'none', radius: '20px' });
  await screenshot(page, 'toast-theme');

  await page.getByTestId('kit-toast-plain').click();
  const plain = page.getByText('Comentário enviado com sucesso.');
  await plain.waitFor();
  await page.waitForTimeout(400);
  const plainBox = await box(plain.locator('..'));
  // The plain look sits lower, with its bottom edge at 824.
  near(VIEWPORT.height - (plainBox.y + plainBox.height), 20, 'plain toast bottom');
  assert.notEqual(
    await plain.locator('..').evaluate((el) => getComputedStyle(el).boxShadow),
    'none',
  );
  await screenshot(page, 'toast-plain');
  // Taps the centre of the box measured above, which is why the toast had to come to rest first.
  // It must then be gone within 1.5 seconds.
  await page.mouse.click(plainBox.x + plainBox.width / 2, plainBox.y + plainBox.height / 2);
  await plain.waitFor({ state: 'detached', timeout: 1500 });
  await phone.context.close();
});
