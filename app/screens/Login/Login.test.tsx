/*
 * Runs the login screen against a fake transport and checks what the user sees, what was sent and
 * what ends up in the store. Each test names its answers by method and path, renders the screen,
 * types and submits, then waits for navigation or for the "Falha" dialog. The API client is shared
 * by the tests, so its authorization header and the transport are put back after each one.
 * Together they cover the successful path, field checks, repeated sending and failed answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import {
  fakeApi,
  ok,
  okData,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeUser } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { type LoginParams } from '../../navigation/types';
import { api, authService } from '../../services';
import LoginScreen from '.';

/**
 * Must pass the form's own checks, or the tests that use it would never reach the transport. It is
 * also compared as a whole with the body sent.
 */
const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };

/**
 * The bare token. The screen's side adds the scheme, so the tests expect "Bearer tok-1" in the
 * header and in the store.
 */
const loginOk: FakeRoute = ok({ access_token: 'tok-1' });
const userOk: FakeRoute = okData(fakeUser());

/**
 * Set by renderLogin and read by the tests through transport.seen, the list of requests in the
 * order they were made.
 */
let transport: FakeTransport;

afterEach(() => {
  // One test switches to fake timers; doing this here brings the real ones back even when that
  // test fails halfway.
  jest.useRealTimers();
  // Optional, because a test that fails before renderLogin leaves nothing to restore.
  transport?.restore();
  // A login puts its token on the shared client. Left there, it would go out with the next test's
  // login request, where the first test expects no authorization.
  delete api.defaults.headers.common.Authorization;
});

/**
 * Installs the transport before rendering, so no request can slip past it. The fake navigation
 * goes in as a prop, and the store is returned for checks on its state.
 */
async function renderLogin(routes: Record<string, FakeRoute>, params?: LoginParams) {
  transport = fakeApi(routes);
  const navigation = fakeNavigation();
  const { store } = await renderWithProviders(
    <LoginScreen navigation={navigation} route={stackRoute('Login', params)} />,
    { withNavigation: false },
  );
  return { navigation, store };
}

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByText('Continuar'));

/** The open "Falha" dialog's message. */
async function failureDialog() {
  // Waits for the title first, since the dialog appears after the answer has come in. What is
  // returned is the dialog's button, which a test can press to close it.
  expect(await screen.findByText('Falha')).toBeOnTheScreen();
  return screen.getByText('CONTINUAR');
}

describe('Login', () => {
  it('logs in: token into the client, user into the store, then "Home"', async () => {
    const { navigation, store } = await renderLogin({
      'POST auth/login': loginOk,
      'GET auth/user': userOk,
    });
    await fillIn(DEMO.email, DEMO.password);
    await submit();

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    // Checks the order as well as the calls: the login goes out without a token, and the user
    // request already carries the new one.
    expect(transport.seen.map((r) => [r.method, r.url, r.authorization])).toEqual([
      ['POST', 'auth/login', undefined],
      ['GET', 'auth/user', 'Bearer tok-1'],
    ]);
    expect(transport.seen[0].body).toEqual(DEMO);
    const { auth, general } = store.getState();
    expect(auth).toMatchObject({
      isAuthenticated: true,
      access_token: 'Bearer tok-1',
      chatCount: 3,
    });
    expect(auth.userData).toMatchObject({ id: 7, name: 'Helena Prates', city_name: 'Rio Verde' });
    // A login also marks the welcome step as skipped.
    expect(general.welcomeSkip).toBe(true);
  });

  it('starts with the e-mail it was handed, so only the password is left to type', async () => {
    const { navigation } = await renderLogin(
      { 'POST auth/login': loginOk, 'GET auth/user': userOk },
      { redirect: 'Profile', email: DEMO.email },
    );
    expect(screen.getByTestId('login-email')).toHaveDisplayValue(DEMO.email);
    await fireEvent.changeText(screen.getByTestId('login-password'), DEMO.password);
    await submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile'));
    expect(transport.seen[0].body).toEqual(DEMO);
  });

  it('goes on to "Home" when the address names no screen as the redirect', async () => {
    const { navigation } = await renderLogin(
      { 'POST auth/login': loginOk, 'GET auth/user': userOk },
      // An address can name anything.
      { redirect: 'Perfil' } as never,
    );
    await fillIn(DEMO.email, DEMO.password);
    await submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
  });

  // The login answer is held back by a promise, so the test can act while the request is still
  // open.
  it('sends once, however often the button or the return key asks while sending', async () => {
    // Starts as a function that does nothing so that it has a value for the compiler. The
    // promise's executor runs at once and puts the real resolver here.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const pending = new Promise<{ status: number; body: unknown }>((resolve) => (answer = resolve));
    const { navigation } = await renderLogin(
      { 'POST auth/login': () => pending, 'GET auth/user': userOk },
      {
        redirect: 'Profile',
      },
    );
    await fillIn(DEMO.email, DEMO.password);

    await submit();
    expect(await screen.findByText('Aguarde...')).toBeOnTheScreen();
    // The return key and a second press both come while the first request is pending, and neither
    // may add a request.
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await submit();

    // Inside act, so the state updates set off by the answer are applied before the checks go on.
    await React.act(async () => answer({ status: 200, body: { access_token: 'tok-2' } }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile'));
    expect(transport.seen.filter((r) => r.url === 'auth/login')).toHaveLength(1);
    expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen();
  });

  it('refuses invalid fields before sending and marks every one of them', async () => {
    await renderLogin({});
    // Each value fails one rule: the address has no dot after the "@", and the password has five
    // characters where six are the least.
    await fillIn('demo@tovrana', '12345');
    await submit();

    expect(screen.getByText('Informe um e-mail válido')).toBeOnTheScreen();
    expect(screen.getByText('Deve conter no mínimo 6 caracteres')).toBeOnTheScreen();
    expect(screen.queryByText('Falha')).not.toBeOnTheScreen();
    // No routes were given either: the form has to stop before the transport.
    expect(transport.seen).toEqual([]);
  });

  it('checks a field when it is left', async () => {
    // The blur runs the field's focus animation.
    jest.useFakeTimers();
    await renderLogin({});
    // Left while still empty, so the required message appears. Filling the field and leaving it
    // again must clear it.
    await fireEvent(screen.getByTestId('login-email'), 'blur', {});
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('login-email'), DEMO.email);
    await fireEvent(screen.getByTestId('login-email'), 'blur', {});
    expect(screen.queryByText('Campo obrigatório')).not.toBeOnTheScreen();
    // Lets the animation's timers finish inside act, so none is left to fire after the test.
    await React.act(async () => jest.runOnlyPendingTimers());
  });

  // Each row holds a name for the title, the answer to the login request and the message expected
  // in the dialog. The last row is a 200 without access_token, which must count as a failure too.
  it.each<[string, FakeRoute, string]>([
    [
      'wrong credentials',
      () => ({ status: 401, body: { message: 'E-mail ou senha inválidos.' } }),
      'E-mail ou senha inválidos.',
    ],
    [
      'no network',
      () => 'offline',
      'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'a body without the token',
      () => ({ status: 200, body: { data: {} } }),
      'Ocorreu um erro, por favor tente novamente.',
    ],
  ])('shows "Falha" for %s and stays logged out', async (_title, login, message) => {
    const { navigation, store } = await renderLogin({
      'POST auth/login': login,
      'GET auth/user': userOk,
    });
    await fillIn(DEMO.email, DEMO.password);
    await submit();

    const dismiss = await failureDialog();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // The user route would have answered, so staying put is due to the failed login alone.
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(dismiss);
    await waitFor(() => expect(screen.queryByText('Falha')).not.toBeOnTheScreen());
  });

  // Here the login succeeds and the request after it fails, at a point where the client already
  // holds the token.
  it('takes the new token out of the client again when the user request fails', async () => {
    const { store } = await renderLogin({
      'POST auth/login': loginOk,
      'GET auth/user': () => ({ status: 500, body: 'oops' }),
    });
    await fillIn(DEMO.email, DEMO.password);
    await submit();

    await failureDialog();
    expect(screen.getByText('Ocorreu uma falha de comunicação com o servidor.')).toBeOnTheScreen();
    expect(store.getState().auth.isAuthenticated).toBe(false);

    // A further request shows what the client sends now. It gets the same 500, which is swallowed
    // because just its header matters. The earlier request to auth/user carried the token, so the
    // missing authorization below can't be mistaken for that one.
    await authService.getChat().catch(() => undefined);
    expect(transport.seen.at(-1)).toMatchObject({ url: 'auth/user', authorization: undefined });
  });

  it('puts the API messages of a 422 on the named fields', async () => {
    await renderLogin({
      'POST auth/login': () => ({
        status: 422,
        body: {
          message: 'Dados inválidos.',
          errors: { email: ['E-mail não cadastrado.', 'outro'], password: ['Senha expirada.'] },
        },
      }),
    });
    await fillIn(DEMO.email, DEMO.password);
    await submit();

    await failureDialog();
    // The dialog puts the field's label before the message, while the field shows the message
    // bare. getByText matches whole strings, so the two lines here find different elements.
    expect(screen.getByText('E-mail: E-mail não cadastrado.')).toBeOnTheScreen();
    expect(screen.getByText('E-mail não cadastrado.')).toBeOnTheScreen();
    expect(screen.getByText('Senha expirada.')).toBeOnTheScreen();
  });

  it('marks nothing for a 422 about fields the form has not got', async () => {
    await renderLogin({
      'POST auth/login': () => ({
        status: 422,
        body: { errors: { device: ['Aparelho bloqueado.'] } },
      }),
    });
    await fillIn(DEMO.email, DEMO.password);
    await submit();

    // Climbs two levels from the title to reach the dialog's box, so this depends on how the
    // dialog nests its views.
    const dialog = (await screen.findByText('Falha')).parent?.parent;
    expect(within(dialog!).getByText('Aparelho bloqueado.')).toBeOnTheScreen();
    // Once on the whole screen, and that one is in the dialog: no field has taken the message.
    expect(screen.getAllByText('Aparelho bloqueado.')).toHaveLength(1);
  });

  it('opens the recovery screen from "Esqueceu?"', async () => {
    const { navigation } = await renderLogin({});
    await fireEvent.press(screen.getByRole('link', { name: 'Esqueceu?' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordRecover');
  });
});
