/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosAdapter } from 'axios';

const mockLinking = {
  initialUrl: null as string | null,
  listeners: new Set<(event: { url: string }) => void>(),
};

jest.mock('expo-linking', () => ({
  getInitialURL: () => Promise.resolve(mockLinking.initialUrl),
  addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
    mockLinking.listeners.add(listener);
    return { remove: () => mockLinking.listeners.delete(listener) };
  },
}));

const mockNavigate = jest.fn();
jest.mock('../navigationRef', () => ({
  navigateWhenReady: (...args: unknown[]) => mockNavigate(...args),
}));

type Modules = {
  notifications: typeof import('./index');
  control: typeof import('../../platform/pushSdk').pushTestControl;
  store: typeof import('../../store').store;
  authActions: typeof import('../../store').authActions;
  requests: string[];
};

function load(): Modules {
  jest.resetModules();
  const { api } = require('../../services') as typeof import('../../services');
  const requests: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config.url ?? '');
    return {
      data: { data: { id: 42, name: 'Notícia' } },
      status: 200,
      statusText: '',
      headers: {},
      config,
    };
  };
  api.defaults.adapter = adapter;
  const { store, authActions } = require('../../store') as typeof import('../../store');
  return {
    notifications: require('./index'),
    control: require('../../platform/pushSdk').pushTestControl,
    store,
    authActions,
    requests,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const host = () => ({ navigation: {} as never, setLoadingVisible: jest.fn() });

beforeEach(() => {
  mockLinking.initialUrl = null;
  mockLinking.listeners.clear();
  mockNavigate.mockClear();
});

describe('the Home screen registration', () => {
  it('starts the push service and sends empty tags for a visitor', async () => {
    const m = load();
    const stop = m.notifications.startNotificationsAndLinks(host());
    expect(m.control.state).toMatchObject({
      permissionRequests: 1,
      displayMode: 2,
      tags: { user_id: '', email: '', city_id: '', distribution_id: '' },
    });
    stop();
  });

  it('sends the identity and region of a logged-in user as texts', () => {
    const m = load();
    m.store.dispatch(
      m.authActions.login({
        id: 31,
        name: 'Ana',
        email: 'ana@fazenda.example',
        avatar: null,
        customer_messages_received_count: 0,
        customer: {
          phone: '',
          city: { id: 5208, name: 'Rio Verde' },
          distribution: { id: 9, name: 'Agro Sul' },
        },
        access_token: 't',
      }),
    );
    const stop = m.notifications.startNotificationsAndLinks(host());
    expect(m.control.state.tags).toEqual({
      user_id: '31',
      email: 'ana@fazenda.example',
      city_id: '5208',
      distribution_id: '9',
    });
    stop();
  });

  it('opens a notification that was tapped before the Home screen existed', async () => {
    const m = load();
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
    expect(m.requests).toEqual(['news/42']);
    expect(lent.setLoadingVisible.mock.calls).toEqual([[true], [false]]);
    expect(mockNavigate).toHaveBeenCalledWith('NewsShow', { item: { id: 42, name: 'Notícia' } });

    mockLinking.listeners.forEach((listener) =>
      listener({ url: 'https://api.tovrana.example/product/7' }),
    );
    await settle();
    expect(m.requests).toEqual(['news/42', 'products/7']);

    stop();
    mockNavigate.mockClear();
    expect(mockLinking.listeners.size).toBe(0);
    m.control.deliver({ type: 'chat' });
    m.control.open({ type: 'chat' });
    await settle();
    expect(m.requests).toHaveLength(2);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('refreshes the chat count in the store when a chat notification arrives', async () => {
    const m = load();
    const stop = m.notifications.startNotificationsAndLinks(host());
    const { api } = require('../../services') as typeof import('../../services');
    api.defaults.adapter = async (config) => ({
      data: { data: { id: 1, customer_messages_received_count: 4 } },
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
    m.control.deliver({ type: 'chat' });
    await settle();
    expect(m.store.getState().auth.chatCount).toBe(4);
    stop();
  });
});
