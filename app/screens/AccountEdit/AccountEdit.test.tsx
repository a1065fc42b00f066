/*
 * Drives the account form through its rendered screen, with a real store and a fake API.
 * renderEdit logs a user in, opens the screen and waits for the channels to load; the tests then
 * type, save and compare what was sent, what the store holds and where the navigation went. Drafts
 * outlive a screen, so some tests open it several times on one fake API.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import {
  failure,
  fakeApi,
  later,
  ok,
  okData,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeLogin } from '../../../test/fixtures';
import { makeStore, renderWithProviders } from '../../../test/renderWithProviders';
import { showToast } from '../../components/toast';
import { pushTestControl } from '../../platform/pushSdk.web';
import { drafts, readUser } from '../../services';
import { authActions, type LoginData } from '../../store';
import AccountEditScreen from '.';

// Only showToast is replaced; the module's other exports stay real for the screen that uses them.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

const CHANNELS = [
  { id: 9, name: 'Agro Centro' },
  { id: 12, name: 'Cooperativa do Vale' },
];

let transport: FakeTransport;

// The toast mock is shared by the whole file, and its call count serves as the sign that a save
// has finished.
beforeEach(() => (showToast as jest.Mock).mockReset());
afterEach(() => transport?.restore());

/**
 * Takes the API's answers to the save and to the channel list. The store is new at each opening,
 * so the screen starts from the given login and not from what an earlier save stored.
 */
async function renderEdit(
  save: FakeRoute,
  channels: FakeRoute = okData(CHANNELS),
  login: LoginData = fakeLogin(),
  again = false,
) {
  // Another opening on the same API (and device) as the last one.
  if (!again) {
    transport = fakeApi({ 'GET webservice/distributions': channels, 'POST auth/edit': save });
  }
  const store = makeStore();
  store.dispatch(authActions.login(login));
  const navigation = fakeNavigation();
  const view = await renderWithProviders(
    <AccountEditScreen navigation={navigation} route={stackRoute('AccountEdit')} />,
    {
      store,
      withNavigation: false,
    },
  );
  // The channels load under the loading dialog.
  await waitFor(() => expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen());
  return { store, navigation, view };
}

/**
 * Reads the current transport at the time of the call, so after a new fakeApi the count starts
 * again from zero.
 */
const saves = () => transport.seen.filter((r) => r.url === 'auth/edit');

/**
 * Looks at the first save. Form data holds text, which is why a city id of 52 is expected as "52".
 */
function sentFields(): Record<string, unknown> {
  return Object.fromEntries((saves()[0].body as FormData).entries());
}

const save = () => fireEvent.press(screen.getByText('Salvar'));

describe('AccountEdit', () => {
  it('starts from the stored data and saves it: request, store, push tags, toast, back to the tabs', async () => {
    const { store, navigation } = await renderEdit(ok({ data: {} }));
    expect(screen.getByTestId('account-email')).toHaveDisplayValue('helena@exemplo.com.br');
    expect(screen.getByText('Rio Verde')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('account-name'), 'Helena Prates Lima');
    await fireEvent.changeText(screen.getByTestId('account-email'), 'helena@campo.com.br');
    await save();

    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // The field the form calls cellphone travels as phone, and city and channel travel as ids
    // without their names.
    expect(sentFields()).toMatchObject({
      name: 'Helena Prates Lima',
      email: 'helena@campo.com.br',
      phone: '(62) 99999-0000',
      city_id: '52',
      distribution_channel_id: '9',
    });
    // The id and the avatar are not in the form, so finding them here shows that the edit is
    // merged into the stored user and does not replace it.
    expect(store.getState().auth.userData).toMatchObject({
      id: 7,
      avatar: 'https://img.exemplo.com.br/a.jpg',
      name: 'Helena Prates Lima',
      email: 'helena@campo.com.br',
      cellphone: '(62) 99999-0000',
      city_id: 52,
      city_name: 'Rio Verde',
      distribution_channel_id: '9',
      distribution_channel_name: 'Agro Centro',
    });
    expect(pushTestControl.state.tags).toMatchObject({
      email: 'helena@campo.com.br',
      city_id: '52',
      distribution_id: '9',
    });
    expect(showToast).toHaveBeenCalledWith('As modificações foram salvas', { duration: 5000 });
    // The toast comes first and the navigation BACK_DELAY (500 ms) later, so right after the toast
    // nothing may have happened yet.
    expect(navigation.navigate).not.toHaveBeenCalledWith('Profile');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile'));
  });

  it('sends back what the form does not show as the account has it, and leaves out what it has not', async () => {
    // The account's own cellphone differs from the number in the form on purpose: the form's
    // number must go out as phone and this one, untouched, as cellphone. Mixing up the two would
    // overwrite one of them.
    const customer = {
      ...fakeLogin().customer,
      cpf: '123.456.789-00',
      cnpj: '12.345.678/0001-90',
      companyname: 'Prates Agro',
      cellphone: '(62) 3333-4444',
      birthdate: '1984-05-20',
      zipcode: '75900-000',
      favorite_cod_store: 31,
      favorite_store_name: 'Loja Rio Verde',
    };
    // The record as the login reads it from "auth/user".
    const user = readUser({ data: { data: { ...fakeLogin(), customer } } });
    await renderEdit(ok({ data: {} }), okData(CHANNELS), { ...user, access_token: 'tok-1' });
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // An exact comparison, so an extra field fails too. The screen hands the birth date over as
    // birth, and the request must carry it as birthdate.
    expect(sentFields()).toEqual({
      cnpj: '12.345.678/0001-90',
      companyname: 'Prates Agro',
      name: 'Helena Prates',
      email: 'helena@exemplo.com.br',
      cpf: '123.456.789-00',
      phone: '(62) 99999-0000',
      cellphone: '(62) 3333-4444',
      birthdate: '1984-05-20',
      favorite_cod_store: '31',
      favorite_store_name: 'Loja Rio Verde',
      zipcode: '75900-000',
      city_id: '52',
      distribution_channel_id: '9',
    });

    // An account with none of them sends only what the form holds: nothing goes out empty.
    transport.restore();
    // The default login has none of the extra customer data, and the new transport makes
    // saves()[0] this opening's request.
    await renderEdit(ok({ data: {} }));
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(Object.keys(sentFields())).toEqual([
      'name',
      'email',
      'phone',
      'city_id',
      'distribution_channel_id',
    ]);
  });

  // _send notes the session before it waits for the API, and _onSendSuccess compares it with the
  // current one. The answer is held back here so that the user can change in between.
  it('stores nothing of a save that answers after its user left and another logged in', async () => {
    const answer = later();
    const { store, navigation } = await renderEdit(answer.route);
    await fireEvent.changeText(screen.getByTestId('account-name'), 'Helena Prates Lima');
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));

    // Both dispatches happen while the save is still open, so its answer meets the session of user
    // 8 instead of 7.
    await React.act(async () => {
      store.dispatch(authActions.logout());
      store.dispatch(authActions.login(fakeLogin({ id: 8, name: 'João Pereira' })));
    });
    answer.send(ok({ data: {} }));
    await waitFor(() => expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen());
    // 600 ms outlasts the 500 ms delay, so a way back started by mistake would have fired before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(store.getState().auth.userData).toMatchObject({ id: 8, name: 'João Pereira' });
    expect(showToast).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps changes not saved yet for the next opening, until saved or left with back', async () => {
    // Plays the back gesture by calling the beforeRemove listener that the screen registered on
    // mounting. That listener drops the draft; unmounting alone keeps it.
    const leave = (navigation: ReturnType<typeof fakeNavigation>) => {
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      return act(async () => calls.find(([event]) => event === 'beforeRemove')?.[1]());
    };
    // Logs in with the original data again, so a changed name in the field can only come from the
    // draft.
    const reopen = () => renderEdit(ok({ data: {} }), okData(CHANNELS), fakeLogin(), true);
    await renderEdit(ok({ data: {} }));
    await fireEvent.changeText(screen.getByTestId('account-name'), 'Helena Prates Lima');
    await screen.unmount();

    const { navigation } = await reopen();
    // The draft is restored without being awaited, after the stored values are already in the
    // fields, so the changed name may appear a little later.
    await waitFor(() =>
      expect(screen.getByTestId('account-name')).toHaveDisplayValue('Helena Prates Lima'),
    );
    expect(screen.getByTestId('account-email')).toHaveDisplayValue('helena@exemplo.com.br');
    await leave(navigation);
    await screen.unmount();

    await reopen();
    // Waits for the drafts first: checked too early, the stored name would be found even if a
    // draft were still about to replace it.
    await act(async () => drafts.flushed());
    expect(screen.getByTestId('account-name')).toHaveDisplayValue('Helena Prates');
    await fireEvent.changeText(screen.getByTestId('account-name'), 'Helena P. Lima');
    await save();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    await screen.unmount();

    await reopen();
    await act(async () => drafts.flushed());
    // Saved: no draft goes over the stored data any more.
    expect(screen.getByTestId('account-name')).toHaveDisplayValue('Helena Prates');
  });

  it('does not go back once the screen is gone', async () => {
    const { navigation, view } = await renderEdit(ok({ data: {} }));
    await save();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    await view.unmount();
    // Unmounting clears the timer; the wait is longer than BACK_DELAY, so a timer left running
    // would show up as a call.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('checks the fields before sending', async () => {
    await renderEdit(ok({ data: {} }));
    // A single word is no full name, and the address below has nothing after the "@". Both
    // messages must show together, with no request sent.
    await fireEvent.changeText(screen.getByTestId('account-name'), 'Helena');
    await fireEvent.changeText(screen.getByTestId('account-email'), 'helena@');
    await save();
    expect(screen.getByText('Informe seu nome completo')).toBeOnTheScreen();
    expect(screen.getByText('Informe um e-mail válido')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  // Each row gives the API's errors by request field, the dialog's text and the text under the
  // field, or null when the form has no such field. For example, phone is mapped to the form's
  // cellphone field, so the dialog puts that field's label before the message, while cpf has no
  // field here and its message stands without a label.
  it.each<[string, Record<string, string[]>, string, string | null]>([
    [
      'an e-mail in use marks the e-mail field',
      { email: ['Este e-mail já está em uso.'] },
      'E-mail: Este e-mail já está em uso.',
      'Este e-mail já está em uso.',
    ],
    [
      'a phone refused as "phone" marks the phone field',
      { phone: ['Informe um telefone com DDD.'] },
      'WhatsApp/Telefone: Informe um telefone com DDD.',
      'Informe um telefone com DDD.',
    ],
    [
      'a field the form lacks shows only the dialog',
      { cpf: ['CPF inválido.'] },
      'CPF inválido.',
      null,
    ],
  ])('a 422: %s', async (_case, errors, dialog, underField) => {
    const { store } = await renderEdit(failure(422, { message: 'Dados inválidos.', errors }));
    await save();

    expect(await screen.findByText('Falha')).toBeOnTheScreen();
    expect(screen.getByText(dialog)).toBeOnTheScreen();
    // The field's own line, or (for no field) the dialog alone.
    expect(screen.getAllByText(underField ?? dialog)).toHaveLength(1);
    // Nothing is stored, and the input stays.
    expect(store.getState().auth.userData.email).toBe('helena@exemplo.com.br');
    // A refused save must not reset the form, so that the user can correct the input and send it
    // again.
    expect(screen.getByTestId('account-name')).toHaveDisplayValue('Helena Prates');
    await fireEvent.press(screen.getByText('CONTINUAR'));
    await waitFor(() => expect(screen.queryByText('Falha')).not.toBeOnTheScreen());
  });

  // The select is given the stored id and name on mounting, so it can show and send channel 9
  // without the list. The name is read back from the select when saving, so losing it there would
  // blank it in the store.
  it('keeps the stored channel when the channels cannot be loaded', async () => {
    const { store } = await renderEdit(ok({ data: {} }), failure(500));
    expect(screen.getByText('Agro Centro')).toBeOnTheScreen();
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sentFields().distribution_channel_id).toBe('9');
    await waitFor(() =>
      expect(store.getState().auth.userData.distribution_channel_name).toBe('Agro Centro'),
    );
  });
});
