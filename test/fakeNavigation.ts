import type {
  MainTabsParamList,
  NewsTopTabsParamList,
  RootStackParamList,
  StackRoute,
} from '../app/navigation/types';

/**
 * The navigation of a screen rendered alone: every operation is a jest mock. It fits the
 * `navigation` prop of stack, tab and news-page screens alike, without casts.
 */
export function fakeNavigation() {
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    navigateDeprecated: jest.fn(),
    preload: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getId: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    jumpTo: jest.fn(),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** A stack route; for a screen that shows several routes, the route of any one of them. */
type StackTestRoute<R extends StackRoute> = R extends StackRoute
  ? { key: string; name: R; params: RootStackParamList[R] }
  : never;

/** The route of a stack screen with its parameters (none for a route that takes none). */
export function stackRoute<R extends StackRoute>(
  name: R,
  ...[params]: undefined extends RootStackParamList[R]
    ? [params?: RootStackParamList[R]]
    : [params: RootStackParamList[R]]
): StackTestRoute<R> {
  return { key: `${name}-test`, name, params } as StackTestRoute<R>;
}

/** The route of a tab or of a news page (they take no parameters). */
export function tabRoute<R extends keyof MainTabsParamList | keyof NewsTopTabsParamList>(
  name: R,
): { key: string; name: R; params: undefined } {
  return { key: `${name}-test`, name, params: undefined };
}
