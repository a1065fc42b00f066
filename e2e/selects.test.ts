/*
 * Drives the select components of the `/__kit?section=selects` page in a real browser and checks
 * what they show and what they report. Each test opens its own phone through openSelects, acts by
 * mouse or keyboard, waits for the catalogue's report line and closes the phone at the end. The
 * report's exact text carries both the event and its JSON value, so it serves as the signal to go
 * on and as the check. Steps within a test build on each other: a later cancel has to report the
 * value that an earlier step picked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserSuite, closePhone, openPhone, screenshot, type PhonePage } from './harness';

const suite = browserSuite();

/**
 * The size is set before the navigation, so the first layout already uses it; without an argument
 * the page keeps the size openPhone gave it. The caller owns the returned phone and has to close
 * it.
 */
async function openSelects(viewport?: { width: number; height: number }): Promise<PhonePage> {
  const phone = await openPhone(suite.browser);
  if (viewport) await phone.page.setViewportSize(viewport);
  await phone.page.goto(suite.app.baseUrl + '/__kit?section=selects');
  await phone.page.getByTestId('kit-selects').waitFor();
  return phone;
}

/** What the catalogue last heard from a select's onSelectItem or onRequestClose. */
async function lastReport(page: Page, expected: string) {
  // The whole text is compared, so a different id, label or order ends in a timeout. A text that
  // is already shown resolves at once, which is why each step expects a report that differs from
  // the one before it.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="kit-select-last"]')?.textContent === text,
    expected,
  );
}

/**
 * A string name matches as a substring and without regard to case, so the text has to be
 * distinctive among the page's headings.
 */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text });

async function checked(page: Page): Promise<string[]> {
  // Labels come back in document order, not in the order of ticking, and the page is read as it
  // stands, without waiting.
  const boxes = page.getByRole('checkbox');
  const labels: string[] = [];
  for (const box of await boxes.all()) {
    if ((await box.getAttribute('aria-checked')) === 'true')
      labels.push((await box.getAttribute('aria-label')) ?? '');
  }
  return labels;
}

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; the assert turns that into a clear
  // failure and narrows the type for the callers.
  const found = await locator.boundingBox();
  assert.ok(found, 'element is laid out');
  return found;
}

test('one choice: the list dialog picks, marks the choice and cancels without change', async () => {
  const phone = await openSelects();
  const { page } = phone;
  // The field's name is its caption followed by what it shows.
  const field = page.getByRole('button', { name: /^Cultura: / });

  await field.click();
  await title(page, 'Escolha a cultura').waitFor();
  const dialog = await box(page.getByTestId('kit-select-crop-dialog'));
  assert.equal(dialog.width, 300);
  // In a window 390 wide, a centred dialog of 300 starts at x = 45, and 45 + 150 = 195.
  assert.equal(Math.round(dialog.x + dialog.width / 2), 390 / 2);
  assert.equal((await box(page.getByRole('radio', { name: 'Soja' }))).height, 48);
  await screenshot(page, 'selects-single-open');

  // The overlay does not close this one; only a row or the back button do.
  await page.mouse.click(20, 20);
  // The pause gives a closing dialog time to go; checked at once, one that was still fading out
  // would count as visible.
  await page.waitForTimeout(400);
  assert.ok(await title(page, 'Escolha a cultura').isVisible());
  await page.getByRole('radio', { name: 'Milho' }).click();
  await lastReport(page, 'cultura: ["2","Milho"]');
  await field.getByText('Milho').waitFor();

  await field.click();
  assert.equal(
    await page.getByRole('radio', { name: 'Milho' }).getAttribute('aria-checked'),
    'true',
  );
  // Leaving through the back button reports a cancel, and the value in it is still the Milho
  // picked before.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await lastReport(page, 'cultura cancelada: ["2","Milho"]');
  await title(page, 'Escolha a cultura').waitFor({ state: 'detached' });

  // From the keyboard: the dialog takes the focus, Tab reaches the rows, Enter picks.
  await field.focus();
  await page.keyboard.press('Enter');
  await title(page, 'Escolha a cultura').waitFor();
  // Three Tabs have to land on Café, so this also pins the number of focus stops before that row;
  // one more focusable element ahead of it would make Enter act elsewhere.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await lastReport(page, 'cultura: ["3","Café"]');
  await closePhone(phone);
});

test('a long list scrolls with the wheel inside the dialog at 360x640; the overlay closes it', async () => {
  const phone = await openSelects({ width: 360, height: 640 });
  const { page } = phone;
  const field = page.getByRole('button', { name: /^Estado: / });

  await field.click();
  await title(page, 'Estado').waitFor();
  const dialog = await box(page.getByTestId('kit-select-state-dialog'));
  assert.ok(
    dialog.y >= 0 && dialog.y + dialog.height <= 640,
    `dialog fits: ${JSON.stringify(dialog)}`,
  );
  await page.waitForTimeout(400); // the fade-in
  const list = await box(page.getByTestId('kit-select-state-dialog-list'));
  // The rows may take 70% of the window: 640 * 0.7 = 448, plus one pixel for rounding.
  assert.ok(list.height <= 640 * 0.7 + 1, `the rows take ${list.height} of 640`);

  // Wheel events go to whatever lies under the pointer, so the mouse is first put at the centre of
  // the 360x640 window, over the list.
  await page.mouse.move(180, 320);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  const tocantins = page.getByRole('radio', { name: 'Tocantins' });
  // mouse.wheel does not wait for the scrolling to end, so the row's bottom edge is polled until
  // it lies within the list's, give or take a pixel. Without this the click below would scroll the
  // row into view by itself, and the wheel would stay unproved.
  await page.waitForFunction((bottom) => {
    const row = [...document.querySelectorAll('[role="radio"]')].find(
      (node) => node.getAttribute('aria-label') === 'Tocantins',
    );
    return !!row && row.getBoundingClientRect().bottom <= bottom + 1;
  }, list.y + list.height);
  await screenshot(page, 'selects-long-list-360');
  await tocantins.click();
  await lastReport(page, 'estado: ["uf-27","Tocantins"]');

  await field.click();
  await title(page, 'Estado').waitFor();
  await page.mouse.click(10, 10);
  await title(page, 'Estado').waitFor({ state: 'detached' });
  await field.getByText('Tocantins').waitFor();
  await closePhone(phone);
});

test("the platform chooser: the browser's own list, by mouse and by keyboard", async () => {
  const phone = await openSelects();
  const { page } = phone;
  const chooser = page.getByRole('combobox', { name: 'Canal de distribuição' });
  const field = page.getByTestId('kit-select-native');

  await chooser.click();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await lastReport(page, 'canal: ["12","Revenda agrícola"]');
  await field.getByText('Revenda agrícola').waitFor();

  // The chooser remembers the position: the next arrow key goes on from there.
  await page.keyboard.press('ArrowDown');
  // No Enter this time: with the list closed, the arrow key alone changes the choice and reports
  // it.
  await lastReport(page, 'canal: ["13","Venda direta"]');
  // The control's own value is the option's position and not the reported id: '2' here, against
  // "13" in the report.
  assert.equal(await chooser.inputValue(), '2');

  // Opened and left without a choice: a cancel with the unchanged value.
  await chooser.click();
  await page.keyboard.press('Escape');
  // Clicking a text elsewhere takes the focus off the chooser; the cancel is expected only after
  // that.
  await page.getByText('Seleção', { exact: true }).click();
  await lastReport(page, 'canal cancelado: ["13","Venda direta"]');
  await field.getByText('Venda direta').waitFor();
  await screenshot(page, 'selects-native');
  await closePhone(phone);
});

test('many choices: "Todos" ticks and unticks, the footer confirms or cancels', async () => {
  const phone = await openSelects();
  const { page } = phone;
  const field = page.getByRole('button', { name: 'Culturas de interesse' });

  // The field lies below the first screen: scroll to it as a person does.
  await page.mouse.move(195, 600);
  // isVisible is also true for an element below the window's edge, so the y limit decides when to
  // stop. It is tested first because box would fail on a field that has no box yet.
  while (!(await field.isVisible()) || (await box(field)).y > 700) await page.mouse.wheel(0, 300);

  await field.click();
  await title(page, 'Culturas de interesse').waitFor();
  assert.equal((await box(page.getByTestId('kit-select-multiple-dialog'))).width, 320);
  await page.getByRole('checkbox', { name: 'Todos' }).click();
  assert.deepEqual(await checked(page), ['Todos', 'Soja', 'Milho', 'Café', 'Hortaliças']);
  await page.getByRole('checkbox', { name: 'Café' }).click();
  assert.deepEqual(await checked(page), ['Soja', 'Milho', 'Hortaliças']);
  await screenshot(page, 'selects-multiple-open');

  const ok = await box(page.getByRole('button', { name: 'Selecionar' }));
  const cancel = await box(page.getByRole('button', { name: 'Cancelar' }));
  // One comparison holds two rules: both buttons are equally wide, and the confirming one is 45
  // high.
  assert.deepEqual([ok.width, ok.height], [cancel.width, 45]);
  assert.ok(ok.x < cancel.x);

  // The three ticks left were only a draft: the cancel reports the confirmed value, which still
  // has no ids, and the next opening starts from that.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await lastReport(page, 'interesses cancelados: [[],""]');
  await field.getByText('Selecione as culturas').waitFor();

  await field.click();
  assert.deepEqual(await checked(page), []);
  await page.getByRole('checkbox', { name: 'Milho' }).click();
  await page.getByRole('checkbox', { name: 'Soja' }).click();
  await page.getByRole('button', { name: 'Selecionar' }).click();
  // The report keeps the order of ticking, Milho (22) before Soja (21), although Soja stands first
  // in the list.
  await lastReport(page, 'interesses: [["22","21"],"Milho, Soja"]');
  await field.getByText('Milho, Soja').waitFor();

  await field.click();
  await page.getByRole('checkbox', { name: 'Café' }).click();
  await page.getByRole('checkbox', { name: 'Hortaliças' }).click();
  assert.deepEqual(await checked(page), ['Todos', 'Soja', 'Milho', 'Café', 'Hortaliças']);
  await page.getByRole('button', { name: 'Selecionar' }).click();
  await lastReport(page, 'interesses: [["22","21","23","24"],"Todos"]');
  await field.getByText('Todos').waitFor();
  await title(page, 'Culturas de interesse').waitFor({ state: 'detached' });
  await screenshot(page, 'selects-multiple-confirmed');
  await closePhone(phone);
});

test('the many-choice dialog alone refuses to confirm until something is ticked', async () => {
  const phone = await openSelects();
  const { page } = phone;
  const open = page.getByRole('button', { name: 'Filtrar', exact: true });
  await page.mouse.move(195, 600);
  while (!(await open.isVisible()) || (await box(open)).y > 760) await page.mouse.wheel(0, 300);

  await open.click();
  await title(page, 'Filtrar por tecnologia').waitFor();
  await page.waitForTimeout(400); // the fade-in
  // The button that opened the dialog is also called "Filtrar", so the search is limited to the
  // dialog.
  const confirm = page
    .getByTestId('kit-select-filter-dialog')
    .getByRole('button', { name: 'Filtrar' });
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  assert.equal(await confirm.evaluate((node) => getComputedStyle(node).opacity), '0.8');
  await screenshot(page, 'selects-multiple-modal-empty');

  await page.getByRole('checkbox', { name: 'Adjuvantes' }).click();
  // Once a row is ticked the attribute is gone altogether, not set to 'false'.
  assert.equal(await confirm.getAttribute('aria-disabled'), null);
  await confirm.click();
  await lastReport(page, 'filtro: [["33"],"Adjuvantes"]');
  await closePhone(phone);
});
