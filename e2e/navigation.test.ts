/*
 * Checks the two levels of tabs for a visitor: the bar at the bottom and the pair at the top of
 * the news screen. Selection is read from aria-selected, while the arrow mark and the sliding
 * indicator are checked by measuring their boxes. The expected numbers assume a page 390 wide, so
 * another default viewport would change them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openPastWelcome, screenshot } from './harness';

const suite = browserSuite();

/**
 * The order matters: it is the expected order from left to right, and the names also build the
 * test ids.
 */
const TABS = ['Home', 'Cultures', 'Products', 'News', 'Profile'] as const;

/** A fresh browser past the welcome screen. */
const pastWelcome = () => openPastWelcome(suite.browser, suite.app.baseUrl);

/**
 * Returns a list rather than one name, so no selected tab, or two at once, fails the comparison as
 * well.
 */
async function selectedTopTab(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="news-top-tab-"][aria-selected="true"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/**
 * Where the arrow mark of `tab` sits: how far its top is above the top of the tab's glyph, how far
 * its centre is off the glyph's, whether every tab's mark stays on the screen, and the page width.
 */
async function markPlacement(page: Page, tab: string) {
  // The function runs inside the page and cannot see Node variables, so the tab name is handed
  // over as an argument.
  return page.evaluate((focused) => {
    const marks = [...document.querySelectorAll('[data-testid="tabbar-mark"]')];
    const inside = marks.every((mark) => {
      const box = mark.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    });
    const mark = document.querySelector(
      `[data-testid="tab-${focused}"] [data-testid="tabbar-mark"]`,
    );
    // Relies on the glyph being the first child of the element that holds the mark.
    const glyph = mark?.parentElement?.firstElementChild;
    if (!mark || !glyph) return null;
    const m = mark.getBoundingClientRect();
    const g = glyph.getBoundingClientRect();
    // With the glyph's top at 600 and the mark's at 580, rise is 20. A pageWidth above the
    // viewport's width would mean that something sticks out sideways.
    return {
      pageWidth: document.documentElement.scrollWidth,
      rise: Math.round(g.top - m.top),
      offCentre: Math.round(m.left + m.width / 2 - (g.left + g.width / 2)),
      inside,
    };
  }, tab);
}

test('the tab bar: five tabs in order, each shows its screen when pressed', async () => {
  const phone = await pastWelcome();
  const { page } = phone;

  // Reads each tab's x because the order in the document need not be the order on screen.
  const order = await page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => ({ id: n.getAttribute('data-testid'), x: n.getBoundingClientRect().x })),
    );
  assert.deepEqual(
    order.sort((a, b) => a.x - b.x).map((n) => n.id),
    TABS.map((t) => `tab-${t}`),
  );

  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
    await screenshot(page, `tabbar-${tab.toLowerCase()}`);
    assert.deepEqual(
      await markPlacement(page, tab),
      { pageWidth: 390, rise: 20, offCentre: 0, inside: true },
      tab,
    );
  }
  // A visitor's profile tab asks to log in or register.
  await page.getByRole('button', { name: 'Cadastrar' }).waitFor();

  await closePhone(phone);
});

test('the news top tabs: "Notícias" first, a tap on "Informativos" moves the indicator there', async () => {
  const phone = await pastWelcome();
  const { page } = phone;
  await page.getByTestId('tab-News').click();
  await page.getByTestId('news-top-tab-News').waitFor();
  assert.deepEqual(await selectedTopTab(page), ['Notícias']);
  await screenshot(page, 'news-top-tabs-news');

  const indicator = page.getByTestId('news-top-tab-indicator');
  const before = await indicator.boundingBox();
  await page.getByTestId('news-top-tab-Informative').click();
  await page.getByTestId('informative-city').waitFor();
  assert.deepEqual(await selectedTopTab(page), ['Informativos']);
  // The selected state can change before the indicator stops moving; measuring too early could
  // catch it halfway.
  await page.waitForTimeout(600);
  const afterBox = await indicator.boundingBox();
  // boundingBox gives null for an element that is not visible.
  assert.ok(before && afterBox);
  assert.equal(Math.round(before.x), 0);
  // Two tabs share the width of 390, so the indicator is 195 wide and moves from 0 to 195.
  assert.equal(Math.round(afterBox.x), 390 / 2);
  assert.equal(Math.round(afterBox.width), 390 / 2);
  await screenshot(page, 'news-top-tabs-informative');

  // Tapping the current page's button again changes nothing.
  await page.getByTestId('news-top-tab-Informative').click();
  // No event marks that nothing happened, so a fixed pause gives an unwanted change time to show.
  await page.waitForTimeout(300);
  assert.deepEqual(await selectedTopTab(page), ['Informativos']);

  await page.getByTestId('news-top-tab-News').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="news-top-tab-News"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await closePhone(phone);
});
