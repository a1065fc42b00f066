import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { CONTENT_PLACEHOLDER } from '../../components';
import { api } from '../../services';
import NewsShowScreen from '.';

let readToo: { status: number; data: unknown } | 'offline';
const requested: string[] = [];
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  requested.push(config.url ?? '');
  if (readToo === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  return { data: readToo.data, status: readToo.status, statusText: '', headers: {}, config };
};

const original = api.defaults.adapter;
const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  requested.length = 0;
  readToo = { status: 200, data: { data: {} } };
  api.defaults.adapter = adapter;
  Object.values(navigation).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  api.defaults.adapter = original;
  jest.restoreAllMocks();
});

const ITEM = {
  id: 15,
  name: 'Dia de Campo em Rio Verde',
  file: null,
  date: '2026-12-15 17:30:00',
  text: 'Produtores visitaram oito estações.',
};

async function renderShow(item: object) {
  await render(
    <NewsShowScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'NewsShow', params: { item } } as never}
    />,
  );
  await act(async () => undefined);
}

describe('news detail', () => {
  it('shows the item with the placeholder cover and no gallery when it has no images, even with videos', async () => {
    await renderShow({ ...ITEM, video1: 'https://www.youtube.com/watch?v=abc123' });
    expect(screen.getByText('Dia de Campo em Rio Verde')).toBeTruthy();
    expect(screen.getByText('15 de dezembro, 2026')).toBeTruthy();
    expect(screen.getByText('Produtores visitaram oito estações.')).toBeTruthy();
    expect(screen.getByTestId('news-show-cover').props.source).toBe(CONTENT_PLACEHOLDER);
    expect(screen.queryByText('Galeria')).toBeNull();
    expect(screen.queryByTestId('news-video-1')).toBeNull();
  });

  it('shows the gallery heading and one video tile for an empty image list with one video', async () => {
    await renderShow({
      ...ITEM,
      images: [],
      video1: null,
      video2: 'https://www.youtube.com/watch?v=abc123&t=10s&list=x',
    });
    expect(screen.getByText('Galeria')).toBeTruthy();
    expect(screen.getByTestId('news-video-1')).toBeTruthy();
    expect(screen.queryByTestId('news-video-2')).toBeNull();
    expect(screen.queryByTestId('news-image-1')).toBeNull();
  });

  it('opens the gallery viewer at the tapped picture', async () => {
    const images = [1, 2, 3].map((n) => ({
      file: `http://127.0.0.1:8080/media/news/g${n}.jpg`,
      width: 640,
      height: 360,
    }));
    await renderShow({ ...ITEM, images });
    await fireEvent.press(screen.getByLabelText('Abrir imagem 3'));
    expect(screen.getByText('3 de 3')).toBeTruthy();
  });

  it('offers the suggested article and pushes a further detail with only its own fields', async () => {
    readToo = {
      status: 200,
      data: {
        data: {
          id: 16,
          name: 'Boro na florada',
          file: 'http://127.0.0.1:8080/c.jpg',
          text: 'T',
          date: '2026-12-10 10:00:00',
          images: [],
        },
      },
    };
    await renderShow(ITEM);
    expect(requested).toEqual(['news/readmore/15']);
    expect(screen.getByText('Leia também')).toBeTruthy();
    await fireEvent.press(screen.getByText('Boro na florada'));
    expect(navigation.push).toHaveBeenCalledWith('NewsShow', {
      item: {
        id: 16,
        name: 'Boro na florada',
        file: 'http://127.0.0.1:8080/c.jpg',
        text: 'T',
        date: '2026-12-10 10:00:00',
      },
    });
  });

  it.each([
    ['an answer without id', { status: 200, data: { data: { name: 'x' } } }],
    ['a failed request', 'offline' as const],
  ])('shows no suggestion after %s', async (_name, reply) => {
    readToo = reply;
    await renderShow(ITEM);
    expect(screen.queryByText('Leia também')).toBeNull();
  });
});
