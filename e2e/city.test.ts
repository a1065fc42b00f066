/*
 * Drives a city picker in a browser: opening its search, typing, choosing a result, and the
 * failed, empty and read-only cases. Each test gets its phone from openCatalogue, which loads the
 * city section of the kit page, and closes it at the end. Where a search is needed, openSearch
 * first moves the focus into the modal, because the tests then type through the page's keyboard
 * and not into a given element. One suite serves all the tests, and its request record and failure
 * switch cover the server side.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPhone, screenshot, type PhonePage } from './harness';

const suite = browserSuite({ reset: true });

/**
 * The viewport is set before the page is loaded, so the first layout already has the wanted size.
 */
async function openCatalogue(viewport?: { width: number; height: number }): Promise<PhonePage> {
  const phone = await openPhone(suite.browser);
  if (viewport) await phone.page.setViewportSize(viewport);
  await phone.page.goto(suite.app.baseUrl + '/__kit?section=city');
  await phone.page.getByTestId('kit-city').waitFor();
  return phone;
}

/** Opens the default city field and waits until its search field has the focus. */
async function openSearch(page: Page) {
  await page.getByTestId('kit-city-default').click();
  const search = page.getByTestId('kit-city-default-modal-search');
  await search.waitFor();
  // Key presses go to whatever holds the focus, so letters typed before the search field has it
  // would be lost.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'kit-city-default-modal-search',
  );
  return search;
}

/**
 * A locator is looked up again at each use, so one result of this call stays valid while the list
 * changes. Searching inside the list leaves out the modal's other buttons, such as "Fechar".
 */
const rowsOf = (page: Page) => page.getByTestId('kit-city-default-modal-list').getByRole('button');

describe('city search', () => {
  test('typing without accents finds the city; picking it fills the field; "x" keeps it', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    await screenshot(page, 'city-field-390');

    await openSearch(page);
    await screenshot(page, 'city-search-open-390');
    // The 30 ms between keys let the field handle each letter by itself, which the check for a
    // search of just "s" depends on.
    await page.keyboard.type('sao paulo', { delay: 30 });
    const row = page.getByRole('button', { name: 'São Paulo - SP', exact: true });
    await row.waitFor();

    // Read only after the row has appeared, when the search for the whole text has been answered.
    const searches = (await suite.requests('webservice/cities')).map((r) => r.query.search);
    // Every letter searched, the first one too, each with the whole text.
    assert.ok(
      searches.includes('s') && searches.includes('sao paulo'),
      `searched ${JSON.stringify(searches)}`,
    );

    // A row: 66 high, the name in bold 18 dark green.
    const look = await row.evaluate((node) => {
      const text = node.querySelector('div[dir="auto"]') ?? node.firstElementChild!;
      const style = getComputedStyle(text);
      return {
        height: node.getBoundingClientRect().height,
        font: [style.fontFamily, style.fontSize, style.color],
      };
    });
    assert.equal(look.height, 66);
    assert.deepEqual(look.font, ['ralewaybold', '18px', 'rgb(0, 94, 47)']);
    await screenshot(page, 'city-search-results-390');

    await row.click();
    await page.getByTestId('kit-city-default-modal-search').waitFor({ state: 'detached' });
    const field = page.getByTestId('kit-city-default');
    assert.equal(await field.innerText(), 'São Paulo - SP');
    // The number before the colon is left open; only the city after it is fixed.
    assert.match(await page.getByTestId('kit-city-last').innerText(), /^\d+: São Paulo - SP$/);
    await screenshot(page, 'city-field-chosen-390');

    // Reopened, the search starts empty; closing with "x" keeps the chosen city.
    const search = await openSearch(page);
    assert.equal(await search.inputValue(), '');
    assert.equal(await rowsOf(page).count(), 0);
    await page.keyboard.type('rio');
    await page.getByRole('button', { name: 'Rio Verde - GO', exact: true }).waitFor();
    // Rows stand 1 apart on a #ddd line, drawn right after each row but the last.
    const line = await rowsOf(page)
      .first()
      .evaluate((node) => {
        // Rows and lines are siblings in the list, so the element after the first row is its line.
        // This needs at least two results, since the last row has no line.
        const next = node.nextElementSibling as HTMLElement;
        return [next.getBoundingClientRect().height, getComputedStyle(next).backgroundColor];
      });
    assert.deepEqual(line, [1, 'rgb(221, 221, 221)']);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await search.waitFor({ state: 'detached' });
    assert.equal(await field.innerText(), 'São Paulo - SP');

    await closePhone(phone);
  });

  test('on a small phone: a failed search, a long list that scrolls, and no results', async () => {
    const phone = await openCatalogue({ width: 360, height: 640 });
    const { page } = phone;
    await openSearch(page);

    // Set before the letter is typed, so that the search for "g" is the one that fails. The test
    // counts on the search for "go" being answered normally again.
    await suite.control('POST', '/__test/fail', { path: 'webservice/cities', status: 500 });
    await page.keyboard.type('g');
    const toast = page.getByText('Erro ao buscar cidade', { exact: true });
    await toast.waitFor();
    const toastBox = await toast.boundingBox();
    assert.ok(
      toastBox && toastBox.y + toastBox.height <= 640 - 50,
      'the toast sits above the bottom',
    );
    // A failed search must not look like a search that found nothing.
    assert.equal(await page.getByText('Sua busca não retornou cidades').count(), 0);
    await screenshot(page, 'city-search-failed-360');

    // The next letter searches again; the answer has more cities than the screen holds.
    await page.keyboard.type('o');
    const rows = rowsOf(page);
    // The list draws its rows in batches; wait for more than two screens of them.
    await rows.nth(20).waitFor();
    const first = await rows.first().boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    let moved = first;
    // Polls for up to 20 times 100 ms, as the scroll may take a while to show. A row that no
    // longer has a box ends the loop and fails the assertion below.
    for (let i = 0; i < 20 && moved && first && moved.y > first.y - 100; i++) {
      await page.waitForTimeout(100);
      moved = await rows.first().boundingBox();
    }
    assert.ok(
      first && moved && moved.y < first.y - 100,
      `the list scrolls with the wheel (${first?.y} to ${moved?.y})`,
    );
    await screenshot(page, 'city-search-scrolled-360');

    // These letters are added to "go", so the last search is for "goxyzw".
    await page.keyboard.type('xyzw');
    await page.getByText('Sua busca não retornou cidades').waitFor();
    await screenshot(page, 'city-search-empty-360');
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.getByText('Sua busca não retornou cidades').waitFor({ state: 'detached' });
    // An emptied field shows neither the message nor the rows of an earlier search.
    assert.equal(await rows.count(), 0);

    // The fields fit the small screen.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('kit-city-default-modal-search').waitFor({ state: 'detached' });
    await screenshot(page, 'city-field-360');
    const frame = await page.getByTestId('kit-city-clear').boundingBox();
    assert.ok(frame && frame.x + frame.width <= 360, 'the field fits the width');

    await closePhone(phone);
  });

  test('a field that is not editable does not open the search', async () => {
    const phone = await openCatalogue();
    const { page } = phone;
    const field = page.getByTestId('kit-city-disabled');
    assert.equal(await field.innerText(), 'Jataí - GO');
    await field.click();
    // Something that must not appear cannot be waited for, so a fixed pause gives the modal time
    // to show up before it is counted.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('kit-city-disabled-modal-search').count(), 0);
    await phone.context.close();
  });
});
