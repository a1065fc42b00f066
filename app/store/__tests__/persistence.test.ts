/*
 * Starts the persisted store on two in-memory storages, one for the clear tree and one for
 * secrets, and checks what comes back from them. A restart is played by starting a second store on
 * the same storages, so whatever it restores was written there before. Tests that dispatch wait
 * for the restoration first, and for the writes before they look into a storage. A token read that
 * fails and a token that is absent are kept apart: the first keeps a saved login, the second ends
 * it.
 */
import {
  authActions,
  createPersistedStore,
  generalActions,
  initialAuthState,
  restorationGate,
} from '..';
import { memoryStorage } from '../../../test/fakeStorage';
import { fakeLogin } from '../../../test/fixtures';
import { TOKEN_KEY } from '../persistence';
import { initialProfile } from '../profile';

type Device = ReturnType<typeof memoryStorage>;

/**
 * Turns the gate's callback into a promise, so that a test can await the restoration. The storages
 * belong to the caller, which passes the same pair again to play the next start.
 */
function startApp(tree: Device, secrets: Device) {
  const app = createPersistedStore(tree, secrets);
  const gate = restorationGate(app.persistor);
  const restored = new Promise<void>((resolve) => gate.onRestored(resolve));
  return { ...app, gate, restored };
}

/**
 * redux-persist writes changes in throttled steps, so flush pushes out what is still pending; the
 * store's own flushed is awaited after it, before a test looks into a storage.
 */
async function saved(app: ReturnType<typeof startApp>) {
  await app.persistor.flush();
  await app.flushed();
}

describe('saving and restoring', () => {
  it('a login survives a restart, with the token kept out of the clear store', async () => {
    const tree = memoryStorage();
    const secrets = memoryStorage();
    const first = startApp(tree, secrets);
    await first.restored;
    first.store.dispatch(authActions.login(fakeLogin({ access_token: 'secret-123' })));
    await saved(first);

    const clear = tree.data.get('persist:root') ?? '';
    // The name shows that the login did reach the clear tree; without it, the missing token below
    // could just mean that nothing was written.
    expect(clear).toContain('Helena Prates');
    expect(clear).not.toContain('secret-123');
    expect(secrets.data.get(TOKEN_KEY)).toBe('Bearer secret-123');

    const second = startApp(tree, secrets);
    await second.restored;
    // The restored auth is joined from both storages: the tree holds no token, yet the two states
    // must be equal, token included.
    expect(second.store.getState().auth).toEqual(first.store.getState().auth);
    expect(second.store.getState().general).toEqual({ welcomeSkip: true });
  });

  it('a logout removes the token from the device', async () => {
    const tree = memoryStorage();
    const secrets = memoryStorage();
    const first = startApp(tree, secrets);
    await first.restored;
    first.store.dispatch(authActions.login(fakeLogin()));
    // Saved before the logout, so that there is a token on the device for the logout to remove.
    await saved(first);
    first.store.dispatch(authActions.logout());
    await saved(first);

    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
    const second = startApp(tree, secrets);
    await second.restored;
    expect(second.store.getState().auth).toEqual(initialAuthState);
    expect(second.store.getState().general.welcomeSkip).toBe(true);
  });

  it('writes the token once, not on every change', async () => {
    const secrets = memoryStorage();
    const app = startApp(memoryStorage(), secrets);
    await app.restored;
    app.store.dispatch(authActions.login(fakeLogin()));
    await saved(app);
    // Neither this action nor the next changes the token, so the one write counted below is the
    // login's.
    app.store.dispatch(authActions.editUserChat({ chatCount: 8 }));
    app.store.dispatch(generalActions.skipWelcome());
    await saved(app);
    expect(secrets.setItem).toHaveBeenCalledTimes(1);
  });

  it('first start: nothing saved gives the initial state', async () => {
    const app = startApp(memoryStorage(), memoryStorage());
    await app.restored;
    expect(app.store.getState()).toMatchObject({
      auth: initialAuthState,
      general: { welcomeSkip: false },
    });
  });

  it('an unreadable token or tree still finishes restoring', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tree = memoryStorage({
      'persist:root': JSON.stringify({ general: { welcomeSkip: true } }),
    });
    const secrets = memoryStorage();
    // A failed token read must not hold back the rest of the tree: welcomeSkip still comes through
    // as true.
    secrets.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    const app = startApp(tree, secrets);
    await app.restored;
    expect(app.store.getState().general.welcomeSkip).toBe(true);

    // A tree that is not JSON counts as nothing saved, so welcomeSkip ends at its initial false.
    // The spy on console.warn covers both starts, hence two warnings in total.
    const broken = startApp(memoryStorage({ 'persist:root': '{not json' }), memoryStorage());
    await broken.restored;
    expect(broken.store.getState().general.welcomeSkip).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('a saved login whose token cannot be read', () => {
  const userData = {
    id: 7,
    name: 'Helena Prates',
    email: 'helena@exemplo.com.br',
    avatar: null,
    cellphone: '(62) 99999-0000',
    city_id: 52,
    city_name: 'Rio Verde',
    distribution_channel_id: 9,
    distribution_channel_name: 'Agro Centro',
    profile: { ...initialProfile, cpf: '123.456.789-00' },
  };
  // Auth as the clear tree holds it, without access_token; each test adds the token it expects to
  // the result.
  const login = { isAuthenticated: true, chatCount: 3, userData };

  /** A device holding a login, its token in `secrets` unless `token` is null. */
  function device(token: string | null = 'Bearer secret-123') {
    const tree = memoryStorage({
      'persist:root': JSON.stringify({ auth: login, general: { welcomeSkip: true } }),
    });
    const secrets = memoryStorage(token === null ? {} : { [TOKEN_KEY]: token });
    return { tree, secrets };
  }

  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('stays a login, leaves the token on the device, and restores it in full on the next start', async () => {
    const { tree, secrets } = device();
    // Fails the first read only, so the next start on the same storage can read the token.
    secrets.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    const app = startApp(tree, secrets);
    await app.restored;
    expect(app.store.getState().auth).toEqual({ ...login, access_token: '' });

    app.store.dispatch(authActions.editUserChat({ chatCount: 5 }));
    await saved(app);
    // The store's token is an empty string at this point. Writing that, or removing the entry
    // because of it, would lose the session for good, so saving the new chatCount may touch the
    // tree alone.
    expect(secrets.setItem).not.toHaveBeenCalled();
    expect(secrets.removeItem).not.toHaveBeenCalled();
    expect(secrets.data.get(TOKEN_KEY)).toBe('Bearer secret-123');

    const next = startApp(tree, secrets);
    await next.restored;
    expect(next.store.getState().auth).toEqual({
      ...login,
      chatCount: 5,
      access_token: 'Bearer secret-123',
    });
  });

  it('reads the token again until a read succeeds, then puts it into the store once', async () => {
    const { tree, secrets } = device();
    secrets.getItem
      .mockRejectedValueOnce(new Error('keychain locked'))
      .mockRejectedValueOnce(new Error('keychain locked'));
    const app = startApp(tree, secrets);
    await app.restored;

    await app.readSavedToken();
    expect(app.store.getState().auth).toMatchObject({ isAuthenticated: true, access_token: '' });

    // Two calls at once must share one read. The three reads counted below are the failed one of
    // the start, the failed retry and this one; the call after it finds the token in the store and
    // reads nothing.
    await Promise.all([app.readSavedToken(), app.readSavedToken()]);
    expect(app.store.getState().auth).toEqual({ ...login, access_token: 'Bearer secret-123' });
    await app.readSavedToken();
    await saved(app);
    expect(secrets.getItem).toHaveBeenCalledTimes(3);
    expect(secrets.setItem).not.toHaveBeenCalled();
  });

  it('a logout while the token is unread still removes it', async () => {
    const { tree, secrets } = device();
    secrets.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    const app = startApp(tree, secrets);
    await app.restored;
    // The token in the store is already empty before the logout, so its removal from the device
    // cannot depend on the token changing; leaving the login has to cause it.
    app.store.dispatch(authActions.logout());
    await saved(app);
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);

    // A read that finishes after the logout changes nothing.
    await app.readSavedToken();
    expect(app.store.getState().auth).toEqual(initialAuthState);
  });

  it('a token that is really absent restores a visitor', async () => {
    // The tree still says isAuthenticated, but a read that succeeds and finds no token outweighs
    // it: auth goes back to initial, while general is restored as saved.
    const { tree, secrets } = device(null);
    const app = startApp(tree, secrets);
    await app.restored;
    expect(app.store.getState().auth).toEqual(initialAuthState);
    expect(app.store.getState().general.welcomeSkip).toBe(true);
  });

  it('a token found absent when read again ends the login', async () => {
    const { tree, secrets } = device(null);
    // The failed read leaves open whether there is a token, so the login stands until the second
    // read settles it.
    secrets.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    const app = startApp(tree, secrets);
    await app.restored;
    expect(app.store.getState().auth.isAuthenticated).toBe(true);
    await app.readSavedToken();
    expect(app.store.getState().auth).toEqual(initialAuthState);
  });
});

describe('restoration gate', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for the secure token however long it takes', async () => {
    // With fake timers the storage's delay of 8000 ms passes only when the test advances the
    // clock, so awaiting app.restored here would hang.
    jest.useFakeTimers();
    const tree = memoryStorage({
      'persist:root': JSON.stringify({
        auth: { isAuthenticated: true },
        general: { welcomeSkip: true },
      }),
    });
    const secrets = memoryStorage({ [TOKEN_KEY]: 'Bearer slow' }, 8000);
    const app = startApp(tree, secrets);
    const seen = jest.fn();
    app.gate.onRestored(seen);

    // 7000 ms is past redux-persist's default timeout of five seconds, after which it would go on
    // without the saved state. The gate must still be shut, and welcomeSkip still false although
    // the tree says true.
    await jest.advanceTimersByTimeAsync(7000);
    expect(app.gate.isRestored()).toBe(false);
    expect(app.store.getState().general.welcomeSkip).toBe(false);

    await jest.advanceTimersByTimeAsync(1000);
    expect(app.gate.isRestored()).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(app.store.getState().auth).toMatchObject({
      isAuthenticated: true,
      access_token: 'Bearer slow',
    });
  });

  it('calls back at once once restored', async () => {
    const app = startApp(memoryStorage(), memoryStorage());
    await app.restored;
    const seen = jest.fn();
    // Nothing is awaited between this call and the check, so the callback has to run
    // synchronously.
    app.gate.onRestored(seen);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
