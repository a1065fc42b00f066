/*
 * Runs the settings screen against a persisted store, an in-memory secret storage and the shared
 * API client, with the profile tab mounted beside it. `renderSettings` restores the store, logs
 * in, waits for the token to be saved and then renders; the tests press rows or dialog buttons.
 * What they compare afterwards is the Redux state, the saved token, the requests sent and the
 * navigation calls, because a logout has to reach all of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, stackRoute, tabRoute } from '../../../test/fakeNavigation';
import { memoryStorage } from '../../../test/fakeStorage';
import {
  failure,
  fakeApi,
  OFFLINE,
  ok,
  okData,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeLogin } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showToast } from '../../components/toast';
import * as notificationSettings from '../../platform/notificationSettings';
import { api, generalService } from '../../services';
import {
  authActions,
  createPersistedStore,
  initialAuthState,
  restorationGate,
  type AppStore,
} from '../../store';
import { TOKEN_KEY } from '../../store/persistence';
import ProfileScreen from '../Profile';
import AccountSettingsScreen, { NOTIFICATIONS_IN_BROWSER } from '.';

jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

let transport: FakeTransport;

afterEach(() => {
  transport?.restore();
  // The `api` client is shared by all tests in this module, so a token left in its default headers
  // would go out with the next test's requests.
  delete api.defaults.headers.common.Authorization;
  // Puts back the real `open` that the notification tests spy on.
  jest.restoreAllMocks();
});

/** A logged-in app saved on a device, showing the settings and (behind them) the profile tab. */
async function renderSettings(logoutAnswer: FakeRoute = ok({ message: 'ok' })) {
  // The `*` route answers whatever else is requested, such as the `about` call at the end of the
  // logout test.
  transport = fakeApi({ 'DELETE auth/logout': logoutAnswer, '*': okData({}) });
  const secrets = memoryStorage();
  const app = createPersistedStore(memoryStorage(), secrets);
  // Logging in waits for the restoration to finish, so that restored data cannot interfere with
  // the new session.
  await new Promise<void>((resolve) => restorationGate(app.persistor).onRestored(resolve));
  // As after a restart: the client takes the token from the store at its first request.
  app.store.dispatch(authActions.login(fakeLogin()));
  // Saving is asynchronous; after this the token is in `secrets`, where the cancel test expects to
  // find it.
  await app.flushed();

  // The profile tab below gets a fake navigation of its own, so calls counted on this one come
  // from the settings screen.
  const navigation = fakeNavigation();
  await renderWithProviders(
    <>
      <AccountSettingsScreen navigation={navigation} route={stackRoute('AccountSettings')} />
      <ProfileScreen navigation={fakeNavigation()} route={tabRoute('Profile')} />
    </>,
    { store: app.store as unknown as AppStore, withNavigation: false },
  );
  return { ...app, secrets, navigation };
}

/**
 * Waits until the question is on screen, so the caller can press one of its buttons at once.
 */
async function askLogout() {
  await fireEvent.press(screen.getByText('Deslogar'));
  expect(await screen.findByText('Deslogar do aplicativo?')).toBeOnTheScreen();
}

describe('logging out', () => {
  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['a touch outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes the dialog and keeps the session', async (_case, close) => {
    const { store, secrets, navigation } = await renderSettings();
    await askLogout();
    await close();

    await waitFor(() =>
      expect(screen.queryByText('Deslogar do aplicativo?')).not.toBeOnTheScreen(),
    );
    expect(store.getState().auth.access_token).toBe('Bearer tok-1');
    expect(secrets.data.get(TOKEN_KEY)).toBe('Bearer tok-1');
    // Asking alone must not contact the server; the request belongs to the confirmed logout.
    expect(transport.seen).toEqual([]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
  });

  // All three answers share the same expectations: the local session ends whether or not the
  // server confirms it.
  it.each<[string, FakeRoute]>([
    ['the server ends the session', ok({ message: 'ok' })],
    ['the server fails', failure(500)],
    ['there is no network', OFFLINE],
  ])(
    '"Sim" ends the session everywhere when %s, and the app shows the visitor',
    async (_case, answer) => {
      const { store, secrets, flushed, navigation } = await renderSettings(answer);
      await askLogout();
      await fireEvent.press(screen.getByText('Sim'));

      // The server is told with the session's own token.
      expect(transport.seen.map((r) => [r.method, r.url, r.authorization])).toEqual([
        ['DELETE', 'auth/logout', 'Bearer tok-1'],
      ]);
      expect(store.getState().auth).toEqual(initialAuthState);
      // The state is cleared at once but the stored token is removed later, so the storage is read
      // after the flush.
      await flushed();
      expect(secrets.data.has(TOKEN_KEY)).toBe(false);
      expect(api.defaults.headers.common.Authorization).toBeUndefined();
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      // The profile tab, and the settings until they close, ask the visitor to log in.
      expect(await screen.findAllByText('Cadastrar')).toHaveLength(2);

      // Sends one more request to prove that the client does not pick the old token up again from
      // anywhere.
      await generalService.about();
      expect(transport.seen.at(-1)).toMatchObject({
        url: 'institutional/about',
        authorization: undefined,
      });
    },
  );
});

describe('the other rows', () => {
  it.each([
    ['Política de privacidade', 'PrivacyPolicy'],
    ['Termos de uso', 'TermOfUse'],
  ])('"%s" opens %s', async (title, route) => {
    const { navigation } = await renderSettings();
    await fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // The second value is the expected toast text; `null` means that no toast may appear.
  it.each<[notificationSettings.NotificationSettingsResult, string | null]>([
    ['opened', null],
    ['unavailable', NOTIFICATIONS_IN_BROWSER],
  ])('"Notificações" opens the settings (%s)', async (result, toast) => {
    // The screen imports `open` under another name but still reaches it through the module's
    // export, so the spy takes effect there too.
    const open = jest.spyOn(notificationSettings, 'open').mockResolvedValue(result);
    await renderSettings();
    await fireEvent.press(screen.getByText('Notificações'));
    expect(open).toHaveBeenCalledTimes(1);
    // The literal also pins the value behind `TOAST_SHORT`.
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, { duration: 3000 });
    else expect(showToast).not.toHaveBeenCalled();
  });
});
