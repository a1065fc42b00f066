import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { STAFF_REPLIES } from '../server/data/accounts';
import {
  browserSuite,
  closePhone,
  openPastWelcome,
  openPhone,
  screenshot,
  wheel,
  type PhonePage,
} from './harness';

const suite = browserSuite({ reset: true });

const SMALL_PHONE = { width: 360, height: 640 };
const MESSAGE = 'Qual a dose do Radix Pro para soja?';
const FIELD = 'Digite sua mensagem';

/** A finger moving up the touch screen by `distance`, in small steps. */
async function fingerUp(page: Page, from: { x: number; y: number }, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step++) {
    const point = { x: from.x, y: from.y - (distance * step) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(300);
}

/** Runs `steps` on the phone, then closes it even when a step failed (a chat left open polls). */
async function using(phone: PhonePage, steps: (phone: PhonePage) => Promise<void>): Promise<void> {
  try {
    await steps(phone);
    await closePhone(phone);
  } finally {
    await phone.context.close();
  }
}

test('a logged-in user sends a message, the staff reply appears by itself, and leaving ends the requests', async () => {
  await suite.control('POST', '/__test/chat-delay', { ms: 600 });
  await using(await openPhone(suite.browser, { viewport: SMALL_PHONE }), async ({ page }) => {
    await page.goto(suite.app.baseUrl + '/login');
    await page.getByTestId('login-email').fill('demo@tovrana.com.br');
    await page.getByTestId('login-password').fill('tovrana123');
    await page.getByText('Continuar', { exact: true }).click();
    await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();

    await page.goto(suite.app.baseUrl + '/account/support');
    await page.getByText('Fale com a Tovrana', { exact: true }).waitFor();
    const bubbles = page.locator('[data-testid^="chat-message-"]');
    await bubbles.first().waitFor();
    await screenshot(page, 'chat-conversation');

    const send = page.getByRole('button', { name: 'Enviar mensagem' });
    assert.equal(await send.isDisabled(), true);
    await page.getByPlaceholder(FIELD).fill(MESSAGE);
    await send.click();
    await page.getByText(MESSAGE, { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder(FIELD).inputValue(), '');

    await page.getByText(STAFF_REPLIES[0], { exact: true }).waitFor({ timeout: 8000 });
    // Newest lowest: the reply sits under the message, both over the field.
    const mine = await page.getByText(MESSAGE, { exact: true }).boundingBox();
    const reply = await page.getByText(STAFF_REPLIES[0], { exact: true }).boundingBox();
    const field = await page.getByPlaceholder(FIELD).boundingBox();
    assert.ok(mine && reply && field && mine.y < reply.y && reply.y < field.y);
    await screenshot(page, 'chat-reply');

    // The conversation, now longer than the screen, wheels back to its first message.
    const oldest = bubbles.last();
    const before = await oldest.boundingBox();
    await wheel(page, -2000, { x: 180, y: 300 });
    const after = await oldest.boundingBox();
    assert.ok(before && after && after.y > before.y, 'the wheel scrolls back in the conversation');
    await screenshot(page, 'chat-scrolled-back');

    // A finger pushing the conversation up brings the newest message back.
    const newest = page.getByText(STAFF_REPLIES[0], { exact: true });
    const hidden = await newest.boundingBox();
    await fingerUp(page, { x: 180, y: 450 }, 300);
    const shown = await newest.boundingBox();
    assert.ok(hidden && shown && shown.y < hidden.y, 'a touch drag scrolls the conversation');

    const sent = await suite.requests('account/chat');
    assert.deepEqual(
      sent.filter((request) => request.method === 'POST').map((request) => request.body),
      [{ message: MESSAGE }],
    );

    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('tab-Home').waitFor();
    // An answer still on its way may land just after leaving; nothing may follow it.
    await page.waitForTimeout(500);
    await suite.control('DELETE', '/__test/requests');
    await page.waitForTimeout(4500);
    assert.deepEqual(await suite.requests('account/chat'), []);
  });
});

test('a visitor who reaches the chat is asked to log in, and nothing is requested', async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: SMALL_PHONE,
  });
  await using(phone, async ({ page }) => {
    await page.goto(suite.app.baseUrl + '/account/support');
    await page.getByText('Fale com a Tovrana', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Entrar', exact: true }).waitFor();
    await screenshot(page, 'chat-visitor');
    await page.waitForTimeout(2500);
    assert.deepEqual(await suite.requests('account/chat'), []);
  });
});
