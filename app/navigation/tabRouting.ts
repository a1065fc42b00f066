import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { NEWS_PAGE_ROUTES, routeNames, TAB_BAR_ROUTES } from './routes';
import type { NewsTopTabRoute, StackRoute, TabRoute } from './types';

/** Tabs of the tab bar, left to right. */
export const TAB_ROUTES = routeNames(TAB_BAR_ROUTES);

/** Pages of the news top tabs, left to right ("News" as a name means the tab). */
export const NEWS_TOP_TAB_ROUTES = routeNames(NEWS_PAGE_ROUTES);

/** Labels of the news pages. */
export const NEWS_PAGE_LABELS: Record<NewsTopTabRoute, string> = {
  News: 'Notícias',
  Informative: 'Informativos',
};

type Params = object | undefined;

// The names the router rewrites, typed so that a renamed route fails here too.
const HOME: StackRoute & TabRoute = 'Home';
const NEWS_TAB: TabRoute = 'News';
const INFORMATIVE_PAGE: NewsTopTabRoute = 'Informative';

function nestedParams(name: string, params: Params): Params {
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    return { screen: name, params };
  }
  if (name === INFORMATIVE_PAGE) {
    return { screen: NEWS_TAB, params: { screen: INFORMATIVE_PAGE, params } };
  }
  return undefined;
}

function hasScreen(params: Params): boolean {
  return typeof params === 'object' && params !== null && 'screen' in params;
}

/**
 * A stack screen naming a tab or a news page ("Profile", "Informative", ...) goes back
 * to "Home" and selects it there, instead of stacking another tab bar; without a
 * "Home" below (the welcome stack) the tab bar opens on that tab. A stack route named
 * without parameters goes back to the one below when there is one.
 */
export function tabNavigateAction(
  action: NavigationAction,
  stackRouteNames: readonly string[],
): NavigationAction {
  if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object')
    return action;
  const payload = action.payload as { name?: unknown; params?: Params };
  if (typeof payload.name !== 'string') return action;
  const { name, params } = payload;
  if (name !== HOME && stackRouteNames.includes(name)) {
    // A stack route named without its parameters (a login's `redirect`) means the screen
    // already open below: go back to it rather than stack an empty copy.
    return params === undefined
      ? { ...action, payload: { ...action.payload, pop: true, merge: true } }
      : action;
  }
  if (name === HOME && hasScreen(params)) {
    return { ...action, payload: { ...action.payload, pop: true } };
  }
  const nested = nestedParams(name, params);
  if (!nested) return action;
  return { ...action, payload: { ...action.payload, name: HOME, params: nested, pop: true } };
}

/** Router override for the two stacks (the navigators' `UNSTABLE_router` option). */
export function tabRoutingRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(
        state,
        tabNavigateAction(action, state.routeNames) as Action,
        options,
      );
    },
  };
}
