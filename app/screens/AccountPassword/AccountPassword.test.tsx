/*
 * Drives the password screen through its own fields and save button, with a fake transport
 * answering the request. `changePassword` installs the answer, mounts the screen for a logged-in
 * session, fills in the three texts and presses save. The tests then look at the requests in
 * `transport.seen`, the mocked toast and the fake navigation. `transport` is shared by the whole
 * module and set by that helper, so a test has to call it before reading the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import {
  failure,
  fakeApi,
  ok,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showToast } from '../../components/toast';
import AccountPasswordScreen from '.';

// The spread keeps the module's other exports real, so just the call that would display a toast is
// replaced.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

let transport: FakeTransport;

beforeEach(() => (showToast as jest.Mock).mockReset());
// Optional, because `transport` is undefined until `changePassword` has run.
afterEach(() => transport?.restore());

/**
 * Returns right after the press without waiting for the answer, so callers have to wait for the
 * effect they expect.
 */
async function changePassword(answer: FakeRoute, current: string, next: string, again = next) {
  transport = fakeApi({ 'POST auth/change-password': answer });
  const navigation = fakeNavigation();
  const view = await renderWithProviders(
    <AccountPasswordScreen navigation={navigation} route={stackRoute('AccountPassword')} />,
    {
      preloadedState: { auth: { isAuthenticated: true, access_token: 'Bearer tok-1' } },
      withNavigation: false,
    },
  );
  await fireEvent.changeText(screen.getByTestId('account-password'), current);
  await fireEvent.changeText(screen.getByTestId('account-password_new'), next);
  await fireEvent.changeText(screen.getByTestId('account-password_new_confirmation'), again);
  await fireEvent.press(screen.getByText('Salvar'));
  return { navigation, view };
}

describe('AccountPassword', () => {
  it('sends the three texts, shows the toast and goes back', async () => {
    const { navigation } = await changePassword(ok({ message: 'ok' }), 'tovrana123', 'nova1234');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Senha alterada com sucesso', { duration: 5000 }),
    );
    expect(transport.seen.map((r) => r.body)).toEqual([
      { password: 'tovrana123', password_new: 'nova1234', password_new_confirmation: 'nova1234' },
    ]);
    // The toast comes first and the way back 500 ms later, so at this point the timer is still
    // pending.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it('shows a wrong current password on its field and in the dialog', async () => {
    const { navigation } = await changePassword(
      failure(422, {
        message: 'Os dados informados são inválidos.',
        errors: { password: ['A senha atual está incorreta.'] },
      }),
      'errada1',
      'nova1234',
    );
    expect(await screen.findByText('Senha atual: A senha atual está incorreta.')).toBeOnTheScreen();
    expect(screen.getByText('A senha atual está incorreta.')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Each row breaks a single rule: 'abcde' is confirmed correctly but is one character short of 6,
  // while 'abcdef' is long enough and its confirmation differs in the last letter.
  it.each([
    ['a new password of five characters', 'abcde', 'abcde', 'Deve conter no mínimo 6 caracteres'],
    ['a confirmation that differs', 'abcdef', 'abcdeg', 'Os valores não coincidem'],
  ])('refuses %s before sending', async (_case, next, again, message) => {
    await changePassword(ok(), 'tovrana123', next, again);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(transport.seen).toEqual([]);
  });

  it('does not go back once the screen is gone', async () => {
    const { navigation, view } = await changePassword(ok(), 'tovrana123', 'nova1234');
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    await view.unmount();
    // Real time, longer than the 500 ms of `BACK_DELAY`, so a timer that survived the unmount
    // would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
