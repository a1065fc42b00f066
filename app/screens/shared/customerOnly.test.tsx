/*
 * Opens three account screens with no user logged in and checks that each shows the visitor panel
 * in place of its own controls. A login dispatched to the store of the same render must then swap
 * the panel for the real screen, without opening it again. Each test puts its fake API in
 * `transport`, which is restored after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, stackRoute, type FakeNavigation } from '../../../test/fakeNavigation';
import { fakeApi, okData, type FakeTransport } from '../../../test/fakeTransport';
import { fakeLogin } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { authActions } from '../../store';
import AccountEdit from '../AccountEdit';
import AccountPassword from '../AccountPassword';
import AccountSettings from '../AccountSettings';

const PANEL = 'Entre com sua conta ou\nfaça o cadastro para ter acesso\nao conteúdo restrito.';

let transport: FakeTransport | undefined;
// The optional call covers a test that fails before it has set `transport`.
afterEach(() => transport?.restore());

type Open = (navigation: FakeNavigation) => React.ReactElement;

// Each row holds the route name, which is also the expected `redirect`, then the screen, its
// header title and the test id of a control that must appear only after login.
describe.each<[string, Open, string, string]>([
  [
    'AccountEdit',
    (navigation) => <AccountEdit navigation={navigation} route={stackRoute('AccountEdit')} />,
    'Meus dados',
    'account-save',
  ],
  [
    'AccountPassword',
    (navigation) => (
      <AccountPassword navigation={navigation} route={stackRoute('AccountPassword')} />
    ),
    'Alterar senha',
    'password-save',
  ],
  [
    'AccountSettings',
    (navigation) => (
      <AccountSettings navigation={navigation} route={stackRoute('AccountSettings')} />
    ),
    'Configurações',
    'settings-logout',
  ],
])('%s opened by a visitor', (route, open, title, ownControl) => {
  async function renderAsVisitor() {
    transport = fakeApi({ '*': okData([]) });
    const navigation = fakeNavigation();
    const view = await renderWithProviders(open(navigation), {
      withNavigation: false,
    });
    return { ...view, navigation };
  }

  it('shows the visitor panel under its header, which leads to the login and back', async () => {
    const { navigation } = await renderAsVisitor();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId(ownControl)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    // Comparing the whole call list also fails on an extra or reordered `navigate`. Both presses
    // can follow each other because the panel is still on screen after the first.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Login', { redirect: route }],
      ['Register', { redirect: route }],
    ]);
    // Takes the first button in render order as the header's back button, so a button added before
    // it would break this step.
    await fireEvent.press(screen.getAllByRole('button')[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('becomes the screen itself once the visitor has logged in', async () => {
    const { store } = await renderAsVisitor();
    await act(async () => {
      store.dispatch(authActions.login(fakeLogin()));
    });
    expect(screen.queryByText(PANEL)).toBeNull();
    expect(screen.getByTestId(ownControl)).toBeOnTheScreen();
  });
});

// The screen mounts before there is a user, so fields filled only from the store's state at that
// moment would miss the name and e-mail that arrive with the login.
it("fills the account data with the user's own once a visitor has logged in there", async () => {
  transport = fakeApi({ '*': okData([]) });
  const { store } = await renderWithProviders(
    <AccountEdit navigation={fakeNavigation()} route={stackRoute('AccountEdit')} />,
    {
      withNavigation: false,
    },
  );
  const login = fakeLogin();
  await act(async () => {
    store.dispatch(authActions.login(login));
  });
  expect(screen.getByTestId('account-name').props.value).toBe(login.name);
  expect(screen.getByTestId('account-email').props.value).toBe(login.email);
});
