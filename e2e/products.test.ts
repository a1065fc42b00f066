/*
 * Drives the product screens in a small browser window: one test narrows the list with two filters
 * and opens a product, a section and its gallery, the other takes a visitor's comment through the
 * login, the posting and the deletion. Ids and names are fetched from the customer API by `api`,
 * so the tests follow whatever data the server holds. Both start in `openProductsTab` and end with
 * `closePhone`. The request log reached through `suite` shows what the app sent, as distinct from
 * what it displays, and it has to be cleared before the step whose requests are compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSuite,
  closePhone,
  inWindow,
  openPastWelcome,
  screenshot,
  wheel,
  wheelTo,
  type PhonePage,
} from './harness';

const suite = browserSuite({ reset: true });

/**
 * The second test logs in with this account and nothing here registers it, so the server's data
 * must already contain it.
 */
const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };
/**
 * The height also enters the arithmetic on the toast's position, so the phone must really be
 * opened with this size.
 */
const VIEWPORT = { width: 360, height: 640 };

interface Named {
  id: number;
  name: string;
}
interface ApiProduct extends Named {
  images: unknown[];
}

/**
 * Takes the content out of the `data` envelope. `T` is only a cast, and the status isn't looked
 * at: a JSON answer without `data` comes back as undefined and shows up in the caller.
 */
async function api<T>(path: string): Promise<T> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/${path}`);
  return ((await response.json()) as { data: T }).data;
}

/** A technology and a crop that narrow the list to products whose first one has a gallery. */
async function filterWithGallery() {
  const technologies = await api<Named[]>('technologies');
  const cultures = await api<Named[]>('cultures');
  // Tries the pairs in the server's order, one request for each, and stops at the first that fits:
  // 3 technologies and 4 crops cost at most 12 requests.
  for (const technology of technologies) {
    for (const culture of cultures) {
      const products = await api<ApiProduct[]>(
        `products?technology_id=${technology.id}&culture_id=${culture.id}`,
      );
      // An empty list leaves `first` undefined. A pair whose second product alone has pictures is
      // passed over.
      const [first] = products;
      if (first && first.images.length > 0) return { technology, culture, product: first };
    }
  }
  throw new Error('no technology and crop narrow the list to a product with pictures');
}

async function openProductsTab(): Promise<PhonePage> {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: VIEWPORT });
  await phone.page.getByTestId('tab-Products').click();
  // Once a row is there, the unfiltered list has been requested and answered, so that request
  // can't slip into the log after a test clears it.
  await phone.page.locator('[data-testid^="product-item-"]').first().waitFor();
  return phone;
}

test('filter by a technology and a crop, open a product, a section and its gallery', async () => {
  const { technology, culture, product } = await filterWithGallery();
  const phone = await openProductsTab();
  const { page } = phone;
  await screenshot(page, 'products-grid');
  // Products a visitor may not see show the lock picture.
  assert.ok((await page.locator('[data-testid^="product-lock-"]').count()) > 0);

  // The log is compared with exactly one request further down, so the loading of the unfiltered
  // list must be out of it first.
  await suite.control('DELETE', '/__test/requests');
  await page.getByTestId('products-filter').click();
  const filters = page.getByTestId('product-filters');
  await filters.getByTestId(`filter-technology-${technology.id}`).click();
  await filters.getByTestId(`filter-cultures-${culture.id}`).click();
  await screenshot(page, 'products-filters');
  // "Filtrar" stays in view under the chips, before and after they scroll.
  const submit = filters.getByTestId('filters-submit');
  assert.ok(await inWindow(page, submit), 'Filtrar in view at once');
  const chipsBefore = await filters.getByTestId(`filter-technology-${technology.id}`).boundingBox();
  await wheel(page, 600);
  const chipsAfter = await filters.getByTestId(`filter-technology-${technology.id}`).boundingBox();
  // A null box means the chip isn't rendered. A smaller y means it moved up, and without that the
  // next check on the button would prove nothing about scrolling.
  assert.ok(chipsBefore && chipsAfter && chipsAfter.y < chipsBefore.y, 'the chips scrolled');
  assert.ok(await inWindow(page, submit), 'Filtrar in view after scrolling');
  await screenshot(page, 'products-filters-scrolled');
  await submit.click();
  await filters.waitFor({ state: 'detached' });
  // One technology and one crop make 2.
  await page.getByTestId('products-filter-badge').filter({ hasText: '2' }).waitFor();
  await page.getByTestId(`product-item-${product.id}`).waitFor();
  // One entry is expected, carrying both ids: choosing the chips must not have sent requests of
  // its own. Query values are text, hence the `String` calls.
  const list = await suite.requests('products');
  assert.deepEqual(
    list.map((r) => r.query),
    [{ technology_id: String(technology.id), culture_id: String(culture.id) }],
  );
  await screenshot(page, 'products-filtered');

  await page.getByTestId(`product-item-${product.id}`).click();
  const detail = page.getByTestId('product-show');
  await detail.getByText(product.name).first().waitFor();
  // The product was picked for its pictures alone; it must also have a content section with this
  // test id.
  const section = detail.getByTestId('product-content-1-toggle');
  await section.waitFor();
  await section.click();
  await detail.getByTestId('product-content-1-body').waitFor();
  await screenshot(page, 'product-detail-section');

  const tile = detail.getByTestId('product-image-1');
  await wheelTo(page, tile);
  await screenshot(page, 'product-detail-gallery');
  await tile.click();
  await page.getByTestId('gallery-counter').waitFor();
  await screenshot(page, 'product-gallery-open');
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('gallery').waitFor({ state: 'detached' });

  await closePhone(phone);
});

test('a visitor’s comment leads to the login and back; the comment posted is deleted', async () => {
  const phone = await openProductsTab();
  const { page } = phone;
  const [product] = await api<ApiProduct[]>('products');
  await page.getByTestId(`product-item-${product.id}`).click();
  const detail = page.getByTestId('product-show');
  await detail.getByText(product.name).first().waitFor();

  const text = 'Qual a melhor época de aplicação?';
  await detail.getByTestId('product-comment').click();
  const modal = page.getByTestId('comment-modal');
  await modal.getByLabel('Escreva um comentário').fill(text);
  await screenshot(page, 'product-comment-modal');
  await modal.getByTestId('comment-send').click();
  await page.getByText('Ocorreu um erro genérico.').waitFor();
  await screenshot(page, 'product-comment-visitor-refused');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();

  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('Continuar', { exact: true }).click();

  // Back on the product, logged in, with the text still in the modal.
  const reopened = page.getByTestId('comment-modal');
  await reopened.waitFor();
  assert.equal(await reopened.getByLabel('Escreva um comentário').inputValue(), text);
  // The `$` keeps a longer id from matching: with product 1, an address ending in "/product/12"
  // fails.
  assert.match(page.url(), new RegExp(`/product/${product.id}$`));
  await reopened.getByTestId('comment-send').click();
  const added = page.getByText('Comentário adicionado');
  await added.waitFor();
  // Over a screen of the stack no tab bar is shown: the toast keeps its 50 from the edge.
  const addedBox = await added.locator('..').boundingBox();
  assert.ok(addedBox, 'the toast has a box');
  // With a height of 640 the toast's bottom edge belongs at 590, as 640 - 590 - 50 = 0. One pixel
  // either way is allowed for fractional layout.
  assert.ok(Math.abs(VIEWPORT.height - (addedBox.y + addedBox.height) - 50) <= 1);
  await reopened.waitFor({ state: 'detached' });

  const first = detail.locator('[data-testid^="product-comment-"][data-testid$="-delete"]').first();
  // Locators are strict, so the wait needs a single match: the same comment left from before would
  // break it.
  const mine = detail.getByText(text);
  await mine.waitFor();
  await wheelTo(page, mine);
  await screenshot(page, 'product-comment-posted');

  // This takes the first comment with a delete button. Waiting for the posted text to vanish
  // afterwards confirms it was the right one.
  await first.click();
  await page.getByText('Deseja remover seu comentário?').waitFor();
  await screenshot(page, 'product-comment-delete-question');
  await page.getByRole('button', { name: 'Sim', exact: true }).click();
  await page.getByText('Comentário excluído').waitFor();
  await mine.waitFor({ state: 'detached' });
  const deleted = await suite.requests(`products/${product.id}/comments*`);
  // Other calls on the same path, such as the posting, may be in the log as well, so the count
  // goes by method.
  assert.equal(deleted.filter((r) => r.method === 'DELETE').length, 1);
  await screenshot(page, 'product-comment-deleted');

  await closePhone(phone);
});
