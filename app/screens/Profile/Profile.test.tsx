/*
 * Drives the connected profile screen through its labels and captions, with the picker module
 * mocked and the upload endpoint answered by a scripted transport. `renderProfile` installs the
 * transport, logs a user in and returns the store and navigation that the assertions read;
 * `choose` then opens the photo dialog and takes a source. The transport and the `changeAvatar`
 * spy are module variables restored after each test, so `uploads` and `sentAvatar` mean something
 * only once a test has rendered and sent. The last table checks `firstName` alone, without a
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import {
  failure,
  fakeApi,
  later,
  ok,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeLogin } from '../../../test/fixtures';
import { makeStore, renderWithProviders } from '../../../test/renderWithProviders';
import { authService } from '../../services';
import { authActions } from '../../store';
import { firstName } from './firstName';
import ProfileScreen from '.';

// The real module is spread first so that its other exports stay usable; only the three calls that
// would open device screens become mocks, and they get their answers in `beforeEach`.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = ImagePicker as unknown as Record<string, jest.Mock>;

const OLD_PHOTO = 'https://img.exemplo.com.br/a.jpg';
const NEW_PHOTO = 'http://127.0.0.1:8080/media/enviados/7-novo.jpg';
/**
 * The upload is expected to carry the `uri`, `mimeType` and `fileName` of this asset and to leave
 * its width and height out.
 */
const PICKED = {
  canceled: false,
  assets: [
    {
      uri: 'file:///cache/foto.jpg',
      width: 300,
      height: 300,
      mimeType: 'image/png',
      fileName: 'f.png',
    },
  ],
};

/**
 * Both captions must equal the dialog's word for word, since a string given to `findByText`
 * matches the whole text.
 */
const CAMERA = 'TIRAR FOTO COM A CÂMERA';
const GALLERY = 'ESCOLHER FOTO DA GALERIA';

let transport: FakeTransport;

// `mockReset` also drops an answer set by the previous test. By default the camera is allowed but
// cancelled, and the gallery returns `PICKED`, so a test states only what differs.
beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  picker.launchCameraAsync.mockReset().mockResolvedValue({ canceled: true, assets: null });
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue(PICKED);
});
afterEach(() => transport?.restore());

/**
 * The login is dispatched before the render, so the screen starts with the old photo. `upload` may
 * be a list, whose answers are given to successive uploads.
 */
async function renderProfile(upload: FakeRoute | FakeRoute[] = ok({ file_url: NEW_PHOTO })) {
  transport = fakeApi({ 'POST auth/change-avatar': upload });
  const store = makeStore();
  store.dispatch(authActions.login(fakeLogin({ name: 'Helena Maria Prates', avatar: OLD_PHOTO })));
  const navigation = fakeNavigation();
  await renderWithProviders(<ProfileScreen navigation={navigation} route={tabRoute('Profile')} />, {
    store,
  });
  return { store, navigation };
}

/**
 * Undefined stands for "no photo of the user": the tests expect it once the avatar in the store is
 * null.
 */
const shownPhoto = () =>
  (screen.getByTestId('profile-avatar').props.source as { uri?: string }).uri;

/**
 * The second step waits with `findByText` because the buttons exist only after the dialog has
 * opened.
 */
async function choose(button: string) {
  await fireEvent.press(screen.getByLabelText('Alterar foto de perfil'));
  await fireEvent.press(await screen.findByText(button));
}

const uploads = () => transport.seen.filter((r) => r.url === 'auth/change-avatar');

// The form's file part is read by the platform from `uri`; the test sees what the upload got.
let changeAvatar: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real method, so the request also reaches the transport and is counted
  // by `uploads`.
  changeAvatar = jest.spyOn(authService, 'changeAvatar');
});
afterEach(() => changeAvatar.mockRestore());
const sentAvatar = (index = 0): unknown => changeAvatar.mock.calls[index][0];

describe('Profile', () => {
  it('shows the first name and the photo, and follows the store to the visitor panel', async () => {
    const { store, navigation } = await renderProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Helena');
    expect(shownPhoto()).toBe(OLD_PHOTO);

    // `act` flushes the re-render caused by the dispatch; without it the next line could read the
    // old image.
    await React.act(async () => store.dispatch(authActions.editUserAvatar(null)));
    expect(shownPhoto()).toBeUndefined();

    await React.act(async () => store.dispatch(authActions.logout()));
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { redirect: 'Profile' });
  });

  it.each([
    ['Meus dados', 'AccountEdit'],
    ['Canais de venda', 'SalesChannels'],
    ['Configurações', 'AccountSettings'],
    ['Fale com a Tovrana', 'AccountSupport'],
  ])('"%s" opens %s', async (title, route) => {
    const { navigation } = await renderProfile();
    await fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the chat count on the support row only while there is one', async () => {
    const { store } = await renderProfile();
    expect(screen.getByLabelText('Fale com a Tovrana, 3 não lidas')).toHaveTextContent(/3/);
    // Zero has to hide the badge altogether, so the row is checked for the absence of any digit,
    // not just of the 3.
    await React.act(async () => store.dispatch(authActions.editUserChat({ chatCount: 0 })));
    expect(screen.getByTestId('profile-support')).not.toHaveTextContent(/\d/);
  });
});

describe('changing the photo', () => {
  it('a refused camera ends quietly, and the gallery still works', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    const { store } = await renderProfile();

    await choose(CAMERA);
    // A refusal closes the dialog, and the gallery is then reached by opening it again.
    await waitFor(() => expect(screen.queryByText(GALLERY)).not.toBeOnTheScreen());
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    await choose(GALLERY);
    await waitFor(() => expect(store.getState().auth.userData.avatar).toBe(NEW_PHOTO));
    expect(shownPhoto()).toBe(NEW_PHOTO);
    expect(uploads()).toHaveLength(1);
    expect(sentAvatar()).toEqual({
      avatar: { uri: 'file:///cache/foto.jpg', type: 'image/png', name: 'f.png' },
    });
    // The gallery needs no camera permission.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('a cancelled picker closes the dialog and sends nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await renderProfile();
    await choose(GALLERY);
    await waitFor(() => expect(screen.queryByText('O que deseja fazer?')).not.toBeOnTheScreen());
    // Real time is spent here on purpose: 500 ms is longer than the 400 ms upload delay, so an
    // upload scheduled in spite of the cancel would have been seen.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(uploads()).toHaveLength(0);
  });

  it('waits 400 ms after the picker, then uploads under the loading dialog', async () => {
    const answer = later();
    await renderProfile(answer.route);
    // Switched on after the render, so that only the delay is moved by hand: at 399 ms nothing has
    // left, and 1 ms more makes the 400 at which the upload starts.
    jest.useFakeTimers();
    try {
      await choose(GALLERY);
      await React.act(async () => jest.advanceTimersByTime(399));
      expect(uploads()).toHaveLength(0);
      await React.act(async () => jest.advanceTimersByTime(1));
      expect(uploads()).toHaveLength(1);
      expect(screen.getByText('Aguarde...')).toBeOnTheScreen();
      answer.send(ok({ file_url: NEW_PHOTO }));
      await React.act(async () => jest.runOnlyPendingTimers());
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
    await waitFor(() => expect(shownPhoto()).toBe(NEW_PHOTO));
  });

  it.each<[string, FakeRoute, string]>([
    [
      'an error answer',
      failure(422, { errors: { avatar: ['Envie uma imagem JPEG, PNG, GIF ou WEBP.'] } }),
      'Envie uma imagem JPEG, PNG, GIF ou WEBP.',
    ],
    [
      'an answer without the address',
      ok({ data: {} }),
      'Ocorreu um erro, por favor tente novamente.',
    ],
  ])('%s keeps the old photo and offers both sources again', async (_case, answer, message) => {
    // The first upload gets the failing answer and the second a good one, so the retry from the
    // failure dialog brings the count to two.
    const { store } = await renderProfile([answer, ok({ file_url: NEW_PHOTO })]);
    await choose(GALLERY);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Falha')).toBeOnTheScreen();
    expect(store.getState().auth.userData.avatar).toBe(OLD_PHOTO);
    expect(shownPhoto()).toBe(OLD_PHOTO);

    expect(screen.getByText(CAMERA)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(GALLERY));
    await waitFor(() => expect(shownPhoto()).toBe(NEW_PHOTO));
    expect(uploads()).toHaveLength(2);
  });

  it("a photo still on its way when its user leaves never becomes the next user's", async () => {
    const answer = later();
    const { store } = await renderProfile(answer.route);
    await choose(GALLERY);
    await waitFor(() => expect(uploads()).toHaveLength(1));

    await React.act(async () => {
      store.dispatch(authActions.logout());
      store.dispatch(authActions.login(fakeLogin({ id: 8, name: 'João Pereira', avatar: null })));
    });
    // The answer is released only after user 8 has logged in. It must close the loading dialog
    // without touching the new user's photo and without reporting a failure.
    answer.send(ok({ file_url: NEW_PHOTO }));
    await waitFor(() => expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen());
    expect(store.getState().auth.userData).toMatchObject({ id: 8, avatar: null });
    expect(shownPhoto()).toBeUndefined();
    expect(screen.queryByText('Falha')).not.toBeOnTheScreen();
  });

  it('a picker that fails shows its message', async () => {
    // The picker's own text, "camera busy", is not what the user reads; the dialog shows a
    // sentence in Portuguese.
    picker.launchCameraAsync.mockRejectedValue(new Error('camera busy'));
    await renderProfile();
    await choose(CAMERA);
    expect(await screen.findByText('Ocorreu um erro!')).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível abrir a câmera.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('CONTINUAR'));
    await waitFor(() => expect(screen.queryByText('Ocorreu um erro!')).not.toBeOnTheScreen());
  });
});

// The third row covers outer and doubled spaces: the trim leaves "Ana  Lima", the split gives
// "Ana", "" and "Lima", and the first is taken. An empty name splits into one empty string.
test.each([
  ['Helena Maria Prates', 'Helena'],
  ['Helena', 'Helena'],
  ['  Ana  Lima', 'Ana'],
  ['', ''],
])('the first name of %j is %j', (name, first) => {
  expect(firstName(name)).toBe(first);
});
