import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import { setOnline } from '../../../test/fakeNetwork';
import { fakeApi, OFFLINE, page, type FakeTransport } from '../../../test/fakeTransport';
import { fakeNews } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { scrollListToEnd } from '../../../test/scrollList';
import { CONTENT_PLACEHOLDER } from '../../components';
import { showToast } from '../../components/toast';
import NewsScreen from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/network', () => require('../../../test/fakeNetwork').fakeNetworkModule);
// Keeps the module's other exports real and records the calls to showToast.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

/**
 * Builds equal items on each call, so a test can compare with a fresh news(1). Passing null gives
 * an item without a cover, since the default applies only when the argument is left out.
 */
const news = (id: number, file: string | null = `http://127.0.0.1:8080/media/news/${id}.jpg`) =>
  fakeNews({ id, name: `Notícia ${id}`, file, date: '2026-12-18 09:00:00' });

let transport: FakeTransport;
/**
 * One object serves the whole file, so its calls are cleared before each test.
 */
const navigation = fakeNavigation();

beforeEach(() => {
  // Being offline is the starting answer; a test that needs pages replaces it before rendering.
  transport = fakeApi({ 'GET news': OFFLINE });
  navigation.navigate.mockReset();
  (showToast as jest.Mock).mockReset();
});
afterEach(() => transport.restore());

async function renderNews() {
  const result = await renderWithProviders(
    <NewsScreen navigation={navigation} route={tabRoute('News')} />,
  );
  // An empty async act lets the first load's promises finish and the resulting updates render.
  await act(async () => undefined);
  return result;
}

/**
 * A second scroll in one mounted list passes a larger height, 2400 after 1200, because React
 * Native's lists report reaching the end once per content height.
 */
const scrollToEnd = (contentHeight: number) => scrollListToEnd('news-list', contentHeight);

describe('news list', () => {
  it('shows the rows of the first page with their dates, and opens a tapped one', async () => {
    transport.on('GET news', page([news(1), news(2, null)], 1, true));
    await renderNews();
    // The first page is asked for without a page number; the parameter appears from page 2 on.
    expect(transport.urls()).toEqual(['news?limit=20']);
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    expect(screen.getAllByText('18 de dezembro, 2026')).toHaveLength(2);
    // The item without a cover shows the app's placeholder.
    expect(screen.getByTestId('news-cover-2').props.source).toBe(CONTENT_PLACEHOLDER);
    expect(screen.getByTestId('news-cover-1').props.source).toEqual({ uri: news(1).file });

    await fireEvent.press(screen.getByText('Notícia 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsShow', { item: news(2, null) });
  });

  it('asks for the next page near the end of the list and stops after the last one', async () => {
    // Several answers are used in order, one per request: page 1 says more follow, page 2 says it
    // is the last.
    transport.on('GET news', page([news(1)], 1, true), page([news(2)], 2, false));
    await renderNews();
    await scrollToEnd(1200);
    expect(transport.urls()).toEqual(['news?limit=20', 'news?page=2&limit=20']);
    expect(screen.getByText('Notícia 2')).toBeTruthy();

    await scrollToEnd(2400);
    // Still two requests, so reaching the end after the last page asks for nothing.
    expect(transport.urls()).toHaveLength(2);
  });

  it('says so when there is no news', async () => {
    transport.on('GET news', page([], 1, false));
    await renderNews();
    expect(screen.getByText('Nenhuma notícia encontrada')).toBeTruthy();
  });

  it('shows the list toast and an error panel, not the empty text, when the first load fails', async () => {
    transport.on('GET news', OFFLINE);
    await renderNews();
    expect(showToast).toHaveBeenCalledWith('Erro ao carregar listagem', {
      duration: 5000,
      look: 'plain',
      bottom: 20,
    });
    // An empty list after a failure must not read as "no news", so the error panel takes the place
    // of that text.
    expect(screen.queryByText('Nenhuma notícia encontrada')).toBeNull();
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();

    transport.on('GET news', page([news(1)], 1, false));
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    // The retry repeats the first page's request exactly, as nothing had been loaded yet.
    expect(transport.urls()).toEqual(['news?limit=20', 'news?limit=20']);
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it('offers a failed further page again in the footer', async () => {
    // Page 1 succeeds and the request for page 2 fails, which leaves rows on screen with a failure
    // behind them.
    transport.on('GET news', page([news(1)], 1, true), OFFLINE);
    await renderNews();
    await scrollToEnd(1200);
    expect(transport.urls()).toEqual(['news?limit=20', 'news?page=2&limit=20']);
    expect(showToast).toHaveBeenCalledTimes(1);
    // The rows stay; the error panel is for an empty list only.
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    expect(screen.queryByText('Ocorreu um erro, tente novamente.')).toBeNull();

    transport.on('GET news', page([news(2)], 2, false));
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    // The retry asks for page 2 alone; page 1 is neither requested again nor lost.
    expect(transport.urls()).toEqual([
      'news?limit=20',
      'news?page=2&limit=20',
      'news?page=2&limit=20',
    ]);
    expect(screen.getByText('Notícia 2')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it('without network shows the pages last loaded under the strip; "Atualizar" asks again', async () => {
    const STRIP = 'Sem conexão. Mostrando conteúdo salvo.';
    // Both pages are loaded online first, since the offline part can only show what was fetched
    // before.
    transport.on('GET news', page([news(1)], 1, true), page([news(2)], 2, false));
    const { unmount } = await renderNews();
    await scrollToEnd(1200);
    expect(screen.queryByText(STRIP)).toBeNull();
    // Unmounting forces the second render to build its list anew, so the rows it shows cannot be
    // left over from the first screen's state.
    await act(async () => unmount());

    // The connection state and the transport are separate fakes, so both have to be switched to be
    // offline.
    setOnline(false);
    transport.on('GET news', OFFLINE);
    await renderNews();
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    expect(screen.getByText(STRIP)).toBeTruthy();
    // A saved page is no failure: no toast, and the next page comes from its copy too.
    await scrollToEnd(1200);
    expect(screen.getByText('Notícia 2')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();

    // The refreshed list holds only item 3 and has no further page, so any old row still on screen
    // would come from the saved copy.
    transport.on('GET news', page([news(3)], 1, false));
    await act(async () => setOnline(true));
    await fireEvent.press(screen.getByText('Atualizar'));
    await act(async () => undefined);
    // Looks at the last request only, which leaves open how many attempts were made while offline.
    expect(transport.urls().slice(-1)).toEqual(['news?limit=20']);
    expect(screen.getByText('Notícia 3')).toBeTruthy();
    expect(screen.queryByText('Notícia 1')).toBeNull();
    expect(screen.queryByText(STRIP)).toBeNull();
  });
});
