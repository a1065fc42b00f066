// Checks the saved copies of API answers against a real local HTTP server, which a test closes to
// lose the network; the mock below selects the Node build of axios for this. Before each test the
// shared storage is emptied, a new app store is bound and a server is started. A test then makes a
// good read, breaks something and reads again, telling a copy from a fresh answer by
// `isSavedAnswer` and by the count in the body. The size tests build their own axios clients and
// storages instead, so that they can choose the room.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

import axios from 'axios';

import {
  api,
  authService,
  bindApiStore,
  generalService,
  isSavedAnswer,
  newService,
  productService,
} from '..';
import { memoryStorage } from '../../../test/fakeStorage';
import { fakeLogin, fakeUser } from '../../../test/fixtures';
import { authActions, createMemoryStore, type AppStore } from '../../store';
import { savedAnswers } from '../client';
import { createSavedAnswerStorage, PUBLIC_CONTENT, setupSavedAnswers } from '../savedAnswers';
import { SAVED_KEY_PREFIX } from '../savedAnswers/storage';
import { failure, json, startTestServer } from './testServer';

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
/**
 * True while a server is listening, so that it is not closed twice.
 */
let open = false;
let store: AppStore;

/** Each request answers its own path and a count, so a fresh answer differs from a saved one. */
async function start(): Promise<void> {
  server = await startTestServer();
  open = true;
  // The count includes the request being answered, so the first answer of each test has `n: 1`.
  server.answer((req, res) => json(res, 200, { data: { url: req.url, n: server.seen.length } }));
  api.defaults.baseURL = server.origin + '/api/v1/customer/';
}

/**
 * Tests call this halfway to cut the network and `afterEach` calls it again; the second call does
 * nothing.
 */
async function stop(): Promise<void> {
  if (open) await server.close();
  open = false;
}

beforeEach(async () => {
  // The storage outlives a single test, and a copy left in it could answer a read that should
  // fail.
  await savedAnswers.storage.reset();
  store = createMemoryStore();
  bindApiStore(store);
  // Headers and timeout sit on the shared `api`, so a login or the 200 ms timeout of one test
  // would reach the next.
  delete api.defaults.headers.common.Authorization;
  api.defaults.timeout = 180000;
  await start();
});

afterEach(stop);

describe('a content read without network', () => {
  it.each([
    ['the server is gone', stop],
    [
      'the request times out',
      async () => {
        // The request is accepted but never answered, so it ends only when the client's timeout
        // runs out.
        server.answer(() => undefined);
        api.defaults.timeout = 200;
      },
    ],
  ])('answers the last good copy, marked saved, when %s', async (_case, breakNetwork) => {
    const first = await newService.getAll({ limit: 20 });
    expect(isSavedAnswer(first)).toBe(false);

    await breakNetwork();
    const saved = await newService.getAll({ limit: 20 });
    expect(isSavedAnswer(saved)).toBe(true);
    // A fresh answer would carry `n: 2`, so equal data means the first answer was handed back.
    expect(saved.data).toEqual(first.data);
    expect(saved.status).toBe(200);
  });

  it('keeps copies per path and query: another page has none', async () => {
    await newService.getAll({ limit: 20 });
    await stop();
    // Only the page differs from the saved read; page 1 must not be passed off as page 2.
    const error = await failure(newService.getAll({ page: 2, limit: 20 }));
    expect(error.error_type).toBe('connection');
  });

  it('asks the API every time while it answers, and keeps the newest answer', async () => {
    await generalService.about();
    const second = await generalService.about();
    // Having a copy does not spare the request: both reads reach the server.
    expect(server.seen).toHaveLength(2);
    expect(isSavedAnswer(second)).toBe(false);
    expect(second.data).toEqual({ data: { url: '/api/v1/customer/institutional/about', n: 2 } });
    // The request goes out as it did before any copy was kept.
    expect(server.seen[1].headers).not.toHaveProperty('if-none-match');
    expect(server.seen[1].headers).not.toHaveProperty('cache-control');

    await stop();
    // The copy with `n: 2` comes back, so the second answer replaced the first.
    expect((await generalService.about()).data).toEqual(second.data);
  });
});

describe('answers that reached the server', () => {
  it.each([
    [500, 'server'],
    [404, 'other'],
    [422, 'validation'],
  ])('a %i is reported, not replaced; the copy stays for later', async (status, kind) => {
    // A copy exists before the error, so the failure below shows that it was passed over, not that
    // it was lacking.
    const good = await newService.show({ id: 7 });
    server.answer((_req, res) => json(res, status, { message: 'Falhou.' }));
    const error = await failure(newService.show({ id: 7 }));
    expect(error.error_type).toBe(kind);
    expect(error.error_message).toBe('Falhou.');

    await stop();
    // The error answer must not have overwritten the good copy either.
    const saved = await newService.show({ id: 7 });
    expect(isSavedAnswer(saved)).toBe(true);
    expect(saved.data).toEqual(good.data);
  });

  it('a cancelled read fails as cancelled', async () => {
    await newService.show({ id: 7 });
    // With no answer coming, the abort is what ends the request, and it must not be treated as a
    // lost network.
    server.answer(() => undefined);
    const controller = new AbortController();
    const request = api.get('news/7', { ...PUBLIC_CONTENT, signal: controller.signal });
    controller.abort();
    expect((await failure(request)).error_type).toBe('cancel');
  });
});

describe('requests that are never saved', () => {
  it.each([
    ['the account', () => authService.getUserData()],
    ['the support chat', () => generalService.getSupport({ last_id: 3 })],
    ['the city search', () => generalService.getCities('Rio')],
    ['the comments', () => productService.getAllComments({ product_id: 4, page: 1 })],
  ])('%s fails without network even after a good answer', async (_what, read) => {
    // The login comes before both reads, so the second one cannot miss a copy merely because the
    // user changed.
    store.dispatch(authActions.login(fakeLogin()));
    await read();
    await stop();
    expect((await failure(read())).error_type).toBe('connection');
  });

  it('comment posts go out once and are not kept', async () => {
    store.dispatch(authActions.login(fakeLogin()));
    await productService.postComment({ product_id: 4, message: 'Bom' });
    await stop();
    expect(
      (await failure(productService.postComment({ product_id: 4, message: 'Bom' }))).error_type,
    ).toBe('connection');
    // Checks the storage itself, as a copy could be kept without ever being used.
    expect(await savedAnswers.storage.keys()).toEqual([]);
  });
});

describe('reads made with a login', () => {
  it('are kept apart per user and removed at logout; public content stays', async () => {
    // A visitor's product list differs from a user's.
    await productService.getAll({ page: 1 });
    store.dispatch(authActions.login(fakeLogin({ id: 7, access_token: 'tok-7' })));
    await productService.getAll({ page: 2 });
    await newService.getAll({ limit: 20 });
    // Keys are made of an owner, `|`, then path and query, listed oldest first. The news was read
    // with a login but is kept as `public`, which is why it outlives the logout below.
    expect(await savedAnswers.storage.keys()).toEqual([
      'visitor|products?page=1',
      'user:7|products?page=2',
      'public|news?limit=20',
    ]);

    await stop();
    // The logged-in user never gets the visitor's copy.
    expect((await failure(productService.getAll({ page: 1 }))).error_type).toBe('connection');
    expect(isSavedAnswer(await productService.getAll({ page: 2 }))).toBe(true);

    store.dispatch(authActions.logout());
    // The logout is not awaited, so `keys()` must already give the list as it stands after the
    // removal.
    await expect(savedAnswers.storage.keys()).resolves.toEqual([
      'visitor|products?page=1',
      'public|news?limit=20',
    ]);
    expect(isSavedAnswer(await newService.getAll({ limit: 20 }))).toBe(true);
  });

  it('a 401 that ends the session also removes its copies', async () => {
    // `id` comes after the spread and so replaces the one from `fakeUser()`.
    store.dispatch(authActions.login(fakeLogin({ ...fakeUser(), id: 9, access_token: 'tok-9' })));
    await productService.detail({ product_id: 3 });
    server.answer((_req, res) => json(res, 401, {}));
    expect((await failure(productService.detail({ product_id: 3 }))).error_type).toBe(
      'access_token',
    );
    // The test dispatches no logout: the refused request alone must lead to the removal.
    await expect(savedAnswers.storage.keys()).resolves.toEqual([]);
  });
});

describe('the size bound', () => {
  it('evicts the oldest copies first and keeps the newest', async () => {
    // With equal bodies and one-letter paths, the size measured for `a` also holds for `b`, `c`
    // and `d`.
    const body = 'x'.repeat(400);
    server.answer((req, res) => json(res, 200, { data: { url: req.url, body } }));
    // One answer's size, as stored.
    const probe = memoryStorage();
    const probeStorage = createSavedAnswerStorage(probe, 1e6);
    const sizing = axios.create({ baseURL: server.origin + '/' });
    setupSavedAnswers(sizing, { storage: probeStorage, userScope: () => 'visitor' });
    await sizing.get('a', PUBLIC_CONTENT);
    // Awaited for its timing, not its list: the raw entry is read from the device right after.
    await probeStorage.keys();
    const size = (probe.data.get(SAVED_KEY_PREFIX + 'public|a') ?? '').length;

    // Room for two answers of this size, not three.
    const device = memoryStorage();
    // If one answer takes 500, the room is 1250: two need 1000 and fit, three need 1500 and do
    // not.
    const storage = createSavedAnswerStorage(device, Math.floor(size * 2.5));
    const client = axios.create({ baseURL: server.origin + '/' });
    setupSavedAnswers(client, { storage, userScope: () => 'visitor' });

    // One after the other, so that `a` is surely the oldest when `c` needs room.
    for (const path of ['a', 'b', 'c']) await client.get(path, PUBLIC_CONTENT);
    expect(await storage.keys()).toEqual(['public|b', 'public|c']);
    // The evicted answer must leave the device too, not just the list of keys.
    expect(device.data.has(SAVED_KEY_PREFIX + 'public|a')).toBe(false);

    // Reading one again makes it the newest.
    await client.get('b', PUBLIC_CONTENT);
    await client.get('d', PUBLIC_CONTENT);
    expect(await storage.keys()).toEqual(['public|b', 'public|d']);

    await stop();
    // These clients are plain axios instances, so the failure is checked as an axios error and not
    // by `error_type`.
    await expect(client.get('c', PUBLIC_CONTENT)).rejects.toHaveProperty('isAxiosError', true);
    expect((await client.get('d', PUBLIC_CONTENT)).data).toEqual({ data: { url: '/d', body } });
  });

  it('an answer larger than the whole room is not kept, and the request still succeeds', async () => {
    const client = axios.create({ baseURL: server.origin + '/' });
    // The body alone has 500 letters, so no eviction could make it fit into 100.
    const storage = createSavedAnswerStorage(memoryStorage(), 100);
    setupSavedAnswers(client, { storage, userScope: () => 'visitor' });
    server.answer((_req, res) => json(res, 200, { data: 'y'.repeat(500) }));
    expect((await client.get('big', PUBLIC_CONTENT)).status).toBe(200);
    expect(await storage.keys()).toEqual([]);
  });

  it('a full device quota costs the copy, never the answer', async () => {
    const device = memoryStorage();
    device.setItem.mockRejectedValue(new Error('QuotaExceededError'));
    const client = axios.create({ baseURL: server.origin + '/' });
    const storage = createSavedAnswerStorage(device, 10000);
    setupSavedAnswers(client, { storage, userScope: () => 'visitor' });
    // Silences warnings printed while the device refuses the copy; restored at the end for the
    // other tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await client.get('a', PUBLIC_CONTENT)).status).toBe(200);
    // A copy whose write failed must not be listed, or later reads would look for something that
    // is not there.
    expect(await storage.keys()).toEqual([]);
    warn.mockRestore();
  });

  it('survives a restart: the index is read back from the device', async () => {
    const device = memoryStorage();
    const first = axios.create({ baseURL: server.origin + '/' });
    setupSavedAnswers(first, {
      storage: createSavedAnswerStorage(device, 10000),
      userScope: () => 'visitor',
    });
    await first.get('a', PUBLIC_CONTENT);
    await stop();

    // A new client and a new storage share only the device with the first pair, as after a
    // restart.
    const again = axios.create({ baseURL: server.origin + '/' });
    setupSavedAnswers(again, {
      storage: createSavedAnswerStorage(device, 10000),
      userScope: () => 'visitor',
    });
    const saved = await again.get('a', PUBLIC_CONTENT);
    expect(isSavedAnswer(saved)).toBe(true);
    // `n: 1` is the count of the only request that reached the server.
    expect(saved.data).toEqual({ data: { url: '/a', n: 1 } });
  });
});
