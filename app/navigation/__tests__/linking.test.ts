/*
 * Checks the addresses of both trees without rendering anything, through the two functions that
 * webLinking gives a navigation container: one turns a state into a path, the other a path into a
 * state. States are written by hand with just the members that addresses use, and parsed states
 * are compared by their route names. The later groups cover addresses that belong to the other
 * tree or to neither.
 */
import { LINK_CONFIG, webLinking } from '../linking';
import { MAIN_ROUTES, WELCOME_ROUTES } from '../stacks';

const main = webLinking('main');
const welcome = webLinking('welcome');
/**
 * The casts let short, hand-written states through the library's stricter types.
 */
const pathOf = (linking: typeof main, state: object) =>
  linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (linking: typeof main, path: string) =>
  linking.getStateFromPath!(path, linking.config as never);

/** Route names from the root to the focused screen. */
function focused(state: unknown): string[] {
  const names: string[] = [];
  let current = state as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    // A partial state may leave out its index; its last route is then the focused one, the same
    // rule mapRoutes follows.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
}

const tabs = (name: string, nested?: object) => ({
  routes: [{ name: 'Home', state: { index: 0, routes: [{ name, state: nested }] } }],
});
/**
 * Carries more than an id, so the tests show that the name and the images stay out of the address.
 */
const item = { id: 37, name: 'Dia de Campo', images: [{ file: 'x.jpg' }] };

describe('addresses of the main tree', () => {
  it.each([
    ['the Home tab', '/', tabs('Home')],
    ['a tab', '/products', tabs('Products')],
    [
      'the informatives page',
      '/informatives',
      tabs('News', { index: 0, routes: [{ name: 'Informative' }] }),
    ],
    [
      'a login that returns to the profile',
      '/login?redirect=Profile',
      { index: 1, routes: [{ name: 'Home' }, { name: 'Login', params: { redirect: 'Profile' } }] },
    ],
    [
      'a video',
      '/video/abc123?title=Plantio',
      {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Youtube', params: { url: 'abc123', title: 'Plantio' } },
        ],
      },
    ],
  ])('%s has the address %s, and that address gives it back', (_name, path, state) => {
    // Parameters without a place in the pattern go to the query: for the video, url fills ":url"
    // and title becomes "?title=Plantio".
    expect(pathOf(main, state)).toBe(path);
    // Only the names along the focused path are compared, not the parameters.
    expect(focused(stateOf(main, path))).toEqual(focused(state));
  });

  it.each([
    ['NewsShow', '/news/37'],
    ['InformativeShow', '/informative/37'],
    ['ProductsShow', '/product/37'],
    ['CulturesShow', '/culture/37'],
  ])('a detail (%s) has the address of its link, with the id alone', (route, path) => {
    // Checked in this direction only, since parsing a detail address drops the detail. The record
    // is reduced to { id: '37' }, which fills ":id".
    const state = { index: 1, routes: [{ name: 'Home' }, { name: route, params: { item } }] };
    expect(pathOf(main, state)).toBe(path);
  });

  it('keeps an e-mail handed to the login out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'Login', params: { redirect: 'Profile', email: 'ana@exemplo.com.br' } },
      ],
    };
    // Left in the parameters, the e-mail would end up in the query beside redirect.
    expect(pathOf(main, state)).toBe('/login?redirect=Profile');
    expect(pathOf(welcome, { ...state, routes: [{ name: 'Intro' }, state.routes[1]] })).toBe(
      '/login?redirect=Profile',
    );
  });

  it('leaves the detail out of the state of an address: the link handler opens it with its record', () => {
    // The address carries no record: a detail opened from it would have nothing to show.
    const state = stateOf(main, '/news/37');
    expect(focused(state)).toEqual(['Home']);
    expect(JSON.stringify(state)).not.toContain('NewsShow');
  });

  it('keeps an id that is a text; a record without one gets the address of the list', () => {
    const stacked = (params: object) => ({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'NewsShow', params }],
    });
    expect(pathOf(main, stacked({ item: { id: 'abc' } }))).toBe('/news/abc');
    // An empty or absent id becomes an empty text, which leaves nothing after "/news".
    expect(pathOf(main, stacked({ item: { id: '' } }))).toBe('/news');
    expect(pathOf(main, stacked({}))).toBe('/news');
  });
});

describe('addresses of the welcome tree', () => {
  it('has the welcome screen at the root and the login over it', () => {
    expect(pathOf(welcome, { routes: [{ name: 'Intro' }] })).toBe('/');
    const login = stateOf(welcome, '/login');
    // Intro lies beneath because it is the tree's initial route, so going back from the login has
    // somewhere to lead.
    expect(login?.routes.map((route) => route.name)).toEqual(['Intro', 'Login']);
  });

  it('does not know the detail addresses, so a link waits for the main tree', () => {
    // The welcome tree matches this only as not found, but the main tree knows it, so the result
    // is undefined instead of the not-found screen.
    expect(stateOf(welcome, '/news/37')).toBeUndefined();
  });

  it('names every route of the trees', () => {
    // Both lists are sorted because only membership matters: a route without an address fails
    // here, and so does an address without a route.
    expect(Object.keys(LINK_CONFIG.welcome.screens).sort()).toEqual([...WELCOME_ROUTES].sort());
    expect(Object.keys(LINK_CONFIG.main.screens).sort()).toEqual([...MAIN_ROUTES].sort());
  });
});

describe('addresses the app does not know', () => {
  it.each([
    ['main', main, '/pagina-antiga'],
    ['main', main, '/news/37/comentarios'],
    ['welcome', welcome, '/pagina-antiga'],
  ])(
    'open the not-found screen in the %s tree, over its first screen: %s',
    (_tree, linking, path) => {
      const state = stateOf(linking, path);
      expect(focused(state)).toEqual(['NotFound']);
      expect(state?.routes).toHaveLength(2);
    },
  );

  it.each([
    ['a detail or an account screen before the welcome is passed', welcome, '/account/edit'],
    ['a tab before the welcome is passed', welcome, '/cultures'],
    ['the way through the welcome tree, after it', main, '/start/products'],
  ])("%s: an address of the other tree opens the tree's first screen", (_name, linking, path) => {
    // Each path is known to the other tree only: the welcome tree has its tabs under "start", so
    // "/cultures" is not its own, and "/start/products" means nothing to the main tree.
    expect(stateOf(linking, path)).toBeUndefined();
  });
});
