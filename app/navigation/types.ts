import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigationProp,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  MainStackParamList,
  MainTabsParamList,
  NewsTopTabsParamList,
  WelcomeStackParamList,
} from './routes';

export type {
  ContentItem,
  ItemParams,
  LoginParams,
  MainStackParamList,
  MainTabsParamList,
  NewsTopTabsParamList,
  RedirectParams,
  RedirectRoute,
  WelcomeStackParamList,
  YoutubeParams,
} from './routes';

/** Every route of either stack. */
export type RootStackParamList = WelcomeStackParamList & MainStackParamList;
export type StackRoute = keyof RootStackParamList;

/** Every name the app navigates to: stack routes, tabs and news pages (see tabRouting). */
export type AppParamList = RootStackParamList &
  Omit<MainTabsParamList, 'Home'> &
  Pick<NewsTopTabsParamList, 'Informative'>;
export type AppRoute = keyof AppParamList;
export type TabRoute = keyof MainTabsParamList;
export type NewsTopTabRoute = keyof NewsTopTabsParamList;

/** The stack routes that show one content record (`item`). */
export type DetailRoute = {
  [R in StackRoute]: RootStackParamList[R] extends { item: unknown } ? R : never;
}[StackRoute];

/** A route to navigate to with its parameters, checked against the route tables. */
export type RouteTarget = {
  [R in AppRoute]: undefined extends AppParamList[R]
    ? { route: R; params?: AppParamList[R] }
    : { route: R; params: AppParamList[R] };
}[AppRoute];

/** The names the stacks' router takes besides their own: a tab or a news page (tabRouting). */
type SelectedUnderHome = Omit<AppParamList, StackRoute>;

/**
 * The navigation of a screen opened in a stack (either tree): the stack's routes, and the tabs
 * and news pages that its router selects under "Home".
 */
export type StackNavigation<R extends StackRoute = StackRoute> = CompositeNavigationProp<
  NativeStackNavigationProp<RootStackParamList, R>,
  NavigationProp<SelectedUnderHome>
>;

/** Props of a screen opened in a stack (either tree). */
export interface StackProps<R extends StackRoute> {
  navigation: StackNavigation<R>;
  route: RouteProp<RootStackParamList, R>;
}

/** Props of a tab screen of the tab bar. */
export type TabProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  StackProps<'Home'>
>;

/** Props of a page of the news top tabs. */
export type NewsTopTabProps<R extends NewsTopTabRoute> = CompositeScreenProps<
  MaterialTopTabScreenProps<NewsTopTabsParamList, R>,
  TabProps<'News'>
>;
