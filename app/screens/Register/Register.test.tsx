/*
 * Fills in and sends the registration form as a user would, then checks the field messages, the
 * dialogs, the requests that left and the store. `renderRegister` lays a test's routes over
 * `GOOD_ROUTES`, and `fillIn` lays its changes over `VALID`, so a test names only what differs
 * from a good registration. The `transport` variable is shared by the helpers and restored after
 * each test, together with the client's default authorization header. With `again`, a second
 * opening keeps the transport of the first, which is how the tests on remembered entries compare
 * two visits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { city } from '../../../test/fakeCitySearch';
import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import {
  fakeApi,
  failure,
  ok,
  okData,
  OFFLINE,
  type FakeRoute,
  type FakeRoutes,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeUser } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ERROR_COLOR } from '../../components';
import { type RedirectParams } from '../../navigation/types';
import { api, authService } from '../../services';
import { CHANNELS_FAILED } from '../shared/AccountFields';
import RegisterScreen, { REGISTER_LABELS } from '.';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@react-native-picker/picker', () =>
  jest
    .requireActual<typeof import('../../../test/fakePicker')>('../../../test/fakePicker')
    .fakePickerModule(),
);

/**
 * The ids 3 and 5 differ from the positions 0 and 1, so a form that sent the position in place of
 * the id would fail the check of the request body.
 */
const CHANNELS = [
  { id: 3, name: 'Cooperativa Vale Verde' },
  { id: 5, name: 'Revenda Campo Forte' },
];
const RIO_VERDE = city(44, 'Rio Verde - GO');

/**
 * A full run uses the last three in order: the registration, the login that gives the token, and
 * the user read with that token.
 */
const GOOD_ROUTES: FakeRoutes = {
  'GET webservice/distributions': okData(CHANNELS),
  'GET webservice/cities': okData([RIO_VERDE]),
  'POST auth/register': { status: 201, body: { data: fakeUser() } },
  'POST auth/login': ok({ access_token: 'tok-9' }),
  'GET auth/user': okData(fakeUser({ name: 'Marta Quintela' })),
};

let transport: FakeTransport;

// A successful login leaves its token in the shared client's defaults; without the delete, the
// next test's requests would carry it and the checks for an undefined authorization would fail.
afterEach(() => {
  transport?.restore();
  delete api.defaults.headers.common.Authorization;
});

async function renderRegister(
  routes: FakeRoutes = {},
  params?: RedirectParams,
  { again = false }: { again?: boolean } = {},
) {
  // Another opening on the same API (and device) as the last one.
  if (!again) transport = fakeApi({ ...GOOD_ROUTES, ...routes });
  // Each opening gets its own navigation, so calls recorded by an earlier one are not counted.
  const navigation = fakeNavigation();
  const { store } = await renderWithProviders(
    <RegisterScreen navigation={navigation} route={stackRoute('Register', params)} />,
    { withNavigation: false },
  );
  // Holds the test until no loading text is shown, so that it does not act on the form while the
  // opening's load is still covering it.
  await waitFor(() => expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen());
  return { navigation, store };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The button is looked up with the placeholder in its name, so this helper is for a form whose
 * city is still empty.
 */
async function chooseCity() {
  await fireEvent.press(screen.getByRole('button', { name: 'Cidade: Cidade - UF' }));
  await type('register-city-modal-search', 'rio');
  await fireEvent.press(await screen.findByText('Rio Verde - GO'));
}

/** Picks the channel at `position` in the platform's picker. */
async function chooseChannel(position: number) {
  await fireEvent.press(screen.getByRole('button', { name: 'Canal de distribuição' }));
  // The picker's event carries a value and an index; the position is sent as both.
  await fireEvent(screen.getByTestId('register-channel-picker'), 'valueChange', position, position);
  // On iOS the picker sits in a sheet and the choice counts after "Confirmar"; elsewhere the
  // change alone is enough.
  if (Platform.OS === 'ios') {
    await fireEvent.press(
      within(screen.getByTestId('register-channel-picker-sheet')).getByText('Confirmar'),
    );
  }
}

/**
 * `channel` is a position in `CHANNELS`, not an id, and null leaves the select untouched. The
 * booleans tell whether a step is carried out at all.
 */
interface Entries {
  name: string;
  email: string;
  phone: string;
  city: boolean;
  channel: number | null;
  password: string;
  confirmation: string;
  privacy: boolean;
  terms: boolean;
}

/**
 * The phone is typed as bare digits, and the form is expected to turn 64999998888 into "(64)
 * 99999-8888". Channel 1 is the second one, with id 5.
 */
const VALID: Entries = {
  name: 'Marta Quintela',
  email: 'marta@exemplo.com.br',
  phone: '64999998888',
  city: true,
  channel: 1,
  password: 'segredo1',
  confirmation: 'segredo1',
  privacy: true,
  terms: true,
};

/**
 * Text fields are typed even when the entry is empty. The acceptance boxes are switches, so
 * calling this twice on one form would clear them again.
 */
async function fillIn(changes: Partial<Entries> = {}) {
  const entries = { ...VALID, ...changes };
  await type('register-name', entries.name);
  await type('register-email', entries.email);
  await type('register-phone', entries.phone);
  if (entries.city) await chooseCity();
  if (entries.channel !== null) await chooseChannel(entries.channel);
  await type('register-password', entries.password);
  await type('register-password-confirmation', entries.confirmation);
  if (entries.privacy) await fireEvent.press(screen.getByTestId('register-accept-privacy-box'));
  if (entries.terms) await fireEvent.press(screen.getByTestId('register-accept-terms-box'));
}

const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

/** The error line under each field, by the field's caption, in the order of the form. */
function fieldErrors(): Record<string, string> {
  const labels = new Set<string>(Object.values(REGISTER_LABELS));
  const errors: Record<string, string> = {};
  let field: string | undefined;
  // Walks the texts in the order of the tree and remembers the last caption seen; an
  // error-coloured text is filed under that caption. With no phone, "WhatsApp/Telefone" is met
  // first and "Campo obrigatório" after it becomes its error. Error-coloured text before the first
  // caption is ignored.
  for (const text of screen.root?.queryAll((node) => node.type === 'Text') ?? []) {
    // Only a node's own strings are joined; a nested text is visited as a node of its own.
    const content = text.children.filter((child) => typeof child === 'string').join('');
    if (labels.has(content)) field = content;
    else if (field && StyleSheet.flatten(text.props.style as TextStyle)?.color === ERROR_COLOR) {
      errors[field] = content;
    }
  }
  return errors;
}

const registrations = () => transport.seen.filter((request) => request.url === 'auth/register');

describe('Register: the fields', () => {
  // Each row spoils one rule, and the whole record is compared, so a message under any other field
  // fails the test too. The five-character case changes the confirmation as well, or the mismatch
  // would add a second error.
  it.each<[string, Partial<Entries>, Record<string, string>]>([
    ['an empty name', { name: '' }, { 'Nome completo': 'Campo obrigatório' }],
    ['a name of one word', { name: 'Marta' }, { 'Nome completo': 'Informe seu nome completo' }],
    [
      'an e-mail without a domain',
      { email: 'marta@exemplo' },
      { 'E-mail': 'Informe um e-mail válido' },
    ],
    ['no phone', { phone: '' }, { 'WhatsApp/Telefone': 'Campo obrigatório' }],
    ['no city', { city: false }, { Cidade: 'Campo obrigatório' }],
    ['no channel', { channel: null }, { 'Canal de distribuição': 'Campo obrigatório' }],
    [
      'a password of five characters',
      { password: '12345', confirmation: '12345' },
      { Senha: 'Deve conter no mínimo 6 caracteres' },
    ],
    [
      'a confirmation that differs',
      { confirmation: 'segredo2' },
      { 'Confirmar senha': 'Os valores não coincidem' },
    ],
  ])('refuses %s under its field, before sending', async (_case, changes, expected) => {
    await renderRegister();
    await fillIn(changes);
    await submit();

    expect(fieldErrors()).toEqual(expected);
    // Faulty fields are reported in place only: no dialog opens and no request leaves.
    expect(screen.queryByText('Falha')).not.toBeOnTheScreen();
    expect(registrations()).toEqual([]);
  });

  it('marks every faulty field at once', async () => {
    await renderRegister();
    await submit();
    // Key order counts in this comparison, so it proves both that every caption has an error and
    // that the form follows the order of `REGISTER_LABELS`.
    expect(Object.keys(fieldErrors())).toEqual(Object.values(REGISTER_LABELS));
  });

  it('checks a chosen city and channel at once, clearing their messages', async () => {
    await renderRegister();
    // The empty form is sent first so that both fields carry a message that the choices can clear.
    await submit();
    await chooseCity();
    // Position 0 is the telling case: the first channel must count as a choice and not as an empty
    // value.
    await chooseChannel(0);
    expect(fieldErrors()).not.toHaveProperty('Cidade');
    expect(fieldErrors()).not.toHaveProperty('Canal de distribuição');
  });

  // When both are missing the privacy policy is asked for first, so the first two rows expect the
  // same sentence. The fields are valid throughout, since a field error would stop the sending
  // before this check.
  it.each<[string, Partial<Entries>, string]>([
    [
      'neither text',
      { privacy: false, terms: false },
      'Você precisa aceitar a política de privacidade.',
    ],
    ['only the terms', { privacy: false }, 'Você precisa aceitar a política de privacidade.'],
    ['only the privacy policy', { terms: false }, 'Você precisa aceitar os termos de uso.'],
  ])(
    'with valid fields and %s accepted, asks for the missing acceptance',
    async (_c, changes, message) => {
      await renderRegister();
      await fillIn(changes);
      await submit();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Falha')).toBeOnTheScreen();
      expect(registrations()).toEqual([]);
      await fireEvent.press(screen.getByText('CONTINUAR'));
      await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
    },
  );

  it('a link accepts its text (never clears it) and opens it; the box switches it', async () => {
    const { navigation } = await renderRegister();
    // A function, so that the box is read afresh after each press.
    const box = () => screen.getByTestId('register-accept-terms-box');
    const link = screen.getByRole('link', { name: 'Termos de uso' });

    await fireEvent.press(link);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    // The second press tells accepting from switching: a switch would have cleared the box here.
    // Both presses still open the text.
    await fireEvent.press(link);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(navigation.navigate.mock.calls).toEqual([['TermOfUse'], ['TermOfUse']]);

    await fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    // The lead text acts like the box, so it turns the acceptance back on after the box cleared
    // it.
    await fireEvent.press(screen.getByText('Concordo com os'));
    expect(box().props.accessibilityState).toMatchObject({ checked: true });

    await fireEvent.press(screen.getByRole('link', { name: 'Política de privacidade' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PrivacyPolicy');
    expect(
      screen.getByTestId('register-accept-privacy-box').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });
});

describe('Register: sending', () => {
  // The last column is the screen reached after the login; the `as never` gets a name past the
  // types that they would otherwise refuse, and it must fall back to "Home".
  it.each<[string, RedirectParams | undefined, string]>([
    ['without a redirect', undefined, 'Home'],
    ['from the profile tab', { redirect: 'Profile' }, 'Profile'],
    // An address can name anything.
    ['from an address whose redirect names no screen', { redirect: 'Perfil' } as never, 'Home'],
  ])('registers, then logs in after "CONTINUAR" and lands %s', async (_c, params, landing) => {
    const { navigation, store } = await renderRegister({}, params);
    await fillIn();
    await submit();

    expect(await screen.findByText('Cadastro realizado com sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Sucesso')).toBeOnTheScreen();
    // The body shows the conversions: the phone is formatted, the channel at position 1 goes out
    // as the string "5", and the city as the number 44. The acceptances are not sent.
    expect(registrations().map((request) => request.body)).toEqual([
      {
        name: 'Marta Quintela',
        email: 'marta@exemplo.com.br',
        password: 'segredo1',
        password_confirmation: 'segredo1',
        phone: '(64) 99999-8888',
        distribution_id: '5',
        city_id: 44,
      },
    ]);
    // The registration alone logs nobody in; the login starts with the press on "CONTINUAR".
    expect(store.getState().auth.isAuthenticated).toBe(false);

    await fireEvent.press(screen.getByText('CONTINUAR'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(landing));
    // The order matters: the login leaves without a token, and the user is then read with the one
    // it returned, prefixed with "Bearer ".
    expect(transport.seen.slice(-2).map((r) => [r.url, r.body, r.authorization])).toEqual([
      ['auth/login', { email: 'marta@exemplo.com.br', password: 'segredo1' }, undefined],
      ['auth/user', undefined, 'Bearer tok-9'],
    ]);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      access_token: 'Bearer tok-9',
    });
    expect(store.getState().auth.userData).toMatchObject({ name: 'Marta Quintela' });
  });

  it('puts the 422 messages on their fields, the API naming three of them its own way', async () => {
    await renderRegister({
      'POST auth/register': failure(422, {
        message: 'Os dados informados são inválidos.',
        errors: {
          phone: ['Informe o telefone com DDD.'],
          email: ['Este e-mail já está cadastrado.'],
          city_id: ['Cidade inválida.'],
          distribution_id: ['Canal inválido.'],
          password: ['A senha não pode ser só espaços.'],
        },
      }),
    });
    await fillIn();
    await submit();

    // The same sentence also stands under the phone field, so the search is narrowed to the dialog
    // by climbing two levels from its title.
    const dialog = (await screen.findByText('Falha')).parent?.parent;
    expect(
      within(dialog!).getByText('WhatsApp/Telefone: Informe o telefone com DDD.'),
    ).toBeOnTheScreen();
    // All five messages land under their fields, although the dialog is checked for the phone's
    // alone, the first in the answer.
    expect(fieldErrors()).toEqual({
      'E-mail': 'Este e-mail já está cadastrado.',
      'WhatsApp/Telefone': 'Informe o telefone com DDD.',
      Cidade: 'Cidade inválida.',
      'Canal de distribuição': 'Canal inválido.',
      Senha: 'A senha não pode ser só espaços.',
    });
  });

  it('a refused registration after a success shows "CONTINUAR", which only closes', async () => {
    const { navigation } = await renderRegister({
      'POST auth/register': [
        { status: 201, body: { data: fakeUser() } },
        failure(422, { errors: { email: ['Este e-mail já está cadastrado.'] } }),
      ],
    });
    await fillIn();
    await submit();
    await screen.findByText('Cadastro realizado com sucesso!');
    // Sent again from under the dialog (the return key of a field).
    await submit();

    expect(await screen.findByText('E-mail: Este e-mail já está cadastrado.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('CONTINUAR'));
    await waitFor(() => expect(screen.queryByText('Falha')).not.toBeOnTheScreen());
    // The "CONTINUAR" of the success dialog starts a login; the one shown now belongs to a failure
    // and must not inherit that action.
    expect(transport.urls()).not.toContain('auth/login');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, FakeRoutes, string]>([
    [
      'there is no network',
      { 'POST auth/login': OFFLINE },
      'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'the login is refused',
      { 'POST auth/login': failure(401, { message: 'Não autorizado.' }) },
      'Não autorizado.',
    ],
    [
      'the user cannot be read',
      { 'GET auth/user': failure(500) },
      'Ocorreu uma falha de comunicação com o servidor.',
    ],
  ])(
    'when %s after the registration, says why, and "CONTINUAR" tries the login again',
    async (_c, routes, message) => {
      const { navigation, store } = await renderRegister(routes, { redirect: 'Profile' });
      await fillIn();
      await submit();
      // The registration has succeeded by this point, and this press starts the login that the
      // row's route makes fail.
      await fireEvent.press(await screen.findByText('CONTINUAR'));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Falha')).toBeOnTheScreen();
      expect(store.getState().auth.isAuthenticated).toBe(false);
      // The client carries no token of the failed login.
      await authService.getChat().catch(() => undefined);
      expect(transport.seen.at(-1)?.authorization).toBeUndefined();

      // The network is back: "CONTINUAR" logs in with the form's e-mail and password.
      transport.on('POST auth/login', GOOD_ROUTES['POST auth/login'] as FakeRoute);
      transport.on('GET auth/user', GOOD_ROUTES['GET auth/user'] as FakeRoute);
      await fireEvent.press(screen.getByText('CONTINUAR'));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile'));
      const logins = transport.seen.filter((request) => request.url === 'auth/login');
      // Two equal bodies, the failed attempt and the retry, show that the form's e-mail and
      // password survive the failure.
      expect(logins.map((request) => request.body)).toEqual([
        { email: 'marta@exemplo.com.br', password: 'segredo1' },
        { email: 'marta@exemplo.com.br', password: 'segredo1' },
      ]);
      expect(store.getState().auth.isAuthenticated).toBe(true);
      // The retry repeats the login and not the registration, which would otherwise send the same
      // e-mail twice.
      expect(registrations()).toHaveLength(1);
    },
  );

  it('after a failed login, "ENTRAR" opens the login with the e-mail filled in', async () => {
    const { navigation } = await renderRegister(
      { 'POST auth/login': OFFLINE },
      { redirect: 'Profile' },
    );
    await fillIn();
    await submit();
    await fireEvent.press(await screen.findByText('CONTINUAR'));
    await fireEvent.press(await screen.findByText('ENTRAR'));
    // `replace` takes the registration off the stack, so going back from the login does not return
    // to the form. The redirect travels along with the e-mail.
    expect(navigation.replace).toHaveBeenCalledWith('Login', {
      redirect: 'Profile',
      email: 'marta@exemplo.com.br',
    });
    expect(registrations()).toHaveLength(1);
  });

  it('a 422 of the login after the registration marks the field and names it in the dialog', async () => {
    await renderRegister({
      'POST auth/login': failure(422, { errors: { email: ['Confirme o seu e-mail primeiro.'] } }),
    });
    await fillIn();
    await submit();
    await fireEvent.press(await screen.findByText('CONTINUAR'));
    expect(await screen.findByText('E-mail: Confirme o seu e-mail primeiro.')).toBeOnTheScreen();
    // An error of the login request is shown on the registration form's own field, just as an
    // error of the registration would be.
    expect(fieldErrors()['E-mail']).toBe('Confirme o seu e-mail primeiro.');
    expect(screen.getByText('ENTRAR')).toBeOnTheScreen();
  });
});

describe('Register: what was typed', () => {
  const value = (testID: string) => screen.getByTestId(testID).props.value;
  const channelShown = () =>
    screen.getByRole('button', { name: 'Canal de distribuição' }).props.accessibilityValue;

  /** The registration's navigation as the stack drives it: `leave()` is the back button. */
  function leavingNavigation(navigation: ReturnType<typeof fakeNavigation>) {
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    // The listener is looked up when `leave()` is called, so the wrapper may be made before the
    // screen has registered one; with none registered it does nothing.
    return () => calls.find(([event]) => event === 'beforeRemove')?.[1]();
  }

  it('comes back when the screen opens again (after a restart too), but for the passwords', async () => {
    await renderRegister();
    await fillIn({ privacy: false, terms: false });
    // Unmounting does not fire `beforeRemove`, so it stands for the app being closed and not for
    // the user going back.
    await screen.unmount();

    await renderRegister({}, undefined, { again: true });
    // The entries come back some time after the first render, hence the wait. The passwords are
    // checked after it, when an empty field can no longer mean "not restored yet".
    await waitFor(() => expect(value('register-name')).toBe('Marta Quintela'));
    expect(value('register-email')).toBe('marta@exemplo.com.br');
    expect(value('register-phone')).toBe('(64) 99999-8888');
    expect(screen.getByText('Rio Verde - GO')).toBeOnTheScreen();
    expect(channelShown()).toEqual({ text: 'Revenda Campo Forte' });
    expect(value('register-password')).toBe('');
    expect(value('register-password-confirmation')).toBe('');
  });

  // Each row gives its own ending and receives `leave`, which only the first one calls. The second
  // has to complete the form, because the passwords and acceptances were left out when it was
  // filled in.
  it.each([
    ['the user leaves it with back', async (leave: () => void) => act(async () => leave())],
    [
      'the registration succeeds',
      async () => {
        await type('register-password', 'segredo1');
        await type('register-password-confirmation', 'segredo1');
        await fireEvent.press(screen.getByTestId('register-accept-privacy-box'));
        await fireEvent.press(screen.getByTestId('register-accept-terms-box'));
        await submit();
        await screen.findByText('Cadastro realizado com sucesso!');
      },
    ],
  ])('is forgotten when %s', async (_case, end) => {
    const { navigation } = await renderRegister();
    await fillIn({ password: '', confirmation: '', privacy: false, terms: false });
    await end(leavingNavigation(navigation));
    await screen.unmount();

    await renderRegister({}, undefined, { again: true });
    // Lets pending promises settle before looking. Without it the fields could still be empty
    // merely because the restoring had not run yet, and the test would pass for the wrong reason.
    await act(async () => undefined);
    expect(value('register-name')).toBe('');
    expect(value('register-email')).toBe('');
  });
});

describe('Register: the channels', () => {
  // Position 0 has to show the first channel of the answer, which a list sorted or shifted on the
  // way might not.
  it('lists the channels in the API order under their names', async () => {
    await renderRegister();
    await chooseChannel(0);
    expect(
      screen.getByRole('button', { name: 'Canal de distribuição' }).props.accessibilityValue,
    ).toEqual({ text: 'Cooperativa Vale Verde' });
  });

  // The list of answers makes the opening's load fail and the retry succeed.
  it('after a failed load, opening the empty select offers another load', async () => {
    const { navigation } = await renderRegister({
      'GET webservice/distributions': [OFFLINE, okData(CHANNELS)],
    });
    // The failed load is not announced when the screen opens; the user learns of it on touching
    // the select. Until then a sending reports the channel as an ordinary required field.
    expect(screen.queryByText(CHANNELS_FAILED)).not.toBeOnTheScreen();
    await submit();
    expect(fieldErrors()['Canal de distribuição']).toBe('Campo obrigatório');

    await fireEvent.press(screen.getByRole('button', { name: 'Canal de distribuição' }));
    expect(screen.getByText(CHANNELS_FAILED)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await waitFor(() => expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByText(CHANNELS_FAILED)).not.toBeOnTheScreen());

    // Choosing from the reloaded list clears the message left by the earlier sending, which shows
    // that the retry filled the same form.
    await chooseChannel(1);
    expect(fieldErrors()).not.toHaveProperty('Canal de distribuição');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
