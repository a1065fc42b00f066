/*
 * Checks that text typed into the support chat, a product's comment box and the registration form
 * survives a reload, and that it is gone once sent or once the form is left with back. Each test
 * opens its own phone, drives the page, and ends in `closePhone`, which also fails on console
 * errors and outside requests. The API and the browser are shared, and sample content is put back
 * before each test, so counts of stored messages do not depend on earlier tests. The helpers for
 * recording posts and losing an answer only affect later requests, so they must be called before
 * the click that sends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, closePhone, openLoggedIn, openPhone, screenshot } from './harness';

const suite = browserSuite({ reset: true });

const FIELD = 'Digite sua mensagem';
/**
 * Paths are appended without a leading slash: 'account/chat' becomes
 * '/api/v1/customer/account/chat'.
 */
const API = '/api/v1/customer/';

/**
 * A function, because `suite.browser` and `suite.app` throw until the before hook has run; reading
 * them at module level would fail.
 */
const loggedIn = () => openLoggedIn(suite.browser, suite.app.baseUrl);

async function openChat(page: Page): Promise<void> {
  await page.goto(suite.app.baseUrl + '/account/support');
  // The first message on screen shows that the list has loaded. This relies on the sample chat not
  // being empty.
  await page.locator('[data-testid^="chat-message-"]').first().waitFor();
}

/** The demo user's chat messages with this text, as the API lists them. */
async function storedMessages(text: string): Promise<number> {
  // Takes a token of its own, so the count does not depend on the page's session or on what the
  // page shows.
  const { access_token: token } = await suite.control('POST', '/__test/login');
  const response = await fetch(`${suite.app.baseUrl}${API}account/chat`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await response.json()) as { data: { message: string }[] };
  // Whole-text equality: 0 means the post was never stored, 2 that a repeat was stored as a new
  // message.
  return data.filter((message) => message.message === text).length;
}

/** The page's posts to `path`, with the Idempotency-Key each carried. */
function postsTo(page: Page, path: string): (string | undefined)[] {
  // The array is returned empty and filled by the listener as requests go out, so read it after
  // the clicks. A post whose answer is later lost counts too, and one without the header adds
  // `undefined`, which keeps the length equal to the number of posts.
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === API + path) {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

/** The next post to `path` reaches the API, which stores it, but its answer never comes back. */
async function loseNextAnswer(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === API + path,
    async (route) => {
      // Anything but a post is handed on to the phone's own route handler, which still refuses
      // outside addresses.
      if (route.request().method() !== 'POST') return route.fallback();
      // Fetching first lets the API handle the post before the page sees a failure; aborting alone
      // would mean nothing was stored.
      await route.fetch();
      // The browser logs this as "Failed to load resource", which `openPhone` leaves out of
      // `errors`, so `closePhone` still passes.
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

test('a chat message typed and not sent is there again after a reload, until it is sent', async () => {
  const phone = await loggedIn();
  const { page } = phone;
  await openChat(page);
  await page.getByPlaceholder(FIELD).fill('Preciso de um orçamento');
  // Nothing pauses between typing and reloading, so the draft must already be saved by this point.
  await page.reload();
  await page.locator('[data-testid^="chat-message-"]').first().waitFor();
  // Polls, since the draft may come back after the messages do. The placeholder is passed in
  // because the function runs in the page, where `FIELD` does not exist; a field not there yet
  // gives `undefined` and the wait goes on.
  await page.waitForFunction(
    (placeholder) =>
      (document.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null)
        ?.value === 'Preciso de um orçamento',
    FIELD,
  );
  await screenshot(page, 'drafts-chat-after-reload');

  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  // `getByText` does not look at a text input's value, so this finds the sent message and not the
  // draft.
  await page.getByText('Preciso de um orçamento', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder(FIELD).inputValue(), '');
  await page.reload();
  await page.locator('[data-testid^="chat-message-"]').first().waitFor();
  // An empty field cannot be told apart from one not yet refilled, so a leftover draft gets half a
  // second to appear before the check.
  await page.waitForTimeout(500);
  assert.equal(await page.getByPlaceholder(FIELD).inputValue(), '');
  await closePhone(phone);
});

test('a chat message whose answer is lost is stored once: the next poll shows it and the draft goes', async () => {
  const phone = await loggedIn();
  const { page } = phone;
  const text = 'Chegou minha mensagem?';
  await openChat(page);
  await loseNextAnswer(page, 'account/chat');
  await page.getByPlaceholder(FIELD).fill(text);
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();

  await page.getByText('Erro ao enviar mensagem').waitFor();
  // The page never got an answer to its post, so the message can only be shown from the API's
  // list.
  await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder(FIELD).inputValue(), '');
  // Once the message is listed the error has to go by itself, within two seconds and without
  // another click.
  await page.getByText('Erro ao enviar mensagem').waitFor({ state: 'detached', timeout: 2000 });
  assert.equal(await storedMessages(text), 1);
  // The reload shows that the saved draft was dropped too, and not just the field's current value.
  await page.reload();
  await page.locator('[data-testid^="chat-message-"]').first().waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByPlaceholder(FIELD).inputValue(), '');
  await closePhone(phone);
});

test('a chat message sent again after a lost answer goes with the same key and is stored once', async () => {
  const phone = await loggedIn();
  const { page } = phone;
  const text = 'Mensagem enviada duas vezes';
  await openChat(page);
  // The polls wait, so that the user sends again before one lists the message.
  await suite.control('POST', '/__test/latency', {
    path: 'account/chat',
    method: 'GET',
    ms: 6000,
  });
  const keys = postsTo(page, 'account/chat');
  await loseNextAnswer(page, 'account/chat');
  await page.getByPlaceholder(FIELD).fill(text);
  const send = page.getByRole('button', { name: 'Enviar mensagem' });
  await send.click();
  await page.getByText('Erro ao enviar mensagem').waitFor();
  // The failed send left the draft in the field, so the same text goes out again without typing.
  await send.click();
  await page.waitForFunction(
    (placeholder) =>
      (document.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null)
        ?.value === '',
    FIELD,
  );
  assert.equal(keys.length, 2);
  // A random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  // Without this check two missing keys would pass the comparison below, as `undefined` equals
  // `undefined`.
  assert.match(
    keys[0] ?? '',
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  assert.equal(keys[1], keys[0]);
  // `storedMessages` reads the same path with GET, so the 6000 ms rule would hold it up as well.
  await suite.control('DELETE', '/__test/rules');
  assert.equal(await storedMessages(text), 1);
  await closePhone(phone);
});

test("a product's comment typed and not posted is there again after a reload", async () => {
  const phone = await loggedIn();
  const { page } = phone;
  // Used before and after each reload, since the comment box has to be opened again every time.
  const openComment = async () => {
    await page.getByTestId('product-show').getByText('Comentários', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Comentar' }).click();
    await page.getByTestId('comment-input').waitFor();
  };
  await page.goto(suite.app.baseUrl + '/product/7');
  await openComment();
  await page.getByTestId('comment-input').fill('Serve para café?');
  // Closes the comment box before reloading, so the draft has to outlast both. `last()` picks one
  // button should several carry this name.
  await page.getByRole('button', { name: 'Fechar' }).last().click();
  await page.reload();
  await openComment();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="comment-input"]') as HTMLInputElement | null)
        ?.value === 'Serve para café?',
  );
  await screenshot(page, 'drafts-comment-after-reload');

  await page.getByRole('button', { name: 'Enviar comentário' }).click();
  await page.getByText('Comentário adicionado').waitFor();
  await page.getByText('Serve para café?', { exact: true }).first().waitFor();
  await page.reload();
  await openComment();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('comment-input').inputValue(), '');
  await closePhone(phone);
});

test('the registration keeps what was typed over a reload, never the passwords, until left with back', async () => {
  const phone = await openPhone(suite.browser, { viewport: { width: 360, height: 640 } });
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  await page.getByText('Criar conta', { exact: true }).waitFor();
  // Typing starts only once the loading notice is gone; the wait also passes when it was never
  // shown.
  await page.getByText('Aguarde...').waitFor({ state: 'detached' });
  await page.getByTestId('register-name').fill('Marta Quintela');
  await page.getByTestId('register-email').fill('marta.quintela@exemplo.com.br');
  // Typed key by key, so the field formats it as it would for a user: 64999998888 is expected back
  // as (64) 99999-8888.
  await page.getByTestId('register-phone').pressSequentially('64999998888');
  await page.getByTestId('register-password').fill('colheita22');

  await page.reload();
  await page.getByText('Criar conta', { exact: true }).waitFor();
  // The name's return is the sign that the draft has been restored; the other fields are then read
  // once, without waiting.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="register-name"]') as HTMLInputElement | null)
        ?.value === 'Marta Quintela',
  );
  assert.equal(
    await page.getByTestId('register-email').inputValue(),
    'marta.quintela@exemplo.com.br',
  );
  assert.equal(await page.getByTestId('register-phone').inputValue(), '(64) 99999-8888');
  assert.equal(await page.getByTestId('register-password').inputValue(), '');
  await page.getByText('Aguarde...').waitFor({ state: 'detached' });
  await screenshot(page, 'drafts-register-after-reload');

  await page.goBack();
  await page.getByTestId('intro-screen').waitFor();
  await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  await page.getByText('Criar conta', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('register-name').inputValue(), '');
  await closePhone(phone);
});
