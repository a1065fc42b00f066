import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/**
 * Addresses of the web build: the page's address follows the screen, and the browser's back and
 * forward move through the app's history. Detail addresses are those of the incoming links
 * (/news/ID, /informative/ID, /product/ID).
 */

export type NavigationTree = 'welcome' | 'main';

/** A navigation state, whole or partial, as far as addresses care. */
interface AnyState {
  index?: number;
  routes: Route[];
}
interface Route {
  name: string;
  params?: object;
  state?: AnyState;
}

/** A screen's address: a path, or a navigator's path and its screens. */
type PathConfig = string | { path?: string; screens: Record<string, PathConfig> };
type TreeConfig = { initialRouteName: string; screens: Record<string, PathConfig> };
type StateFromPath = typeof defaultStateFromPath;

/** Detail routes take a whole record (`item`); their address carries only its `id`. */
export const DETAIL_PATHS = {
  NewsShow: 'news/:id',
  InformativeShow: 'informative/:id',
  ProductsShow: 'product/:id',
  CulturesShow: 'culture/:id',
} as const;

const TAB_PATHS: Record<string, PathConfig> = {
  Home: '',
  Cultures: 'cultures',
  Products: 'products',
  News: { screens: { News: 'news', Informative: 'informatives' } },
  Profile: 'profile',
};

const ACCOUNT_PATHS = {
  Login: 'login',
  PasswordRecover: 'password-recover',
  PrivacyPolicy: 'privacy-policy',
  Register: 'register',
  TermOfUse: 'terms-of-use',
} as const;

export const LINK_CONFIG: Record<NavigationTree, TreeConfig> = {
  welcome: {
    initialRouteName: 'Intro',
    screens: {
      Intro: '',
      ...ACCOUNT_PATHS,
      // Passed through on the way to the main tree after a login.
      Home: { path: 'start', screens: TAB_PATHS },
    },
  },
  main: {
    initialRouteName: 'Home',
    screens: {
      Home: { screens: TAB_PATHS },
      ...ACCOUNT_PATHS,
      ...DETAIL_PATHS,
      AccountEdit: 'account/edit',
      AccountPassword: 'account/password',
      AccountSettings: 'account/settings',
      AccountSupport: 'account/support',
      SalesChannels: 'sales-channels',
      Youtube: 'video/:url',
    },
  },
};

function isDetail(name: string): name is keyof typeof DETAIL_PATHS {
  return name in DETAIL_PATHS;
}

function idOf(params: unknown): string | undefined {
  const item = (params as { item?: { id?: unknown } } | undefined)?.item;
  const id = item?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

function mapRoutes(state: AnyState, map: (route: Route) => Route | null): AnyState {
  const routes: Route[] = [];
  const focused = state.index ?? state.routes.length - 1;
  let index = 0;
  state.routes.forEach((route, i) => {
    const mapped = map(route);
    if (!mapped) return;
    if (i <= focused) index = routes.length;
    routes.push(mapped.state ? { ...mapped, state: mapRoutes(mapped.state, map) } : mapped);
  });
  return { ...state, routes, index };
}

/** The state as an address sees it: a detail record reduced to its id. */
export function addressState(state: AnyState): AnyState {
  return mapRoutes(state, (route) => {
    if (!isDetail(route.name)) return route;
    return { ...route, params: { id: idOf(route.params) ?? '' } };
  });
}

/**
 * The address as state, without the detail screens: an address names a record by its id only,
 * and the incoming-link handler of the Home screen loads it and opens its detail.
 */
export function stateFromAddress(
  path: string,
  options?: Parameters<StateFromPath>[1],
): ReturnType<StateFromPath> {
  const state = defaultStateFromPath(path, options);
  if (!state) return state;
  const stripped = mapRoutes(state as AnyState, (route) => (isDetail(route.name) ? null : route));
  return (stripped.routes.length > 0 ? stripped : undefined) as ReturnType<StateFromPath>;
}

/** The linking option of a tree's container, for the web build. */
export function webLinking(tree: NavigationTree): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: LINK_CONFIG[tree] as LinkingOptions<ParamListBase>['config'],
    getStateFromPath: stateFromAddress,
    getPathFromState: (state, options) =>
      defaultPathFromState(
        addressState(state as AnyState) as Parameters<typeof defaultPathFromState>[0],
        options,
      ),
  };
}

/** Where a tree starts when it is not the first of the page: its first screen, not the address. */
export const TREE_START: Record<NavigationTree, PartialState<NavigationState>> = {
  welcome: { routes: [{ name: 'Intro' }] },
  main: { routes: [{ name: 'Home' }] },
};
