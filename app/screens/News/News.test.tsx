import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { CONTENT_PLACEHOLDER } from '../../components';
import { showToast } from '../../components/toast';
import { api } from '../../services';
import NewsScreen from '.';

jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

type Reply = { status: number; data: unknown } | 'offline';
let replies: Reply[];
const requested: string[] = [];

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  requested.push(config.url ?? '');
  const reply = replies.shift() ?? 'offline';
  if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  return { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
};

const news = (id: number, file: string | null = `http://127.0.0.1:8080/media/news/${id}.jpg`) => ({
  id,
  name: `Notícia ${id}`,
  file,
  date: '2026-12-18 09:00:00',
});
const page = (items: object[], current: number, next: boolean) => ({
  status: 200,
  data: {
    data: items,
    links: { next: next ? `http://127.0.0.1:8080/api/v1/customer/news?page=${current + 1}` : null },
    meta: { current_page: current },
  },
});

const navigation = { navigate: jest.fn() };
const original = api.defaults.adapter;

beforeEach(() => {
  replies = [];
  requested.length = 0;
  api.defaults.adapter = adapter;
  navigation.navigate.mockReset();
  (showToast as jest.Mock).mockReset();
});
afterEach(() => {
  api.defaults.adapter = original;
});

async function renderNews() {
  await render(
    <NewsScreen navigation={navigation as never} route={{ key: 'News', name: 'News' } as never} />,
  );
  await act(async () => undefined);
}

/** Scrolls the list to its end as a finger would, which asks for the next page. */
async function scrollToEnd(contentHeight: number) {
  const list = screen.getByTestId('news-list');
  await fireEvent.layout(list, { x: 0, y: 0, width: 390, height: 700 });
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 700 },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  await act(async () => undefined);
}

describe('news list', () => {
  it('shows the rows of the first page with their dates, and opens a tapped one', async () => {
    replies = [page([news(1), news(2, null)], 1, true)];
    await renderNews();
    expect(requested).toEqual(['news?limit=20']);
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    expect(screen.getAllByText('18 de dezembro, 2026')).toHaveLength(2);
    // The item without a cover shows the app's placeholder.
    expect(screen.getByTestId('news-cover-2').props.source).toBe(CONTENT_PLACEHOLDER);
    expect(screen.getByTestId('news-cover-1').props.source).toEqual({ uri: news(1).file });

    await fireEvent.press(screen.getByText('Notícia 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsShow', { item: news(2, null) });
  });

  it('asks for the next page near the end of the list and stops after the last one', async () => {
    replies = [page([news(1)], 1, true), page([news(2)], 2, false)];
    await renderNews();
    await scrollToEnd(1200);
    expect(requested).toEqual(['news?limit=20', 'news?page=2&limit=20']);
    expect(screen.getByText('Notícia 2')).toBeTruthy();

    await scrollToEnd(2400);
    expect(requested).toHaveLength(2);
  });

  it('says so when there is no news', async () => {
    replies = [page([], 1, false)];
    await renderNews();
    expect(screen.getByText('Nenhuma notícia encontrada')).toBeTruthy();
  });

  it('shows the list toast and an error panel, not the empty text, when the first load fails', async () => {
    replies = ['offline'];
    await renderNews();
    expect(showToast).toHaveBeenCalledWith('Erro ao carregar listagem', {
      duration: 5000,
      look: 'plain',
      bottom: 20,
    });
    expect(screen.queryByText('Nenhuma notícia encontrada')).toBeNull();
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();

    replies = [page([news(1)], 1, false)];
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(requested).toEqual(['news?limit=20', 'news?limit=20']);
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it('offers a failed further page again in the footer', async () => {
    replies = [page([news(1)], 1, true), 'offline'];
    await renderNews();
    await scrollToEnd(1200);
    expect(requested).toEqual(['news?limit=20', 'news?page=2&limit=20']);
    expect(showToast).toHaveBeenCalledTimes(1);
    // The rows stay; the error panel is for an empty list only.
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    expect(screen.queryByText('Ocorreu um erro, tente novamente.')).toBeNull();

    replies = [page([news(2)], 2, false)];
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(requested).toEqual(['news?limit=20', 'news?page=2&limit=20', 'news?page=2&limit=20']);
    expect(screen.getByText('Notícia 2')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});
