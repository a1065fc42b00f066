/*
 * Opens the informatives list in a browser with a granted or a refused position and compares what
 * is drawn with what the local API returns. openInformatives leads each test to the page, and done
 * closes it at the end. Two tests first fetch from the API themselves to learn the expected rows,
 * then clear the suite's request log, so that it holds the page's own requests. The suite and that
 * log are shared by the tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSuite,
  closePhone,
  openPastWelcome,
  screenshot,
  wheel,
  wheelTo,
  type PhonePage,
} from './harness';

/**
 * Two of the tests compare the request log with an exact count without clearing it first, so they
 * depend on starting from an empty log.
 */
const suite = browserSuite({ reset: true });

const PHONE = { width: 360, height: 640 };
// The local API's Rio Verde - GO (id 44), which has 12 bulletins.
const RIO_VERDE = { latitude: -17.79, longitude: -50.92 };

interface ApiInformative {
  id: number;
  name: string;
  doc_title1: string;
  doc_file1: string | null;
}

/**
 * The query goes in as written, so callers pass finished pairs such as city_id=44&page=1. Just the
 * data array comes back, without paging links: a caller wanting two pages asks twice.
 */
async function apiInformatives(query: string): Promise<ApiInformative[]> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/informatives?${query}`);
  return ((await response.json()) as { data: ApiInformative[] }).data;
}

/** The informatives page, with the browser's position at `at` or, without it, refused. */
async function openInformatives(at?: { latitude: number; longitude: number }) {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: PHONE,
    beforeLoad: async ({ context }) => {
      // Without a position no permission is granted, which is what produces the refused case.
      if (!at) return;
      await context.grantPermissions(['geolocation'], { origin: suite.app.baseUrl });
      await context.setGeolocation(at);
    },
  });
  await phone.page.getByTestId('tab-News').click();
  await phone.page.getByTestId('news-top-tab-Informative').click();
  return phone;
}

const field = (phone: PhonePage) => phone.page.getByTestId('informative-city');
/**
 * Matches by prefix, so it counts the rows in the document whatever their ids.
 */
const rows = (phone: PhonePage) => phone.page.locator('[data-testid^="informative-item-"]');

// The browser's own PDF viewer loads its parts from inside the browser.
const done = (phone: PhonePage) =>
  closePhone(phone, { allowOutside: (url) => url.startsWith('chrome-extension:') });

test("the device's city: its informatives, page after page", async () => {
  const all = [
    ...(await apiInformatives('city_id=44&page=1')),
    ...(await apiInformatives('city_id=44&page=2')),
  ];
  // Guards the indexes below: all[11] is the last row only while the two pages add up to 12.
  assert.equal(all.length, 12);
  // The two fetches above are logged too; left in, they would double the list compared below.
  await suite.control('DELETE', '/__test/requests');

  const phone = await openInformatives(RIO_VERDE);
  const { page } = phone;
  await field(phone).getByText('Rio Verde - GO').waitFor();
  await page.getByTestId(`informative-item-${all[0].id}`).waitFor();
  await screenshot(page, 'informatives-located');

  const last = page.getByTestId(`informative-item-${all[11].id}`);
  // Under load the second page can take a while to arrive: keep wheeling until it does.
  for (let i = 0; i < 60 && (await last.count()) === 0; i++) await wheel(page, 2000);
  await wheelTo(page, last);
  assert.equal(await rows(phone).count(), 12);
  // Scrolls on past the end: a list that failed to stop would ask for page 3 and break the exact
  // comparison below.
  await wheel(page, 3000);

  const asked = await suite.requests('informatives');
  assert.deepEqual(
    asked.map((request) => request.query),
    [
      { city_id: '44', page: '1' },
      { city_id: '44', page: '2' },
    ],
  );
  await screenshot(page, 'informatives-located-end');
  await done(phone);
});

test('a city searched without accents replaces the located one', async () => {
  const phone = await openInformatives(RIO_VERDE);
  const { page } = phone;
  await field(phone).getByText('Rio Verde - GO').waitFor();
  // Waiting for a row makes sure the located city's request is already in the log, as entry 0,
  // before the city changes.
  await rows(phone).first().waitFor();

  await field(phone).click();
  const search = page.getByTestId('informative-city-modal-search');
  await search.waitFor();
  await search.pressSequentially('sao paulo', { delay: 30 });
  const sp = page.getByText('São Paulo - SP', { exact: true });
  await sp.waitFor();
  await screenshot(page, 'informatives-city-search');
  await sp.click();

  await field(phone).getByText('São Paulo - SP').waitFor();
  await page.getByText('Nenhum informativo encontrado para sua região').waitFor();
  assert.equal(await rows(phone).count(), 0);
  const asked = await suite.requests('informatives');
  // One request for the located city and one for the chosen city, which starts again from page 1.
  assert.equal(asked.length, 2);
  assert.equal(asked[1].query.page, '1');
  assert.notEqual(asked[1].query.city_id, '44');
  await screenshot(page, 'informatives-city-chosen');
  await done(phone);
});

test('a detail with its documents, the first opened in a new tab', async () => {
  // Destructuring gives undefined when no bulletin has both a title and a file; the assertion
  // below turns that into a readable failure.
  const [withDocs] = (await apiInformatives('city_id=44&page=1')).filter(
    (item) => item.doc_title1 !== '' && item.doc_file1,
  );
  assert.ok(withDocs, 'a Rio Verde bulletin has a first document');
  await suite.control('DELETE', '/__test/requests');

  const phone = await openInformatives(RIO_VERDE);
  const { page } = phone;
  await page.getByTestId(`informative-item-${withDocs.id}`).click();
  const detail = page.getByTestId('informative-show').last();
  await detail.getByText(withDocs.name).first().waitFor();
  await screenshot(page, 'informative-detail');

  const view = detail.getByTestId('informative-document-1');
  await wheelTo(page, view);
  await detail.getByText('Arquivos disponíveis').waitFor();
  await screenshot(page, 'informative-detail-documents');

  // Start listening before the click, or the new tab could open unnoticed. Awaiting here would
  // hang, since the click comes afterwards.
  const opened = phone.context.waitForEvent('page');
  await view.click();
  const tab = await opened;
  await tab.waitForURL(withDocs.doc_file1 as string);
  assert.equal(tab.url(), withDocs.doc_file1);
  await tab.close();
  // The button is ready for another tap.
  await page.waitForTimeout(200);
  // An absent attribute reads as null, so both null and 'false' pass as not busy.
  assert.notEqual(await view.getAttribute('aria-busy'), 'true');
  await done(phone);
});

test('without the position: every informative, no city, and the empty text', async () => {
  const phone = await openInformatives();
  const { page } = phone;
  await field(phone).getByText('Selecione a cidade').waitFor();
  await rows(phone).first().waitFor();
  const asked = await suite.requests('informatives');
  assert.deepEqual(
    asked.map((request) => request.query),
    [{ page: '1' }],
  );
  await screenshot(page, 'informatives-no-city');

  // The same page when the API has no informative at all.
  await page.route('**/api/v1/customer/informatives?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ data: [], links: { next: null }, meta: { current_page: 1 } }),
    }),
  );
  // The route belongs to the page and outlives the reload, so the fresh load gets the empty
  // answer.
  await page.reload();
  await field(phone).getByText('Selecione a cidade').waitFor();
  // Exact matters: the text shown for a chosen city begins with these same words and would match
  // too.
  await page.getByText('Nenhum informativo encontrado', { exact: true }).waitFor();
  await screenshot(page, 'informatives-no-city-empty');
  await done(phone);
});
