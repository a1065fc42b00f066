import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type {
  DetailRoute,
  MainStackParamList,
  NewsTopTabRoute,
  StackRoute,
  TabRoute,
  WelcomeStackParamList,
} from './types';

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
/** The addresses of a navigator's routes: every route has one, and no other name may. */
type Paths<Route extends string> = Record<Route, PathConfig>;
type TreeConfig<ParamList> = {
  initialRouteName: keyof ParamList & string;
  screens: Paths<keyof ParamList & string>;
};
type StateFromPath = typeof defaultStateFromPath;

/** Detail routes take a whole record (`item`); their address carries only its `id`. */
export const DETAIL_PATHS = {
  NewsShow: 'news/:id',
  InformativeShow: 'informative/:id',
  ProductsShow: 'product/:id',
  CulturesShow: 'culture/:id',
} as const satisfies Record<DetailRoute, string>;

const NEWS_PAGE_PATHS: Paths<NewsTopTabRoute> = { News: 'news', Informative: 'informatives' };

const TAB_PATHS: Paths<TabRoute> = {
  Home: '',
  Cultures: 'cultures',
  Products: 'products',
  News: { screens: NEWS_PAGE_PATHS },
  Profile: 'profile',
};

/** An address neither tree knows shows the not-found screen, keeping the address typed. */
const NOT_FOUND: StackRoute = 'NotFound';
const NOT_FOUND_PATHS = { [NOT_FOUND]: '*' } as const;

/** The routes both trees hold besides the tab bar and the not-found screen. */
type AccountRoute = Exclude<
  keyof WelcomeStackParamList & keyof MainStackParamList,
  'Home' | typeof NOT_FOUND
>;

const ACCOUNT_PATHS: Paths<AccountRoute> = {
  Login: 'login',
  PasswordRecover: 'password-recover',
  PrivacyPolicy: 'privacy-policy',
  Register: 'register',
  TermOfUse: 'terms-of-use',
};

export const LINK_CONFIG: {
  welcome: TreeConfig<WelcomeStackParamList>;
  main: TreeConfig<MainStackParamList>;
} = {
  welcome: {
    initialRouteName: 'Intro',
    screens: {
      Intro: '',
      ...ACCOUNT_PATHS,
      // Passed through on the way to the main tree after a login.
      Home: { path: 'start', screens: TAB_PATHS },
      ...NOT_FOUND_PATHS,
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
      ...NOT_FOUND_PATHS,
    },
  },
};

function isDetail(name: string): name is DetailRoute {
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

/**
 * The state as an address sees it: a detail record reduced to its id, and no e-mail handed to the
 * login (an address lands in the browser's history).
 */
export function addressState(state: AnyState): AnyState {
  return mapRoutes(state, (route) => {
    if (route.name === 'Login' && route.params && 'email' in route.params) {
      const { email: _email, ...params } = route.params as { email?: unknown };
      return { ...route, params };
    }
    if (!isDetail(route.name)) return route;
    return { ...route, params: { id: idOf(route.params) ?? '' } };
  });
}

const OTHER_TREE: Record<NavigationTree, NavigationTree> = { welcome: 'main', main: 'welcome' };

/** Whether the state is that of an address its tree does not know. */
function isNotFound(state: ReturnType<StateFromPath>): boolean {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  return top?.name === NOT_FOUND;
}

/**
 * The address as state, without the detail screens: an address names a record by its id only,
 * and the incoming-link handler of the Home screen loads it and opens its detail. An address of
 * the other tree (a detail or a tab before the welcome screen is passed) opens the tree's first
 * screen; one that neither tree knows, the not-found screen.
 */
export function stateFromAddress(
  tree: NavigationTree,
  path: string,
  options?: Parameters<StateFromPath>[1],
): ReturnType<StateFromPath> {
  const state = defaultStateFromPath(path, options);
  if (!state) return state;
  if (isNotFound(state)) {
    const other = LINK_CONFIG[OTHER_TREE[tree]] as Parameters<StateFromPath>[1];
    const elsewhere = defaultStateFromPath(path, other);
    if (elsewhere && !isNotFound(elsewhere)) return undefined;
    return state;
  }
  const stripped = mapRoutes(state as AnyState, (route) => (isDetail(route.name) ? null : route));
  return (stripped.routes.length > 0 ? stripped : undefined) as ReturnType<StateFromPath>;
}

/** The linking option of a tree's container, for the web build. */
export function webLinking(tree: NavigationTree): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: LINK_CONFIG[tree] as LinkingOptions<ParamListBase>['config'],
    getStateFromPath: (path, options) => stateFromAddress(tree, path, options),
    getPathFromState: (state, options) =>
      defaultPathFromState(
        addressState(state as AnyState) as Parameters<typeof defaultPathFromState>[0],
        options,
      ),
  };
}

/** Where a tree starts when it is not the first of the page: its first screen, not the address. */
const FIRST_ROUTE: Record<NavigationTree, StackRoute> = {
  welcome: LINK_CONFIG.welcome.initialRouteName,
  main: LINK_CONFIG.main.initialRouteName,
};
export const TREE_START: Record<NavigationTree, PartialState<NavigationState>> = {
  welcome: { routes: [{ name: FIRST_ROUTE.welcome }] },
  main: { routes: [{ name: FIRST_ROUTE.main }] },
};
