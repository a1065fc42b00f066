import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { LOAD_ERROR_MESSAGE } from '../../components';
import { startNotificationsAndLinks, type NotificationHost } from '../../navigation/notifications';
import { openStandalonePlayer } from '../../platform/youtube';
import { api } from '../../services';
import Home from '.';

jest.mock('../../navigation/notifications', () => ({ startNotificationsAndLinks: jest.fn() }));
jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));
const startNotifications = startNotificationsAndLinks as jest.Mock;
const standalone = openStandalonePlayer as jest.Mock;

const picture = (n: number) => ({
  file: `http://127.0.0.1:8080/media/about/${n}-strip.jpg`,
  file_sizes: { app_detail: `http://127.0.0.1:8080/media/about/${n}-detail.jpg` },
  width: 1200,
  height: 800,
});

const ABOUT = {
  text: 'A Tovrana desenvolve insumos para o campo.',
  url: 'https://www.youtube.com/watch?v=abc123&t=10s',
  images: [picture(1), picture(2), picture(3)],
};

// Answers of the fake transport, in order; the content above once they run out.
type Reply =
  { status: number; data: unknown } | 'offline' | Promise<{ status: number; data: unknown }>;
let replies: Reply[];
const requested: string[] = [];

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  requested.push(config.url ?? '');
  const reply = await (replies.shift() ?? { status: 200, data: { data: ABOUT } });
  if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  const response: AxiosResponse = {
    data: reply.data,
    status: reply.status,
    statusText: '',
    headers: {},
    config,
  };
  if (reply.status >= 400)
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
  return response;
};

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

async function renderHome() {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const result = await render(<Home navigation={navigation as any} />);
  await act(async () => undefined);
  return result;
}

/** Host elements drawing a picture from this address. */
const picturesOf = (uri: string) =>
  screen.root?.queryAll(
    (node) => (node.props as { source?: { uri?: string } }).source?.uri === uri,
  ) ?? [];

let stopNotifications: jest.Mock;
const originalAdapter = api.defaults.adapter;
beforeEach(() => {
  replies = [];
  requested.length = 0;
  api.defaults.adapter = adapter;
  stopNotifications = jest.fn();
  startNotifications.mockReset().mockReturnValue(stopNotifications);
  standalone.mockReset();
});
afterEach(() => {
  api.defaults.adapter = originalAdapter;
  jest.restoreAllMocks();
});

describe('content', () => {
  test('shows the text, the pictures and the video button from the API', async () => {
    await renderHome();
    expect(requested).toEqual(['institutional/about']);
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
    expect(screen.getByText('Imagens')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Imagem \d de 3$/)).toHaveLength(3);
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
  });

  test('shows the loader, and no video button, until the answer arrives', async () => {
    let answer!: (reply: { status: number; data: unknown }) => void;
    replies = [new Promise((resolve) => (answer = resolve))];
    await renderHome();
    expect(screen.queryByText('Como funciona o APP')).toBeNull();
    expect(screen.queryByText(ABOUT.text)).toBeNull();
    await act(async () => answer({ status: 200, data: { data: ABOUT } }));
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
  });

  test('without pictures there is no "Imagens" section, only the text and the video button', async () => {
    replies = [{ status: 200, data: { data: { ...ABOUT, images: [] } } }];
    await renderHome();
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
    expect(screen.queryByText('Imagens')).toBeNull();
    expect(screen.queryAllByLabelText(/^Imagem /)).toHaveLength(0);
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
  });

  test('a tap on the third picture opens the gallery there, at its gallery size', async () => {
    await renderHome();
    const detail = ABOUT.images[2].file_sizes.app_detail;
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(picturesOf(detail)).toHaveLength(0);

    await fireEvent.press(screen.getByLabelText('Imagem 3 de 3'));
    expect(screen.getByText('3 de 3')).toBeTruthy();
    expect(picturesOf(detail).length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByLabelText('Fechar galeria'));
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  test('pictures with missing members still show, without breaking the screen', async () => {
    replies = [
      {
        status: 200,
        data: {
          data: { text: 'Texto', images: [{ file: 'a.jpg' }, 'junk', { file_sizes: null }] },
        },
      },
    ];
    await renderHome();
    expect(screen.getByText('Texto')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Imagem \d de 2$/)).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Imagem 2 de 2'));
    expect(screen.getByText('2 de 2')).toBeTruthy();
  });
});

describe('a failed load', () => {
  test.each<[string, Reply, string]>([
    [
      'the API message of a server failure',
      { status: 500, data: { message: 'Serviço indisponível.' } },
      'Serviço indisponível.',
    ],
    [
      'the connection message without network',
      'offline',
      'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'a fixed message for a body without content',
      { status: 200, data: { data: 'nada' } },
      LOAD_ERROR_MESSAGE,
    ],
    ['a fixed message for an empty body', { status: 200, data: '' }, LOAD_ERROR_MESSAGE],
  ])('shows %s, the retry button and the video button', async (_case, reply, message) => {
    replies = [reply];
    await renderHome();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    expect(screen.getByText('Como funciona o APP')).toBeTruthy();
    expect(screen.queryByText('Imagens')).toBeNull();
  });

  test('stays until "Tentar novamente" succeeds', async () => {
    replies = ['offline', { status: 500, data: {} }];
    await renderHome();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(screen.getByText('Ocorreu uma falha de comunicação com o servidor.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(requested).toHaveLength(3);
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(screen.getByText(ABOUT.text)).toBeTruthy();
  });

  test('a tap on the video button then starts no player', async () => {
    replies = ['offline'];
    await renderHome();
    await fireEvent.press(screen.getByText('Como funciona o APP'));
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
    expect(standalone).not.toHaveBeenCalled();
  });
});

describe('the video', () => {
  test('a watch URL with anything but an id starts no player', async () => {
    replies = [
      {
        status: 200,
        data: { data: { ...ABOUT, url: "https://www.youtube.com/watch?v=abc');alert(1)//" } },
      },
    ];
    await renderHome();
    await fireEvent.press(screen.getByText('Como funciona o APP'));
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
    expect(standalone).not.toHaveBeenCalled();
  });
});

describe('push and link handlers', () => {
  test('are started with the loading dialog and stopped when the screen goes', async () => {
    const { unmount } = await renderHome();
    expect(startNotifications).toHaveBeenCalledTimes(1);
    const host: NotificationHost = startNotifications.mock.calls[0][0];
    expect(host.navigation).toBe(navigation);

    expect(screen.queryByText('Aguarde...')).toBeNull();
    await act(async () => host.setLoadingVisible(true));
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    await act(async () => host.setLoadingVisible(false));
    expect(screen.queryByText('Aguarde...')).toBeNull();

    expect(stopNotifications).not.toHaveBeenCalled();
    await act(async () => unmount());
    expect(stopNotifications).toHaveBeenCalledTimes(1);
  });
});
