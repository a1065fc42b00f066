import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import { setOnline } from '../../../test/fakeNetwork';
import {
  fakeApi,
  okData,
  OFFLINE,
  type FakeRoute,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeNews, fakePicture } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { CONTENT_PLACEHOLDER } from '../../components';
import type { ContentItem } from '../../navigation/types';
import NewsShowScreen from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/network', () => require('../../../test/fakeNetwork').fakeNetworkModule);

let transport: FakeTransport;
const navigation = fakeNavigation();

// The default answer has no id, so a test sees no suggestion unless it sets its own reply. The
// navigation fake is shared by the whole file, so its recorded calls are cleared to keep one
// test's presses out of the next.
beforeEach(() => {
  transport = fakeApi({ 'GET news/readmore/15': okData({}) });
  Object.values(navigation).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

const ITEM = fakeNews();

async function renderShow(item: ContentItem) {
  const result = await renderWithProviders(
    <NewsShowScreen navigation={navigation} route={stackRoute('NewsShow', { item })} />,
  );
  // The empty async act lets the suggestion request started on mount settle, so assertions run on
  // the final state.
  await act(async () => undefined);
  return result;
}

describe('news detail', () => {
  // The video is set on purpose: without an image list the whole gallery is absent, and its videos
  // with it.
  it('shows the item with the placeholder cover and no gallery when it has no images, even with videos', async () => {
    await renderShow({ ...ITEM, video1: 'https://www.youtube.com/watch?v=abc123' });
    expect(screen.getByText('Dia de Campo em Rio Verde')).toBeTruthy();
    expect(screen.getByText('15 de dezembro, 2026')).toBeTruthy();
    expect(screen.getByText('Produtores visitaram oito estações.')).toBeTruthy();
    expect(screen.getByTestId('news-show-cover').props.source).toBe(CONTENT_PLACEHOLDER);
    expect(screen.queryByText('Galeria')).toBeNull();
    expect(screen.queryByTestId('news-video-1')).toBeNull();
  });

  // An empty list differs from a missing one: the gallery appears. The only video sits in video2
  // yet gets tile 1, because tiles are numbered by position among the videos present, not by
  // field.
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
    const images = [1, 2, 3].map((n) => fakePicture(n));
    await renderShow({ ...ITEM, images });
    await fireEvent.press(screen.getByLabelText('Imagem 3 de 3'));
    expect(screen.getByText('3 de 3')).toBeTruthy();
  });

  it('offers the suggested article and pushes a further detail with only its own fields', async () => {
    transport.on(
      'GET news/readmore/15',
      okData({
        id: 16,
        name: 'Boro na florada',
        file: 'http://127.0.0.1:8080/c.jpg',
        text: 'T',
        date: '2026-12-10 10:00:00',
        images: [],
      }),
    );
    await renderShow(ITEM);
    expect(transport.urls()).toEqual(['news/readmore/15']);
    expect(screen.getByText('Leia também')).toBeTruthy();
    await fireEvent.press(screen.getByText('Boro na florada'));
    // The answer carried an images list, which must not reach the pushed item.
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

  it.each<[string, FakeRoute]>([
    ['an answer without id', okData({ name: 'x' })],
    ['a failed request', OFFLINE],
  ])('shows no suggestion after %s', async (_name, reply) => {
    transport.on('GET news/readmore/15', reply);
    await renderShow(ITEM);
    expect(screen.queryByText('Leia também')).toBeNull();
  });

  // The first visit has to succeed, because it leaves the copy that the second visit falls back
  // on. The strip must be absent on fresh content, present on the copy, and gone again after a
  // successful refresh.
  it('read again without network shows the saved suggestion under the strip', async () => {
    const STRIP = 'Sem conexão. Mostrando conteúdo salvo.';
    const suggestion = {
      id: 16,
      name: 'Boro na florada',
      file: null,
      text: 'T',
      date: '2026-12-10',
    };
    transport.on('GET news/readmore/15', okData(suggestion));
    const { unmount } = await renderShow(ITEM);
    expect(screen.queryByText(STRIP)).toBeNull();
    await act(async () => unmount());

    setOnline(false);
    transport.on('GET news/readmore/15', OFFLINE);
    await renderShow(ITEM);
    expect(screen.getByText('Boro na florada')).toBeTruthy();
    expect(screen.getByText(STRIP)).toBeTruthy();

    // The changed name proves that the refresh shows the new answer and not the copy.
    transport.on('GET news/readmore/15', okData({ ...suggestion, name: 'Calagem' }));
    await act(async () => setOnline(true));
    await fireEvent.press(screen.getByText('Atualizar'));
    await act(async () => undefined);
    expect(screen.getByText('Calagem')).toBeTruthy();
    expect(screen.queryByText(STRIP)).toBeNull();
  });
});
