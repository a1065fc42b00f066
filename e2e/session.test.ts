/*
 * Follows a login session through a reload, a refused request and a logout, and checks what the
 * browser's storage, the request headers and the push tags hold at each stage. The storage tests
 * start from loggedIn, which goes through the login screen, and then poll localStorage with saved,
 * because writes may lag behind the screen. apiRequests records from the moment it is called, so
 * it has to come before the step whose requests matter. Refusals are planted on the test server
 * through suite.control, also ahead of the step that is to meet them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  browserSuite,
  closePhone,
  openPastWelcome,
  openPhone,
  screenshot,
  type PhonePage,
} from './harness';

const suite = browserSuite({ reset: true });

const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };
const TOKEN_KEY = 'tovrana.access_token';
const LOGGED_OUT = 'Você foi deslogado, por favor realize novamente o login.';

/** A fresh browser logged in with the demo account through the login screen. */
async function loggedIn(): Promise<PhonePage> {
  const phone = await openPhone(suite.browser);
  const { page } = phone;
  await page.goto(suite.app.baseUrl + '/');
  await page.getByTestId('intro-screen').waitFor();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('Continuar', { exact: true }).click();
  // The Home tab has to be selected, not merely present, before the caller goes on. The storage
  // may still be behind at this point, hence the calls to saved.
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  return phone;
}

/**
 * tree is the raw JSON text, or an empty string when nothing is stored; token is null when its key
 * is absent, which is how a cleared token is recognised.
 */
interface Saved {
  tree: string;
  token: string | null;
}

/** What the web build keeps in the browser's storage, once the latest write is in. */
async function saved(page: Page, until: (saved: Saved) => boolean): Promise<Saved> {
  // Both keys are read in one evaluate call, so they show the same moment. The inner function runs
  // in the browser and cannot see TOKEN_KEY, so the key is passed as an argument.
  const read = () =>
    page.evaluate(
      (key) => ({
        tree: localStorage.getItem('persist:root') ?? '',
        token: localStorage.getItem(key),
      }),
      TOKEN_KEY,
    );
  // After five seconds the last state read is returned even if the condition never held. Nothing
  // is thrown here, so the caller's asserts show what was really stored.
  const deadline = Date.now() + 5000;
  let last = await read();
  while (!until(last) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    last = await read();
  }
  return last;
}

/** Collects the API requests the page sends from now on. */
function apiRequests(page: Page): Request[] {
  // The array is returned while still empty and the listener goes on filling it, which is why
  // callers loop on its length.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/customer/')) seen.push(request);
  });
  return seen;
}

test('a login survives a reload, its token kept apart from the saved tree and sent with the app headers', async () => {
  const phone = await loggedIn();
  const { page } = phone;

  // Token and tree lie under separate keys, so the condition waits until both are written.
  const stored = await saved(page, (s) => !!s.token && s.tree.includes('"isAuthenticated":true'));
  assert.match(stored.token ?? '', /^Bearer \S+$/);
  // The prefix is cut off so that a token saved in the tree without "Bearer " would be found too.
  const bare = (stored.token ?? '').slice('Bearer '.length);
  assert.equal(stored.tree.includes(bare), false, 'the saved tree holds no token');
  // A single JSON.parse reaches down to userData: the parts of the tree are nested objects, not
  // strings of JSON.
  assert.equal(JSON.parse(stored.tree).auth.userData.email, DEMO.email);

  // The listener is on before the reload and outlives it, so the very first request of the
  // restarted app is caught.
  const requests = apiRequests(page);
  await page.reload();
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  await page.getByTestId('intro-screen').waitFor({ state: 'detached' });
  while (!requests.length) await page.waitForTimeout(50);

  // The first request after the restart already carries the restored token.
  const headers = await requests[0].allHeaders();
  // The stored string already includes "Bearer ", so the header has to equal it as it is.
  assert.equal(headers.authorization, stored.token);
  assert.equal(headers['app-version'], '1.0.0');
  assert.equal(headers.language, 'pt');
  assert.equal(headers.accept, 'application/json');
  await closePhone(phone);
});

test('a 401 to a request with the current token logs out, clears the saved token and keeps the main tree', async () => {
  const phone = await loggedIn();
  const { page } = phone;
  // Without the token in storage the reload would start as a visitor, and the request below would
  // carry none.
  await saved(page, (s) => !!s.token);

  // Planted before the reload, so that the request the Home screen sends on starting meets the
  // 401.
  await suite.control('POST', '/__test/fail', {
    path: 'institutional/about',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  const requests = apiRequests(page);
  await page.reload();
  await page.getByText(LOGGED_OUT).waitFor();
  const about = requests.find((request) => request.url().endsWith('/institutional/about'));
  assert.ok(about, 'the Home screen asked for its content');
  assert.match((await about.allHeaders()).authorization ?? '', /^Bearer /);

  const after = await saved(
    page,
    (s) => s.token === null && s.tree.includes('"isAuthenticated":false'),
  );
  assert.equal(after.token, null);
  // The whole auth branch is compared strictly: a field left over from the user fails the test,
  // and so does one that is missing.
  assert.deepEqual(JSON.parse(after.tree).auth, {
    isAuthenticated: false,
    chatCount: 0,
    userData: {
      id: '',
      name: '',
      email: '',
      avatar: null,
      cellphone: '',
      city_id: '',
      city_name: '',
      distribution_channel_id: '',
      distribution_channel_name: '',
      profile: {
        cpf: '',
        cnpj: '',
        companyname: '',
        cellphone: '',
        birthdate: '',
        zipcode: '',
        favorite_cod_store: '',
        favorite_store_name: '',
      },
    },
  });
  // The logout resets auth only as far as the session goes: the skipped welcome screen, kept in
  // another branch, is still remembered.
  assert.equal(JSON.parse(after.tree).general.welcomeSkip, true);
  assert.equal(
    await page.getByTestId('tab-Home').count(),
    1,
    'the main tree stays after the logout',
  );
  await screenshot(page, 'session-logged-out');

  // Later requests go out without the old token.
  const later = apiRequests(page);
  // This second recorder started empty after the logout, so its first entry cannot be one of the
  // earlier requests that had the token.
  await page.getByText('Tentar novamente').click();
  while (!later.length) await page.waitForTimeout(50);
  // undefined means that the header is not sent at all, rather than sent blank.
  assert.equal((await later[0].allHeaders()).authorization, undefined);
  await closePhone(phone);
});

test("the push tags follow the session: a visitor carries none, a logout removes the user's, the next login sends its own", async () => {
  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl);
  const { page } = phone;
  /** The user tags the push registration holds, as the push service sees them. */
  const userTags = async () => {
    const tags = await page.evaluate(() => window.__tovranaPush?.tags() ?? {});
    const keys = ['user_id', 'email', 'city_id', 'distribution_id'] as const;
    // Keys are kept by presence, not by value, so an empty result proves that the tags are gone
    // and not just blanked. Other tags the app may set are left out of the comparison.
    return Object.fromEntries(keys.filter((key) => key in tags).map((key) => [key, tags[key]]));
  };
  // Needs a visitor's profile screen, since it starts from the "Entrar" button there. It returns
  // once the profile shows a name, and the tags are read right after that. Both accounts used here
  // share one password.
  const logIn = async (email: string) => {
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByText('Continuar', { exact: true }).click();
    await page.getByTestId('profile-name').waitFor();
  };
  assert.deepEqual(await userTags(), {});
  await logIn(DEMO.email);
  const demo = await userTags();
  assert.equal(demo.email, DEMO.email);
  assert.match(demo.user_id ?? '', /^\d+$/);
  assert.match(demo.city_id ?? '', /^\d+$/);

  await page.getByText('Configurações').click();
  await page.getByText('Deslogar', { exact: true }).click();
  await page.getByText('Sim', { exact: true }).click();
  // The "Cadastrar" button marks the return to a visitor's profile. The tags are read once,
  // without a retry, so they have to be gone by then.
  await page.getByRole('button', { name: 'Cadastrar' }).waitFor();
  assert.deepEqual(await userTags(), {});

  await logIn('joao.pereira@exemplo.com.br');
  const joao = await userTags();
  assert.equal(joao.email, 'joao.pereira@exemplo.com.br');
  // A different id shows that the tags belong to the second user and were not carried over from
  // the first.
  assert.notEqual(joao.user_id, demo.user_id);

  // The API refuses the session: the tags leave with it.
  await suite.control('POST', '/__test/fail', { path: 'products', status: 401 });
  await page.getByTestId('tab-Products').click();
  // Nothing was pressed to log out this time, so the wait is on the tag itself.
  await page.waitForFunction(() => window.__tovranaPush?.tags().user_id === undefined);
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: 'Cadastrar' }).waitFor();
  assert.deepEqual(await userTags(), {});
  await closePhone(phone);
});
