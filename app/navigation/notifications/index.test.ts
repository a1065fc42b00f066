/* eslint-disable @typescript-eslint/no-require-imports */
import { fakeNavigation } from '../../../test/fakeNavigation';
import type { FakeTransport } from '../../../test/fakeTransport';
import { fakeLogin } from '../../../test/fixtures';

/**
 * Jest lifts the jest.mock calls above these declarations and lets their factories use outside
 * variables only when the name starts with "mock".
 */
const mockLinking = {
  initialUrl: null as string | null,
  listeners: new Set<(event: { url: string }) => void>(),
};

jest.mock('expo-linking', () => ({
  // The address is read at the call, so a test can still set it after load().
  getInitialURL: () => Promise.resolve(mockLinking.initialUrl),
  addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
    mockLinking.listeners.add(listener);
    // Removal deletes from the shared set, so its size tells whether the app has stopped
    // listening.
    return { remove: () => mockLinking.listeners.delete(listener) };
  },
}));

const mockNavigate = jest.fn();
// No container is mounted here, so the real navigateWhenReady would queue its task and never run
// it. The mock function lives outside the module registry, so every fresh copy of the app reports
// to the same one.
jest.mock('../navigationRef', () => ({
  navigateWhenReady: (...args: unknown[]) => mockNavigate(...args),
}));

type Modules = {
  notifications: typeof import('./index');
  control: typeof import('../../platform/pushSdk.web').pushTestControl;
  store: typeof import('../../store').store;
  authActions: typeof import('../../store').authActions;
  authConstants: typeof import('../../store').authConstants;
  transport: FakeTransport;
};

function load(): Modules {
  // The store, the push state and the API client live at module level, so each test needs new
  // copies. Everything required below must come from this same registry; a copy imported at the
  // top of the file would have a different store and client.
  jest.resetModules();
  // A fresh copy of the fake transport, on the fresh copy of the client.
  const { fakeApi, okData } =
    require('../../../test/fakeTransport') as typeof import('../../../test/fakeTransport');
  const transport = fakeApi({ '*': okData({ id: 42, name: 'Notícia' }) });
  const { store, authActions, authConstants } =
    require('../../store') as typeof import('../../store');
  return {
    notifications: require('./index'),
    control: require('../../platform/pushSdk.web').pushTestControl,
    store,
    authActions,
    authConstants,
    transport,
  };
}

/**
 * What userTags gives for the default fakeLogin user, with numeric ids turned into texts.
 */
const HELENA_TAGS = {
  user_id: '7',
  email: 'helena@exemplo.com.br',
  city_id: '52',
  distribution_id: '9',
};

/**
 * A zero timer fires after the queued promise callbacks, which lets the start link, its load and
 * the navigation finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const host = () => ({ navigation: fakeNavigation(), setLoadingVisible: jest.fn() });

// These mocks outlive jest.resetModules, so they are reset by hand.
beforeEach(() => {
  mockLinking.initialUrl = null;
  mockLinking.listeners.clear();
  mockNavigate.mockClear();
});

describe('the Home screen registration', () => {
  it('starts the push service, and a visitor carries no user tags, even those a former user left', async () => {
    const m = load();
    const push = require('../../platform/push') as typeof import('../../platform/push');
    push.init('app-id', { autoPrompt: true });
    // Leaves tags on the device before the Home screen starts. syncUserTags begins with no applied
    // value at all, which differs from the null of a visitor, so its first pass does remove them.
    push.sendTags({ user_id: '3', email: 'antes@exemplo.com.br', informative_city_id: '44' });
    const stop = m.notifications.startNotificationsAndLinks(host());
    // The push service is initialised twice in this test, yet permission is asked for once.
    // Display mode 2 is the value startNotificationsAndLinks sets for the foreground.
    expect(m.control.state).toMatchObject({ permissionRequests: 1, displayMode: 2 });
    // The device's region stays: it names no one.
    expect(m.control.state.tags).toEqual({ informative_city_id: '44' });
    stop();
  });

  it('sends the identity and region of a logged-in user as texts', () => {
    const m = load();
    // The login comes before the start, so no store change follows; the tags come from the pass
    // syncUserTags makes before it subscribes.
    m.store.dispatch(m.authActions.login(fakeLogin()));
    const stop = m.notifications.startNotificationsAndLinks(host());
    expect(m.control.state.tags).toEqual(HELENA_TAGS);
    stop();
  });

  it.each([
    ['the user logs out', (m: Modules) => m.store.dispatch(m.authActions.logout())],
    [
      'the API refuses the session',
      (m: Modules) => m.store.dispatch({ type: m.authConstants.LOGOUT }),
    ],
  ])("removes the user's tags when %s, and sends the next user's at the login", (_case, logout) => {
    const m = load();
    const stop = m.notifications.startNotificationsAndLinks(host());
    m.store.dispatch(m.authActions.login(fakeLogin()));
    expect(m.control.state.tags).toEqual(HELENA_TAGS);

    logout(m);
    expect(m.control.state.tags).toEqual({});

    // A user without a distribution gets an empty text for that tag, not a missing key.
    const customer = { phone: '', city: { id: 61, name: 'Jataí' }, distribution: null };
    m.store.dispatch(
      m.authActions.login(fakeLogin({ id: 8, email: 'joao@exemplo.com.br', customer })),
    );
    expect(m.control.state.tags).toEqual({
      user_id: '8',
      email: 'joao@exemplo.com.br',
      city_id: '61',
      distribution_id: '',
    });

    // Once the Home screen is gone, the store is no longer followed.
    stop();
    // With the subscription ended, this logout removes nothing and the tags of user 8 stay.
    m.store.dispatch({ type: m.authConstants.LOGOUT });
    expect(m.control.state.tags.user_id).toBe('8');
  });

  it('opens a notification that was tapped before the Home screen existed', async () => {
    const m = load();
    // No listener exists yet, so the push module must hold the opening until
    // startNotificationsAndLinks adds one. The handler then navigates at once, without a wait.
    m.control.open({ type: 'news' });
    const stop = m.notifications.startNotificationsAndLinks(host());
    expect(mockNavigate).toHaveBeenCalledWith('News', undefined);
    stop();
  });

  it('opens the link that started the app, then links that arrive, until it is removed', async () => {
    const m = load();
    mockLinking.initialUrl = 'tovrana://host/news/42';
    const lent = host();
    const stop = m.notifications.startNotificationsAndLinks(lent);
    await settle();
    expect(m.transport.urls()).toEqual(['news/42']);
    expect(lent.setLoadingVisible.mock.calls).toEqual([[true], [false]]);
    expect(mockNavigate).toHaveBeenCalledWith('NewsShow', { item: { id: 42, name: 'Notícia' } });

    // Plays the system handing over a link while the app runs; "product/7" in the link becomes the
    // request "products/7".
    mockLinking.listeners.forEach((listener) =>
      listener({ url: 'https://api.tovrana.example/product/7' }),
    );
    await settle();
    expect(m.transport.urls()).toEqual(['news/42', 'products/7']);

    stop();
    // Forgets the earlier navigations, so the last assertion covers only what happens after stop.
    mockNavigate.mockClear();
    expect(mockLinking.listeners.size).toBe(0);
    m.control.deliver({ type: 'chat' });
    m.control.open({ type: 'chat' });
    await settle();
    // A "received" handler still attached would have refreshed the chat count and made a third
    // request.
    expect(m.transport.urls()).toHaveLength(2);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('refreshes the chat count in the store when a chat notification arrives', async () => {
    const m = load();
    const stop = m.notifications.startNotificationsAndLinks(host());
    const { okData } =
      require('../../../test/fakeTransport') as typeof import('../../../test/fakeTransport');
    // Replaces the catch-all answer given in load(), so the refresh finds a count of 4.
    m.transport.on('*', okData({ id: 1, customer_messages_received_count: 4 }));
    m.control.deliver({ type: 'chat' });
    await settle();
    expect(m.store.getState().auth.chatCount).toBe(4);
    stop();
  });
});
