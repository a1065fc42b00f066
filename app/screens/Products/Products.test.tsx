/*
 * Exercises the product list screen together with its filter modal over a fake transport. Every
 * test starts with default answers for the products and the three option lists, and may replace a
 * route's answers before rendering. Most assertions read the ordered request URLs, since they show
 * both what was asked for and how often the list reloaded. The fake navigation and the mocked
 * toast outlive a single test, so `beforeEach` resets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import {
  fakeApi,
  failure,
  later,
  OFFLINE,
  okData,
  page,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeLogin, fakeProduct } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showToast } from '../../components/toast';
import { authActions } from '../../store';
import { LOCK_PICTURE } from './ProductListItem';
import ProductsScreen from '.';

// Jest hoists this call above the imports, so the screen gets the mocked `showToast` too;
// spreading the actual module keeps its other exports real.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

/**
 * Leaving `file` out gives a picture URL built from the id, while an explicit `null` stays null,
 * because a default applies only to undefined.
 */
const product = (id: number, file: string | null = `http://127.0.0.1:8080/media/p/${id}.png`) =>
  fakeProduct({ id, name: `Produto ${id}`, file });

/**
 * The keys are routes, so the object can be spread into `fakeApi`. No id occurs in two groups, so
 * an id in an expected URL points to one option only.
 */
const OPTIONS = {
  'GET technologies': okData([
    { id: 1, name: 'Bioestimulantes' },
    { id: 2, name: 'Adjuvantes' },
  ]),
  'GET cultures': okData([
    { id: 5, name: 'Soja' },
    { id: 6, name: 'Milho' },
  ]),
  'GET applications': okData([{ id: 9, name: 'Foliar' }]),
};

let transport: FakeTransport;
const navigation = fakeNavigation();

beforeEach(() => {
  transport = fakeApi({
    'GET products': page([product(1), product(2, null)], 1, false),
    ...OPTIONS,
  });
  navigation.navigate.mockReset();
  (showToast as jest.Mock).mockReset();
});
afterEach(() => transport.restore());

async function renderProducts() {
  const result = await renderWithProviders(
    <ProductsScreen navigation={navigation as never} route={tabRoute('Products')} />,
  );
  // An empty async `act` lets pending promises settle and their state updates render, so the first
  // answer is on screen when the helper returns.
  await act(async () => undefined);
  return result;
}

/**
 * The transport records the option requests as well; the prefix leaves only those of the list, in
 * the order sent.
 */
const productRequests = () => transport.urls().filter((url) => url.startsWith('products'));

async function openFilters() {
  await fireEvent.press(screen.getByTestId('products-filter'));
  await act(async () => undefined);
}

async function tap(...testIDs: string[]) {
  // One awaited tap at a time, so each choice is rendered before the next tap looks up its
  // element.
  for (const id of testIDs) await fireEvent.press(screen.getByTestId(id));
}

const badge = () => screen.queryByTestId('products-filter-badge');

describe('product grid', () => {
  it('shows the tiles, the lock picture for a product without a picture, and opens a tapped one', async () => {
    await renderProducts();
    expect(productRequests()).toEqual(['products']);
    expect(screen.getByText('Produto 1')).toBeTruthy();
    expect(screen.getByTestId('product-lock-2').props.source).toBe(LOCK_PICTURE);
    expect(screen.getByTestId('product-picture-1').props.source).toEqual({ uri: product(1).file });

    await fireEvent.press(screen.getByText('Produto 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductsShow', {
      item: expect.objectContaining({ id: 2, name: 'Produto 2', file: null }),
    });
  });

  it('says so when there are no products', async () => {
    transport.on('GET products', page([], 1, false));
    await renderProducts();
    expect(screen.getByText('Nenhum produto encontrado')).toBeTruthy();
  });

  it('offers to try again after a failed first page, and reloads from the first page', async () => {
    // The answers are used in order: the first request fails and the retry receives product 3.
    transport.on('GET products', OFFLINE, page([product(3)], 1, false));
    await renderProducts();
    // A failed load does not tell whether there are products, so the empty-list text must stay
    // away.
    expect(screen.queryByText('Nenhum produto encontrado')).toBeNull();
    expect(screen.getByTestId('paged-list-error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(productRequests()).toEqual(['products', 'products']);
    expect(screen.getByText('Produto 3')).toBeTruthy();
  });

  it('keeps the tiles and shows the theme toast when a further page fails', async () => {
    // The first page announces a further one, and the request for that page receives the 500.
    transport.on('GET products', page([product(1)], 1, true), failure(500));
    await renderProducts();
    const list = screen.getByTestId('products-list');
    // The test renderer does no layout, so the sizes are supplied by hand. A 640 high window over
    // 800 of content, scrolled to 160, ends at 160 + 640 = 800, the very bottom, which makes the
    // list ask for page 2.
    await fireEvent.layout(list, { x: 0, y: 0, width: 360, height: 640 });
    await fireEvent(list, 'contentSizeChange', 360, 800);
    // The list works out which rows it renders a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 160 },
        contentSize: { width: 360, height: 800 },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    await act(async () => undefined);
    expect(productRequests()).toEqual(['products', 'products?page=2']);
    expect(showToast).toHaveBeenCalledWith('Erro ao carregar listagem', {
      duration: 5000,
      look: 'theme',
    });
    expect(screen.getByText('Produto 1')).toBeTruthy();
  });
});

describe('product filters', () => {
  it('loads the three option lists one after the other, and shows them together', async () => {
    // `later` holds this answer back until `send`, which stops the load between its second and
    // third request.
    const cultures = later();
    transport.on('GET cultures', cultures.route);
    await renderProducts();
    await openFilters();
    expect(transport.urls().slice(-2)).toEqual(['technologies', 'cultures']);
    expect(screen.getByTestId('filters-loading')).toBeTruthy();
    // The technologies have arrived by now, but must not show before the other two lists have.
    expect(screen.queryByText('Bioestimulantes')).toBeNull();
    await act(async () => cultures.send(OPTIONS['GET cultures']));
    expect(transport.urls().slice(-1)).toEqual(['applications']);
    for (const name of [
      'Tecnologias',
      'Culturas',
      'Aplicação',
      'Bioestimulantes',
      'Soja',
      'Foliar',
    ])
      expect(screen.getByText(name)).toBeTruthy();
  });

  // Each row holds the case's name, the taps in order, the expected list request and the badge's
  // number. In the last row technology goes [1], then [], while application stays [9], so one
  // parameter remains and the badge shows 1.
  it.each([
    [
      'a technology and a crop',
      ['filter-technology-1', 'filter-cultures-5'],
      'products?technology_id=1&culture_id=5',
      '2',
    ],
    [
      'a second technology, which replaces the first',
      ['filter-technology-1', 'filter-technology-2'],
      'products?technology_id=2',
      '1',
    ],
    [
      'the chosen technology tapped again, which clears it',
      ['filter-technology-1', 'filter-application-9', 'filter-technology-1'],
      'products?application_id=9',
      '1',
    ],
  ])('sends exactly the chosen groups: %s', async (_name, taps, url, count) => {
    await renderProducts();
    await openFilters();
    await tap(...taps);
    await tap('filters-submit');
    await act(async () => undefined);
    expect(productRequests()).toEqual(['products', url]);
    expect(within(badge()!).getByText(count)).toBeTruthy();
    expect(screen.queryByTestId('product-filters')).toBeNull();
  });

  it('lowers the badge when a chosen group is cleared on the next opening', async () => {
    await renderProducts();
    await openFilters();
    await tap('filter-technology-1', 'filter-cultures-6', 'filters-submit');
    await openFilters();
    // The next opening shows the selection in force.
    expect(screen.getByTestId('filter-technology-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Technology 1 is already chosen, so this tap empties its group: `technology_id` drops out of
    // the query, crop 6 remains and the badge goes from 2 to 1.
    await tap('filter-technology-1', 'filters-submit');
    await act(async () => undefined);
    expect(productRequests().slice(-1)).toEqual(['products?culture_id=6']);
    expect(within(badge()!).getByText('1')).toBeTruthy();
  });

  it('keeps the selection in force and the list untouched when closed with back', async () => {
    await renderProducts();
    await openFilters();
    await tap('filter-technology-2', 'filters-submit');
    await openFilters();
    await tap('filter-technology-1', 'filter-cultures-5');
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.queryByTestId('product-filters')).toBeNull();
    // Still two requests: the taps after the second opening changed only the working lists, and
    // closing with back reported nothing to the list.
    expect(productRequests()).toEqual(['products', 'products?technology_id=2']);
    expect(within(badge()!).getByText('1')).toBeTruthy();

    // Opening again copies the applied selection over the abandoned taps, so technology 2 is
    // chosen once more and crop 5 is not.
    await openFilters();
    expect(screen.getByTestId('filter-technology-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('filter-cultures-5').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('"Limpar" empties the selection and reloads, also with nothing chosen', async () => {
    await renderProducts();
    await openFilters();
    await tap('filters-clean');
    await act(async () => undefined);
    // Both requests are the same, which shows that the reload does not depend on the query having
    // changed.
    expect(productRequests()).toEqual(['products', 'products']);

    await openFilters();
    await tap('filter-cultures-5', 'filters-submit');
    await openFilters();
    await tap('filters-clean');
    await act(async () => undefined);
    expect(productRequests().slice(-2)).toEqual(['products?culture_id=5', 'products']);
    expect(badge()).toBeNull();
  });

  it('offers to load the options again after they failed; back still closes', async () => {
    // Only the crops fail, and only once; the retry runs the whole load again, starting from the
    // technologies.
    transport.on('GET cultures', OFFLINE, OPTIONS['GET cultures']);
    await renderProducts();
    await openFilters();
    expect(screen.getByTestId('filters-error')).toBeTruthy();
    expect(screen.queryByTestId('filters-submit')).toBeNull();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(screen.getByText('Soja')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.queryByTestId('product-filters')).toBeNull();
  });
});

describe('product grid and the session', () => {
  it('reloads on login and on logout, with the filters kept', async () => {
    const { store } = await renderProducts();
    await openFilters();
    await tap('filter-technology-1', 'filters-submit');
    await act(async () => undefined);

    // Login and logout get an `act` each, so the reload after login goes out before the session
    // ends. In a single block the two changes could be rendered as one.
    await act(async () => {
      store.dispatch(authActions.login(fakeLogin()));
    });
    await act(async () => {
      store.dispatch(authActions.logout());
    });
    // In order: the first load, the applied filter, the reload after login and the reload after
    // logout, the last two with the same technology.
    expect(productRequests()).toEqual([
      'products',
      'products?technology_id=1',
      'products?technology_id=1',
      'products?technology_id=1',
    ]);
    // Read against the four requests above, only the third, sent after login, carries the token;
    // the one after logout goes out without it.
    expect(
      transport.seen.filter((r) => r.url.startsWith('products')).map((r) => r.authorization),
    ).toEqual([undefined, undefined, 'Bearer tok-1', undefined]);
  });
});
