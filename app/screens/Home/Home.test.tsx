/*
 * Drives Home against a fake transport, with the notification handlers, the standalone player and
 * the network state faked as well. Before each test a good content answer is queued, and a test
 * that needs another replaces it before rendering, because Home requests its content as soon as it
 * mounts. The groups then follow loaded content, failures with retry, saved content offline, the
 * video button and the life of the notification handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import { setOnline } from '../../../test/fakeNetwork';
import {
  failure,
  fakeApi,
  later,
  okData,
  OFFLINE,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeAbout } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MESSAGE_LOAD_FAILED } from '../../config/messages';
import { startNotificationsAndLinks, type NotificationHost } from '../../navigation/notifications';
import { openStandalonePlayer } from '../../platform/youtube';
import Home from '.';

jest.mock('../../navigation/notifications', () => ({ startNotificationsAndLinks: jest.fn() }));
jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/network', () => require('../../../test/fakeNetwork').fakeNetworkModule);
const startNotifications = startNotificationsAndLinks as jest.Mock;
const standalone = openStandalonePlayer as jest.Mock;

const ABOUT = fakeAbout();

let transport: FakeTransport;
/** The answers of the content load, in order; the content above once they run out. */
const answerAbout = (...answers: FakeRoute[]) =>
  transport.on('GET institutional/about', ...answers, okData(ABOUT));

/**
 * One shared object, so the handler test can check by identity that Home passes on the very
 * navigation it was given.
 */
const navigation = fakeNavigation();

async function renderHome() {
  const result = await renderWithProviders(
    <Home navigation={navigation} route={tabRoute('Home')} />,
  );
  // Flushes the promise chain of the content request, so callers see the settled screen. With an
  // answer held back by later() the loader is still up when this returns.
  await act(async () => undefined);
  return result;
}

/** Host elements drawing a picture from this address. */
const picturesOf = (uri: string) =>
  screen.root?.queryAll(
    (node) => (node.props as { source?: { uri?: string } }).source?.uri === uri,
  ) ?? [];

let stopNotifications: jest.Mock;
beforeEach(() => {
  transport = fakeApi();
  answerAbout();
  stopNotifications = jest.fn();
  // mockReset drops the return value along with the recorded calls, so it has to be set again.
  // Home keeps this function on mount and calls it on unmount.
  startNotifications.mockReset().mockReturnValue(stopNotifications);
  standalone.mockReset();
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

describe('content', () => {
  test('shows the text, the pictures and the video button from the API', async () => {
    await renderHome();
    // The exact list also proves that one mount sends one request.
    expect(transport.urls()).toEqual(['institutional/about']);
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
    expect(screen.getByText('Imagens')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Imagem \d de 3$/)).toHaveLength(3);
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
  });

  test('shows the loader, and no video button, until the answer arrives', async () => {
    // The route stays unanswered until send is called, which holds Home between mount and answer
    // long enough to look at the loading state.
    const answer = later();
    answerAbout(answer.route);
    await renderHome();
    expect(screen.queryByText('Como funciona o APP')).toBeNull();
    expect(screen.queryByText(ABOUT.text)).toBeNull();
    await act(async () => answer.send(okData(ABOUT)));
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
  });

  test('without pictures there is no "Imagens" section, only the text and the video button', async () => {
    answerAbout(okData({ ...ABOUT, images: [] }));
    await renderHome();
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
    expect(screen.queryByText('Imagens')).toBeNull();
    expect(screen.queryAllByLabelText(/^Imagem /)).toHaveLength(0);
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
  });

  test('a tap on the third picture opens the gallery there, at its gallery size', async () => {
    await renderHome();
    // The strip draws the `file` address, not this one. No match before the tap and at least one
    // after it therefore show that the gallery uses its own size.
    const detail = ABOUT.images[2].file_sizes.app_detail;
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(picturesOf(detail)).toHaveLength(0);

    // Labels count from 1 and the array from 0, so "Imagem 3 de 3" is images[2], and the gallery
    // counter must read "3 de 3".
    await fireEvent.press(screen.getByLabelText('Imagem 3 de 3'));
    expect(screen.getByText('3 de 3')).toBeTruthy();
    expect(picturesOf(detail).length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByLabelText('Fechar galeria'));
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  // Of the three entries, the string is dropped, while the two records stay although one lacks
  // file_sizes and the other has null there. That is why the labels count up to 2.
  test('pictures with missing members still show, without breaking the screen', async () => {
    answerAbout(
      okData({ text: 'Texto', images: [{ file: 'a.jpg' }, 'junk', { file_sizes: null }] }),
    );
    await renderHome();
    expect(screen.getByText('Texto')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Imagem \d de 2$/)).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Imagem 2 de 2'));
    expect(screen.getByText('2 de 2')).toBeTruthy();
  });
});

describe('a failed load', () => {
  test.each<[string, FakeRoute, string]>([
    [
      'the API message of a server failure',
      failure(500, { message: 'Serviço indisponível.' }),
      'Serviço indisponível.',
    ],
    [
      'the connection message without network',
      OFFLINE,
      'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.',
    ],
    ['a fixed message for a body without content', okData('nada'), MESSAGE_LOAD_FAILED],
    ['a fixed message for an empty body', { status: 200, body: '' }, MESSAGE_LOAD_FAILED],
    [
      'a fixed message for a text that is a number',
      okData({ ...ABOUT, text: 123 }),
      MESSAGE_LOAD_FAILED,
    ],
    [
      'a fixed message for pictures that are no list',
      okData({ ...ABOUT, images: 'x' }),
      MESSAGE_LOAD_FAILED,
    ],
  ])('shows %s, the retry button and the video button', async (_case, reply, message) => {
    // A good answer is queued behind the failing reply. If Home loaded again by itself, the
    // content would replace the error and the checks below would fail.
    answerAbout(reply);
    await renderHome();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
    expect(screen.queryByText('Imagens')).toBeNull();
  });

  test('stays until "Tentar novamente" succeeds', async () => {
    // Three loads in a row: offline on mount, a 500 on the first retry, then the good content that
    // answerAbout puts last. They are the 3 requests counted at the end.
    answerAbout(OFFLINE, failure(500));
    await renderHome();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    // This text differs from the offline one, so it shows that the second failure replaced the
    // message of the first.
    expect(screen.getByText('Ocorreu uma falha de comunicação com o servidor.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(transport.urls()).toHaveLength(3);
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
  });
});

describe('without network', () => {
  const STRIP = 'Sem conexão. Mostrando conteúdo salvo.';

  test('shows the content last loaded with the strip; "Atualizar", once online, loads it again', async () => {
    // This online visit is what leaves the saved copy used further down.
    const { unmount } = await renderHome();
    expect(screen.queryByText(STRIP)).toBeNull();
    // The next render must start from a new component; otherwise the text could come from state
    // left in memory and not from the saved copy.
    await act(async () => unmount());

    // Two separate fakes have to agree: this one sets the reported network state, and OFFLINE
    // makes the request itself fail.
    setOnline(false);
    answerAbout(OFFLINE);
    await renderHome();
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
    expect(screen.getAllByLabelText(/^Imagem \d de 3$/)).toHaveLength(3);
    expect(screen.getByText(STRIP)).toBeTruthy();
    // The strip offers the button only while online. Here it is still offline, and after
    // setOnline(true) the same strip shows it.
    expect(screen.queryByText('Atualizar')).toBeNull();

    // Replaces the answers still queued. The new text tells a real reload apart from the saved
    // copy, which holds the old one.
    transport.on('GET institutional/about', okData(fakeAbout({ text: 'Texto novo.' })));
    await act(async () => setOnline(true));
    await fireEvent.press(screen.getByText('Atualizar'));
    await act(async () => undefined);
    expect(screen.getByText('Texto novo.')).toBeTruthy();
    expect(screen.queryByText(STRIP)).toBeNull();
  });

  test('without a saved copy shows the error as before', async () => {
    // No successful visit comes first in this test, so nothing can stand in for the failed
    // request.
    answerAbout(OFFLINE);
    await renderHome();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByText(STRIP)).toBeNull();
  });
});

describe('the video', () => {
  // Each row holds a function because the table is built before beforeEach has created the
  // transport; it may run only inside the test.
  test.each<[string, () => void]>([
    ['after a failed load', () => answerAbout(OFFLINE)],
    [
      'for a watch URL with anything but an id',
      () =>
        answerAbout(okData({ ...ABOUT, url: "https://www.youtube.com/watch?v=abc');alert(1)//" })),
    ],
  ])('a tap on the video button starts no player %s', async (_case, answer) => {
    answer();
    await renderHome();
    await fireEvent.press(screen.getByText('Como funciona o APP'));
    // Both players are checked, since the platform decides which of them a valid video would open.
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
    expect(standalone).not.toHaveBeenCalled();
  });
});

describe('push and link handlers', () => {
  test('are started with the loading dialog and stopped when the screen goes', async () => {
    const { unmount } = await renderHome();
    expect(startNotifications).toHaveBeenCalledTimes(1);
    // The object Home passed on mount. Calling its setLoadingVisible plays the part of a handler
    // at work, and the dialog must follow it both ways.
    const host: NotificationHost = startNotifications.mock.calls[0][0];
    expect(host.navigation).toBe(navigation);

    expect(screen.queryByText('Aguarde...')).toBeNull();
    await act(async () => host.setLoadingVisible(true));
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    await act(async () => host.setLoadingVisible(false));
    expect(screen.queryByText('Aguarde...')).toBeNull();

    // Checked before the unmount too, so that handlers stopped too early would fail the test.
    expect(stopNotifications).not.toHaveBeenCalled();
    await act(async () => unmount());
    expect(stopNotifications).toHaveBeenCalledTimes(1);
  });
});
