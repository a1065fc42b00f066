import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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

/** Props of a screen opened in a stack (either tree). */
export type StackProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** Props of a tab screen of the tab bar. */
export type TabProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Props of a page of the news top tabs. */
export type NewsTopTabProps<R extends NewsTopTabRoute> = CompositeScreenProps<
  MaterialTopTabScreenProps<NewsTopTabsParamList, R>,
  TabProps<'News'>
>;
