// Sends the app's API client through real HTTP to a small local server, using axios's Node build,
// and checks the requests that arrive and the errors that come back. A test sets the server's
// answer, calls a service, and then looks at `server.seen`, the error, the store or the shared
// header. `api` and its defaults are common to all the tests, so `beforeEach` binds a new store
// and resets the header and the time-out. A test that needs another store has to bind it before
// its first request.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

import { API_HEADER_DEFAULT, api, apiUpdateAccessToken, authService, bindApiStore } from '..';
import { memoryStorage } from '../../../test/fakeStorage';
import { fakeLogin } from '../../../test/fixtures';
import { API_URL } from '../../config';
import {
  authActions,
  createMemoryStore,
  createPersistedStore,
  restorationGate,
  type AppStore,
} from '../../store';
import { TOKEN_KEY } from '../../store/persistence';
import { failure, json, startTestServer } from './testServer';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const LOGGED_OUT = 'Você foi deslogado, por favor realize novamente o login.';
const CONNECTION =
  'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.';
const GENERIC = 'Ocorreu um erro, por favor tente novamente.';

let server: Server;
let store: AppStore;

/**
 * Logs in through the real login action, which stores the token with its prefix: 'current' becomes
 * 'Bearer current' in the state.
 */
function loggedInStore(token: string): AppStore {
  const next = createMemoryStore();
  next.dispatch(authActions.login(fakeLogin({ access_token: token })));
  return next;
}

beforeAll(async () => {
  server = await startTestServer();
  // The origin is known only once the server has started, so the client's base is replaced here
  // and holds for the whole run.
  api.defaults.baseURL = server.origin + '/api/v1/customer/';
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so that `server.seen[0]` is the first request of the test at hand.
  server.seen.length = 0;
  // Some tests leave the server silent or failing; this puts back an answer that succeeds.
  server.answer((_req, res) => json(res, 200, { data: { ok: true } }));
  store = createMemoryStore();
  bindApiStore(store);
  // The header lives in axios's shared defaults, so a token from an earlier test would otherwise
  // still be there.
  delete api.defaults.headers.common.Authorization;
  // The time-out test lowers this to 100 ms, which must not carry over to the tests after it.
  api.defaults.timeout = 180000;
});

describe('requests', () => {
  it('uses the API base, the default headers and JSON bodies', async () => {
    expect(api.defaults.timeout).toBe(180000);
    // The configured address is only compared; the requests themselves go to the test server's
    // origin.
    expect(API_URL).toBe('http://127.0.0.1:8080/api/v1/customer/');
    const response = await authService.recoveryPassword({ email: 'a@b.com' });
    // The outer `data` is axios's field for the body, the inner one is part of the body that the
    // server sent.
    expect(response.data).toEqual({ data: { ok: true } });

    const [request] = server.seen;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/v1/customer/auth/password/recovery',
      body: '{"email":"a@b.com"}',
    });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      language: 'pt',
      'app-version': '1.0.0',
    });
    expect(API_HEADER_DEFAULT['App-Version']).toBe('1.0.0');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('the first request after a restart takes the token from the restored store', async () => {
    // The saved state and the token are in two storages: this one says the user is logged in but
    // holds no token, which is under TOKEN_KEY in the other.
    const tree = memoryStorage({
      'persist:root': JSON.stringify({
        auth: { isAuthenticated: true },
        general: { welcomeSkip: true },
      }),
    });
    const restored = createPersistedStore(tree, memoryStorage({ [TOKEN_KEY]: 'Bearer saved' }));
    // Restoration is asynchronous; before it ends the store would not yet have the saved login.
    await new Promise<void>((resolve) => restorationGate(restored.persistor).onRestored(resolve));
    bindApiStore(restored.store);

    await authService.getChat();
    expect(server.seen[0].headers.authorization).toBe('Bearer saved');
    // The token is also left in the shared defaults, although nothing here called
    // apiUpdateAccessToken.
    expect(api.defaults.headers.common.Authorization).toBe('Bearer saved');
  });

  it('a restored login whose token could not be read reads it again before a request', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tree = memoryStorage({
      'persist:root': JSON.stringify({
        auth: { isAuthenticated: true, userData: { name: 'Helena' } },
        general: { welcomeSkip: true },
      }),
    });
    const secrets = memoryStorage({ [TOKEN_KEY]: 'Bearer saved' });
    // Two queued failures, one for the restoration and one for the new attempt before the first
    // request. After them `getItem` answers from the storage again.
    secrets.getItem
      .mockRejectedValueOnce(new Error('keychain locked'))
      .mockRejectedValueOnce(new Error('keychain locked'));
    const app = createPersistedStore(tree, secrets);
    await new Promise<void>((resolve) => restorationGate(app.persistor).onRestored(resolve));
    // `readSavedToken` goes along with the store's own methods, so that the client can ask the
    // storage again for a token the state lacks.
    bindApiStore({ ...app.store, readSavedToken: app.readSavedToken });

    // Still unreadable: the request goes without it, and its 401 ends nothing.
    server.answer((_req, res) => json(res, 401, { message: 'Unauthenticated.' }));
    const error = await failure(authService.getChat());
    expect(server.seen[0].headers.authorization).toBeUndefined();
    // The same 401 ends the login when the store's token was sent. This request carried none, so
    // it counts as 'other' and the user stays logged in.
    expect(error).toMatchObject({ error_type: 'other', error_message: 'Unauthenticated.' });
    expect(app.store.getState().auth.isAuthenticated).toBe(true);

    server.answer((_req, res) => json(res, 200, { data: {} }));
    await authService.getChat();
    expect(server.seen[1].headers.authorization).toBe('Bearer saved');
    // The token read late goes into the state as well as the header, so the login is whole again.
    expect(app.store.getState().auth.access_token).toBe('Bearer saved');
    expect(api.defaults.headers.common.Authorization).toBe('Bearer saved');
    // Writes to the storages may still be pending; waiting for them makes the two checks below
    // about the final contents.
    await app.flushed();
    expect(secrets.data.get(TOKEN_KEY)).toBe('Bearer saved');
    // For a while the state was logged in without a token. That must not be saved as a removal, or
    // the login would be lost at the next start.
    expect(secrets.removeItem).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('apiUpdateAccessToken sets the header, and without a token follows the store', async () => {
    apiUpdateAccessToken('Bearer fresh');
    await authService.getUserData();
    expect(server.seen[0].headers.authorization).toBe('Bearer fresh');

    // The store of this test is logged out, so following it means that the header goes away.
    apiUpdateAccessToken();
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
    await authService.getUserData();
    expect(server.seen[1].headers.authorization).toBeUndefined();
  });

  it('sends a multipart form as multipart, fields in order', async () => {
    await authService.edit({
      name: 'Ana',
      email: 'a@b.com',
      cpf: '123.456.789-00',
      phone: '62 9',
      city_id: 5,
    });
    const [request] = server.seen;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Takes each part's name and the text after the blank line, up to the next carriage return.
    // The number 5 arrives as the text '5'.
    const fields = [...request.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(
      ([, name, value]) => [name, value],
    );
    // Pairs in a list rather than an object, so that the order of the fields is compared too.
    expect(fields).toEqual([
      ['name', 'Ana'],
      ['email', 'a@b.com'],
      ['cpf', '123.456.789-00'],
      ['phone', '62 9'],
      ['city_id', '5'],
    ]);
  });
});

describe('401 answers', () => {
  it('on "auth/user" log the user out and clear the header', async () => {
    store = loggedInStore('current');
    bindApiStore(store);
    server.answer((_req, res) => json(res, 401, { message: 'Unauthenticated.' }));

    const error = await failure(authService.getUserData());
    // The header was never set here: the client took the token from the bound store.
    expect(server.seen[0].headers.authorization).toBe('Bearer current');
    expect(error).toMatchObject({
      error_type: 'access_token',
      error_message: LOGGED_OUT,
      error_errors: {},
    });
    // The text form is the bare message, without the 'Error: ' that a plain Error puts before it.
    expect(String(error)).toBe(LOGGED_OUT);
    expect(error.message).toBe(LOGGED_OUT);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().general.welcomeSkip).toBe(true);
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
  });

  it.each([
    ['auth/login', { message: 'Credenciais inválidas.' }, 'Credenciais inválidas.'],
    ['auth/login', {}, 'Ocorreu um erro de autorização, por favor tente novamente.'],
    ['auth/logout', {}, 'Ocorreu um erro de autorização, por favor tente novamente.'],
  ])('on "%s" do not log out (body %j)', async (path, body, message) => {
    // Logged in on purpose, so that a logout by mistake would show as a lost token at the end.
    store = loggedInStore('current');
    bindApiStore(store);
    server.answer((_req, res) => json(res, 401, body));
    const request =
      path === 'auth/login'
        ? authService.login({ email: 'a', password: 'b' })
        : authService.logout();
    const error = await failure(request);
    // At these two addresses a 401 speaks about the call itself, not about an expired session. The
    // server's message is used when there is one, else a fixed text.
    expect(error).toMatchObject({ error_type: 'other', error_message: message });
    expect(store.getState().auth.access_token).toBe('Bearer current');
  });

  it.each([
    ['sent without a token, answered after a login', ''],
    ['sent with an older token, answered after a new login', 'old'],
  ])('a request %s leaves the new login in place', async (_name, oldToken) => {
    // In the row with an empty token, the logged-out store from `beforeEach` stays bound and the
    // request goes out without a header.
    if (oldToken) {
      store = loggedInStore(oldToken);
      bindApiStore(store);
    }
    let release: () => void = () => undefined;
    // The answer is held back: when the request arrives, `release` becomes the function that sends
    // the 401.
    server.answer((_req, res) => {
      release = () => json(res, 401, { message: 'Unauthenticated.' });
    });
    const pending = failure(authService.getChat());
    // Gives the request time to reach the server with the old token or none; the next check makes
    // sure it did before the login changes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toHaveLength(1);

    // The user logs in while the request is on its way.
    store.dispatch(authActions.login(fakeLogin({ access_token: 'new' })));
    // A new login changes both the store and the header, so both have to survive the late 401.
    apiUpdateAccessToken('Bearer new');
    release();

    const error = await pending;
    // The caller still gets the session error, but the 401 belongs to 'Bearer old' or to no token,
    // not to the store's 'Bearer new', so the new login is not ended.
    expect(error).toMatchObject({ error_type: 'access_token', error_message: LOGGED_OUT });
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      access_token: 'Bearer new',
    });
    expect(api.defaults.headers.common.Authorization).toBe('Bearer new');
  });
});

describe('failures without an answer', () => {
  it('a time-out gives "connection"', async () => {
    // Short, because the server below never answers and the test has to wait the whole time-out.
    api.defaults.timeout = 100;
    server.answer(() => undefined);
    const error = await failure(authService.getUserData());
    expect(error).toMatchObject({
      error_type: 'connection',
      error_message: CONNECTION,
      error_errors: {},
    });
  });

  it('a refused connection gives "connection"', async () => {
    const closed = await startTestServer();
    // Once closed, the server leaves an origin where nothing listens, so the connection is refused
    // rather than timed out.
    await closed.close();
    const error = await failure(api.get(closed.origin + '/api/v1/customer/news'));
    expect(error).toMatchObject({ error_type: 'connection', error_message: CONNECTION });
  });

  it('a cancelled request gives "cancel"', async () => {
    server.answer(() => undefined);
    const controller = new AbortController();
    const pending = failure(api.get('news', { signal: controller.signal }));
    // The delay lets the request get under way first. `failure` is already waiting on it, so the
    // rejection is handled.
    setTimeout(() => controller.abort(), 20);
    const error = await pending;
    expect(error).toMatchObject({ error_type: 'cancel', error_message: 'Requisição cancelada.' });
  });
});

describe('answers with an error status', () => {
  // The columns are status, body, error type, message and field errors, the last being empty when
  // left out. For 422 each field keeps its first text, and the first field's text wins over the
  // body's message: 'E-mail já usado.' is shown, not 'The given data was invalid.'. An empty
  // message, as in the 502 row, counts as none.
  it.each<[number, unknown, string, string, Record<string, string>?]>([
    [400, {}, 'other', GENERIC],
    [403, {}, 'api', GENERIC],
    [403, { message: 'Sem permissão.' }, 'api', 'Sem permissão.'],
    [404, {}, 'other', 'A url acessada não existe.'],
    [
      429,
      {},
      'server',
      'Foi atingido o limite de requisições ao servidor, por favor tente novamente mais tarde.',
    ],
    [500, { message: 'Erro interno.' }, 'server', 'Erro interno.'],
    [500, 'Internal Server Error', 'server', 'Ocorreu uma falha de comunicação com o servidor.'],
    [
      500,
      [{ message: 'not a record' }],
      'server',
      'Ocorreu uma falha de comunicação com o servidor.',
    ],
    [499, {}, 'other', GENERIC],
    [502, { message: '' }, 'other', GENERIC],
    [
      422,
      {
        message: 'The given data was invalid.',
        errors: {
          email: ['E-mail já usado.', 'E-mail inválido.'],
          name: ['Nome curto.', 'Nome inválido.'],
        },
      },
      'validation',
      'E-mail já usado.',
      { email: 'E-mail já usado.', name: 'Nome curto.' },
    ],
    [422, { message: 'Dados inválidos.' }, 'validation', 'Dados inválidos.', {}],
    [422, {}, 'validation', '', {}],
  ])('%s with body %j gives "%s" "%s"', async (status, body, kind, message, errors = {}) => {
    server.answer((_req, res) => {
      // A text body is sent as plain text, so the client meets an answer that is not JSON and has
      // no message to read.
      if (typeof body === 'string') {
        res.writeHead(status, { 'Content-Type': 'text/plain' });
        res.end(body);
      } else json(res, status, body);
    });
    const error = await failure(api.get('news'));
    expect(error).toMatchObject({ error_type: kind, error_message: message, error_errors: errors });
    // The cause stays available on the error beside the text meant for the user.
    expect(error.error).toBeDefined();
  });
});
