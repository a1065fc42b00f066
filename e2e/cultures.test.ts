/*
 * Walks through two screens on a small phone: the crop board with its detail and gallery, and the
 * list of sales channels for a city. The first test asks the API for the crop's sections and
 * derives from them which picture to tap and what the gallery counter must say. The second starts
 * from a fixed position, switches to a searched city and then compares the requests the server
 * recorded with the pages and cities it went through. Both end by closing the phone they opened.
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
} from './harness';

const suite = browserSuite({ reset: true });
const SMALL_PHONE = { width: 360, height: 640 };
const RIO_VERDE = { latitude: -17.79, longitude: -50.92 };

/**
 * Only the fields the first test reads. The response is cast to this shape and not checked at run
 * time.
 */
interface ApiApplication {
  id: number;
  name: string;
  products: { file: string; title: string }[];
}

/**
 * Asks the running server directly, so the expected ids and counts follow its data and are not
 * written into the test.
 */
async function apiCulture(id: number): Promise<{ name: string; applications: ApiApplication[] }> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/cultures/${id}`);
  return ((await response.json()) as { data: { name: string; applications: ApiApplication[] } })
    .data;
}

test('a crop of the board opens with its sections, and a picture opens the section gallery', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, { viewport: SMALL_PHONE });
  const { page } = phone;
  await page.getByTestId('tab-Cultures').click();
  await page.getByTestId('culture-1').waitFor();
  await screenshot(page, 'cultures-board-360');

  // Two tiles to a row.
  const [first, second] = await Promise.all(
    ['culture-1', 'culture-2'].map((id) => page.getByTestId(id).boundingBox()),
  );
  // Equal tops and a larger left edge mean that the second tile stands beside the first.
  assert.ok(first && second && first.y === second.y && second.x > first.x, 'two per row');

  const soja = await apiCulture(1);
  // A section whose blocks include one without a picture before a block with one.
  const section =
    soja.applications.find((a) => {
      const noPicture = a.products.findIndex((b) => b.file === '');
      return noPicture >= 0 && a.products.slice(noPicture + 1).some((b) => b.file !== '');
    }) ?? soja.applications.find((a) => a.products.some((b) => b.file !== ''));
  assert.ok(section, 'Soja has a section with pictures');
  // Both searches above demand a block with a picture, so this cannot be -1.
  const picked = section.products.findLastIndex((b) => b.file !== '');

  await page.getByTestId('culture-1').click();
  await page.getByTestId(`application-${section.id}-toggle`).waitFor();
  await screenshot(page, 'culture-detail-360');

  await page.getByTestId(`application-${section.id}-toggle`).click();
  const picture = page.getByTestId(`application-${section.id}-picture-${picked}`);
  await wheelTo(page, picture);
  await screenshot(page, 'culture-section-open-360');
  await picture.click();
  const counter = page.getByTestId('gallery-counter');
  await counter.waitFor();
  // Position and total both count the blocks without a picture too: index 2 of three blocks reads
  // "3 de 3".
  assert.equal(await counter.innerText(), `${picked + 1} de ${section.products.length}`);
  await screenshot(page, 'culture-gallery-360');

  await page.getByRole('button', { name: 'Fechar galeria' }).click();
  await counter.waitFor({ state: 'detached' });

  // The browser's back returns to the board, which the wheel scrolls to its last crop; that one
  // has no detail picture.
  await page.goBack();
  const pastagem = page.getByTestId('culture-10');
  await wheelTo(page, pastagem);
  await screenshot(page, 'cultures-board-end-360');
  await pastagem.click();
  await page.getByText('Pastagem', { exact: true }).last().waitFor();
  // With a section on the screen the detail has loaded, so the count of zero below is not just
  // taken too early.
  await page.locator('[data-testid^="application-"]').first().waitFor();
  assert.equal(await page.getByTestId('cultures-show-picture').count(), 0);
  await screenshot(page, 'culture-detail-no-picture-360');

  await closePhone(phone);
});

test('sales channels of the located city, then of a searched one; a phone tap dials it', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: SMALL_PHONE,
    beforeLoad: async ({ context }) => {
      // Without this grant the browser would not give the page the position set on the next line.
      // It holds for the app's origin.
      await context.grantPermissions(['geolocation'], { origin: suite.app.baseUrl });
      await context.setGeolocation(RIO_VERDE);
    },
  });
  const { page } = phone;
  const dialled: string[] = [];
  // The listener has to be in place before the tap, as past requests are not reported to it.
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });

  // As a user following a link to the screen.
  await page.goto(suite.app.baseUrl + '/sales-channels');
  await page.getByText('Agropecuária Vale Verde', { exact: true }).waitFor();
  const field = page.getByTestId('sales-channels-city');
  assert.match(await field.innerText(), /Rio Verde - GO/);
  await screenshot(page, 'sales-channels-located-360');

  // The eleventh distributor of Rio Verde comes with the second page, asked for near the end.
  const last = page.getByText('Terra Fértil Comércio Agrícola', { exact: true });
  // The count comes first, so that the position is asked for only once the name is in the page.
  const shown = async () => (await last.count()) > 0 && (await inWindow(page, last));
  // Scrolls in steps of 400, at most 30 of them, and looks again before each, so the second page
  // has time to arrive on the way.
  for (let i = 0; i < 30 && !(await shown()); i++) await wheel(page, 400);
  assert.ok(await shown(), 'the second page came in');
  await screenshot(page, 'sales-channels-scrolled-360');

  await field.click();
  await page.getByTestId('sales-channels-city-modal-search').waitFor();
  // The keyboard types into the focused element, so the search field must have the focus before
  // the first letter.
  await page.waitForFunction(
    () =>
      document.activeElement?.getAttribute('data-testid') === 'sales-channels-city-modal-search',
  );
  await page.keyboard.type('jatai', { delay: 30 });
  await page.getByRole('button', { name: 'Jataí - GO', exact: true }).click();
  await page.getByText('Agrojataí Insumos', { exact: true }).waitFor();
  // The new city's list replaces the old one and is not added to it.
  assert.equal(await page.getByText('Agropecuária Vale Verde', { exact: true }).count(), 0);
  assert.match(await field.innerText(), /Jataí - GO/);
  await screenshot(page, 'sales-channels-searched-360');

  const lists = await suite.requests('distributions');
  // The exact list also rules out repeated requests. A first page is asked for without a page
  // number, shown here as null, and the new city starts again from its first page.
  assert.deepEqual(
    lists.map((r) => [r.query.city_id, r.query.page ?? null]),
    [
      ['44', null],
      ['44', '2'],
      ['45', null],
    ],
  );
  assert.ok(
    lists.every((r) => r.query.orderBy === 'name:asc'),
    'every request sorts by name',
  );

  await page.getByRole('link', { name: 'Ligar para (64) 3631-2200' }).click();
  // Leaves time for a second, unwanted request to show up; the list below must hold exactly one.
  await page.waitForTimeout(300);
  assert.deepEqual(dialled, ['tel:(64) 3631-2200']);
  // The page stays where it was.
  await page.getByText('Agrojataí Insumos', { exact: true }).waitFor();

  await closePhone(phone);
});
