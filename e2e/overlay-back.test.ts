/*
 * Opens galleries, modals, dialogs, a video and select lists over the app's screens, then goes
 * back in the browser's history and checks what closed, what stayed and which address is shown.
 * The product tests start from `onProduct`, which leaves the products list and then the product in
 * the history, and the later steps count on that order. `back` takes one step and pauses, so a
 * check that something is still open means something. Several tests go back a second time: that
 * step must leave the screen beneath, which shows that the overlay left no history entry behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  address,
  browserSuite,
  closePhone,
  openPastWelcome,
  openPhone,
  screenshot,
  waitForAddress,
  wheelTo,
  youtubeEmbed,
  type PhonePage,
} from './harness';

const suite = browserSuite({ reset: true });

// Android's Back is the browser's Back: it closes what is open, and only that.
const PHONE = { width: 360, height: 640 };

/**
 * Just the fields used here; of `images` only the length matters.
 */
interface ApiProduct {
  id: number;
  name: string;
  images: unknown[];
}

/**
 * `T` is the caller's word alone: the cast checks nothing, so a wrong shape shows only where a
 * field is used.
 */
async function api<T>(path: string): Promise<T> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/${path}`);
  return ((await response.json()) as { data: T }).data;
}

/**
 * The selected state is part of the selector, so waiting for this locator waits until the tab is
 * really the current one.
 */
const selectedTab = (page: Page, tab: string) =>
  page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`);

/** A visitor past the welcome screen on product `id`, opened from the products tab with a tap. */
async function onProduct(id: number): Promise<PhonePage> {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: PHONE });
  const { page } = phone;
  await page.getByTestId('tab-Products').click();
  // The list's address has to be in place before the product opens, because the tests expect Back
  // from the product to land on `/products`.
  await waitForAddress(page, '/products');
  const tile = page.getByTestId(`product-item-${id}`);
  // The tile may lie below the fold of a 640 high screen.
  await wheelTo(page, tile);
  await tile.click();
  await page.getByTestId('product-show').waitFor();
  // Returns only once the product has its own address, so an overlay opened next comes after it in
  // the history.
  await waitForAddress(page, `/product/${id}`);
  return phone;
}

/** Opens the comment modal and types `text`. */
async function writeComment(page: Page, text: string) {
  // Nothing is sent here. `fill` replaces what the field holds, so a caller checking for kept text
  // must reopen the modal itself. The returned locator is looked up at each use and finds the
  // modal again after it was closed and reopened.
  await page.getByTestId('product-comment').click();
  const modal = page.getByTestId('comment-modal');
  await modal.getByLabel('Escreva um comentário').fill(text);
  return modal;
}

/** One Back, and the moment the app needs to answer it. */
async function back(page: Page) {
  // The app reacts to the history change after the step itself. Without the pause, an overlay
  // about to close could still pass as one that stays open.
  await page.goBack();
  await page.waitForTimeout(400);
}

test("a product's gallery: Back closes it and the product stays; a closed gallery leaves no entry", async () => {
  // Takes the first product that has pictures; with none, `product` is undefined and the assertion
  // says what the data lacks.
  const [product] = (await api<ApiProduct[]>('products')).filter((p) => p.images.length > 0);
  assert.ok(product, 'a product with pictures');
  const phone = await onProduct(product.id);
  const { page } = phone;
  const tile = page.getByTestId('product-image-1');
  await wheelTo(page, tile);

  // Closed with its own button, the gallery gives its entry back...
  await tile.click();
  await page.getByTestId('gallery').waitFor();
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('gallery').waitFor({ state: 'detached' });

  // ...so that a gallery opened again is the one Back closes, and the next Back the product's.
  await tile.click();
  await page.getByTestId('gallery').waitFor();
  // Seeing the gallery does not prove that the history has settled after one closing and one
  // opening; going back too early could leave the product instead.
  await page.waitForTimeout(400);
  await back(page);
  await page.getByTestId('gallery').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('product-show').isVisible());
  assert.equal(address(page), `/product/${product.id}`);
  await screenshot(page, 'back-product-gallery-closed');

  // Had the first gallery left its entry, this step would be spent on it and the product would
  // still be there.
  await back(page);
  await page.getByTestId('product-show').waitFor({ state: 'detached' });
  await waitForAddress(page, '/products');
  await selectedTab(page, 'Products').waitFor();
  await closePhone(phone);
});

test('a comment being written: Back closes the modal, keeps the product and the text', async () => {
  const [product] = await api<ApiProduct[]>('products');
  const phone = await onProduct(product.id);
  const { page } = phone;
  const text = 'Serve para soja safrinha?';
  const modal = await writeComment(page, text);

  await back(page);
  await modal.waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('product-show').isVisible());
  assert.equal(address(page), `/product/${product.id}`);

  // The modal was detached, so the text found now was kept outside it or restored, not merely left
  // in a hidden field.
  await page.getByTestId('product-comment').click();
  assert.equal(await modal.getByLabel('Escreva um comentário').inputValue(), text);
  await screenshot(page, 'back-comment-reopened');
  // This time the modal closes by its own button, so the next Back must belong to the product.
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await modal.waitFor({ state: 'detached' });

  await back(page);
  await page.getByTestId('product-show').waitFor({ state: 'detached' });
  await waitForAddress(page, '/products');
  await closePhone(phone);
});

test('a dialog that a tap beside it closes: Back closes it and the product stays', async () => {
  let product: ApiProduct | undefined;
  // Comments are not part of the product list, so each product is asked in turn until one has
  // some.
  for (const candidate of await api<ApiProduct[]>('products')) {
    if ((await api<unknown[]>(`products/${candidate.id}/comments`)).length > 0) {
      product = candidate;
      break;
    }
  }
  assert.ok(product, 'a product with comments');
  const phone = await onProduct(product.id);
  const { page } = phone;
  // Both ends of the id are matched, as in `product-comment-7-denunciate`; the prefix alone could
  // also match other elements of a comment.
  const report = page
    .locator('[data-testid^="product-comment-"][data-testid$="-denunciate"]')
    .first();
  await wheelTo(page, report);
  await report.click();
  const question = page.getByText('Deseja denunciar esse comentário como impróprio?');
  await question.waitFor();
  await page.waitForTimeout(400);

  await back(page);
  await question.waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('product-show').isVisible());
  assert.equal(address(page), `/product/${product.id}`);
  // With the dialog gone and no entry of it left, one more step leaves the product.
  await back(page);
  await page.getByTestId('product-show').waitFor({ state: 'detached' });
  await closePhone(phone);
});

test("the product filters and Home's gallery: Back closes them and the page beneath stays", async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: PHONE });
  const { page } = phone;
  await page.getByTestId('tab-Products').click();
  await page.locator('[data-testid^="product-item-"]').first().waitFor();
  await page.getByTestId('products-filter').click();
  const filters = page.getByTestId('product-filters');
  const chip = filters.locator('[data-testid^="filter-technology-"]').first();
  // The chip is tapped but never applied, so there is a pending choice for Back to drop.
  await chip.click();

  await back(page);
  await filters.waitFor({ state: 'detached' });
  await selectedTab(page, 'Products').waitFor();
  assert.equal(address(page), '/products');
  // Nothing was applied: the working choice went with the modal.
  assert.equal(await page.getByTestId('products-filter-badge').count(), 0);

  // The tab's own Back, as before: to Home.
  await back(page);
  await selectedTab(page, 'Home').waitFor();
  await waitForAddress(page, '/');

  // Carries on from the Home tab that the step before returned to, so the part above has to pass
  // first.
  await page.getByLabel('Imagem 2 de 5').click();
  // `exact` keeps longer texts that contain "2 de 5" from matching.
  await page.getByText('2 de 5', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await back(page);
  await page.getByTestId('gallery').waitFor({ state: 'detached' });
  await selectedTab(page, 'Home').waitFor();
  assert.equal(address(page), '/');
  assert.ok(await page.getByText('Como funciona o APP').isVisible());
  await screenshot(page, 'back-home-gallery-closed');
  await closePhone(phone);
});

test('the city search: Back closes it and the informatives stay as they were', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: PHONE });
  const { page } = phone;
  await page.getByTestId('tab-News').click();
  await page.getByTestId('news-top-tab-Informative').click();
  await waitForAddress(page, '/informatives');
  const field = page.getByTestId('informative-city');
  await field.getByText('Selecione a cidade').waitFor();
  await field.click();
  const search = page.getByTestId('informative-city-modal-search');
  await search.waitFor();
  // Types key by key, as a person would, so the search reacts to each letter.
  await search.pressSequentially('rio', { delay: 30 });
  // Waits for a result, so Back is tried on a search that is in use, not on an empty one.
  await page.getByText('Rio Verde - GO', { exact: true }).waitFor();

  await back(page);
  await search.waitFor({ state: 'detached' });
  assert.equal(address(page), '/informatives');
  // The prompt is still there: neither the typed "rio" nor the city found was taken as a choice.
  await field.getByText('Selecione a cidade').waitFor();
  // The address alone would not show that the inner tab stayed selected.
  assert.equal(
    await page.locator('[data-testid="news-top-tab-Informative"][aria-selected="true"]').count(),
    1,
  );
  await closePhone(phone);
});

test("a news item's video: Back closes the video only, then the news item", async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: PHONE });
  const { page } = phone;
  await page.getByTestId('tab-News').click();
  await page.getByTestId('news-item-2').click();
  const detail = page.getByTestId('news-show');
  await waitForAddress(page, '/news/2');
  const video = detail.getByTestId('news-video-1');
  await wheelTo(page, video);
  await video.click();
  const frame = page.locator('iframe[title="YouTube"]');
  await frame.waitFor();

  // The first step may only take the player away; the item's address must not change until the
  // second.
  await back(page);
  await frame.waitFor({ state: 'detached' });
  assert.ok(await detail.isVisible());
  assert.equal(address(page), '/news/2');
  await back(page);
  await detail.waitFor({ state: 'detached' });
  await waitForAddress(page, '/news');
  // The embed is all that tried to leave the machine (the test blocks it).
  await closePhone(phone, { allowOutside: youtubeEmbed });
});

test('a list that only its own button closes stays open on Back; one that a tap beside closes, closes', async () => {
  // The kit page is opened directly, so this phone does not go through the welcome screen.
  const phone = await openPhone(suite.browser, { viewport: PHONE });
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/__kit?section=selects');
  await page.getByTestId('kit-selects').waitFor();
  const heading = (name: string) => page.getByRole('heading', { name });

  // The button's name starts with the label and goes on with more text, so only the start is
  // matched.
  await page.getByRole('button', { name: /^Cultura: / }).click();
  await heading('Escolha a cultura').waitFor();
  await back(page);
  // Checked at once, with no wait for a change: the pause in `back` has already given the list its
  // chance to close.
  assert.ok(await heading('Escolha a cultura').isVisible());
  assert.ok(await page.getByTestId('kit-selects').isVisible());
  // The list must go by its own button before the second one is opened, or it would still cover
  // the page.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await heading('Escolha a cultura').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: /^Estado: / }).click();
  await heading('Estado').waitFor();
  await back(page);
  await heading('Estado').waitFor({ state: 'detached' });
  // The step was spent on the list; the page beneath was not left.
  assert.ok(await page.getByTestId('kit-selects').isVisible());
  await closePhone(phone);
});

test('"Entrar" of a refused comment: the login opens with the e-mail field focused; Back returns to the product', async () => {
  const [product] = await api<ApiProduct[]>('products');
  const phone = await onProduct(product.id);
  const { page } = phone;
  // The visitor never logged in, so sending is refused and a dialog opens over the modal: two
  // layers above the product.
  const modal = await writeComment(page, 'Qual a dose para milho?');
  await modal.getByTestId('comment-send').click();
  await page.getByText('Ocorreu um erro genérico.').waitFor();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();

  await page.getByText('Informe seus dados').waitFor();
  // The address carries the name of the screen the login was asked from.
  await page.waitForURL(/\/login\?redirect=ProductsShow$/);
  // Focus is waited for, not set: the typing below goes to whatever has it, so the address lands
  // in the field only if the app focused it.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'login-email',
  );
  await page.keyboard.type('demo@tovrana.com.br');
  assert.equal(await page.getByTestId('login-email').inputValue(), 'demo@tovrana.com.br');
  await screenshot(page, 'back-login-from-comment');

  // The dialog's and the modal's entries went with them: one Back reaches the product.
  await back(page);
  await page.getByText('Informe seus dados').waitFor({ state: 'detached' });
  await waitForAddress(page, `/product/${product.id}`);
  assert.ok(await page.getByTestId('product-show').isVisible());
  // A last step checks that the product's own entry is still in order, with the list right behind
  // it.
  await back(page);
  await page.getByTestId('product-show').waitFor({ state: 'detached' });
  await waitForAddress(page, '/products');
  await closePhone(phone);
});
