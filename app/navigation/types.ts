import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { NewsItem } from '../services/readers/news';

/** A content record as the API delivers it; each detail screen reads its own fields. */
export interface ContentItem {
  id: number | string;
  [field: string]: unknown;
}

/** Detail routes take the record to show. */
export interface ItemParams<Item = ContentItem> {
  item: Item;
}

/** Login and registration can send the user on to another route afterwards. */
export interface RedirectParams {
  redirect?: string;
}

export interface YoutubeParams {
  /** A YouTube video id, not a URL. */
  url: string;
  title: string;
}

export type NewsTopTabsParamList = {
  News: undefined;
  Informative: undefined;
};

export type MainTabsParamList = {
  Home: undefined;
  Cultures: undefined;
  Products: undefined;
  /** `{ screen: 'Informative' }` opens the tab on its informatives page. */
  News: NavigatorScreenParams<NewsTopTabsParamList> | undefined;
  Profile: undefined;
};

export type WelcomeStackParamList = {
  Intro: undefined;
  Login: RedirectParams | undefined;
  PasswordRecover: undefined;
  PrivacyPolicy: undefined;
  Register: RedirectParams | undefined;
  TermOfUse: undefined;
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
};

export type MainStackParamList = {
  AccountEdit: undefined;
  AccountPassword: undefined;
  AccountSettings: undefined;
  AccountSupport: undefined;
  CulturesShow: ItemParams;
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
  Login: RedirectParams | undefined;
  NewsShow: ItemParams<NewsItem>;
  InformativeShow: ItemParams;
  PasswordRecover: undefined;
  PrivacyPolicy: undefined;
  ProductsShow: ItemParams;
  Register: RedirectParams | undefined;
  TermOfUse: undefined;
  Youtube: YoutubeParams;
  SalesChannels: undefined;
};

/** Every route of either stack. */
export type RootStackParamList = WelcomeStackParamList & MainStackParamList;
export type StackRoute = keyof RootStackParamList;

/** Every name the app navigates to: stack routes, tabs and news pages (see tabRouting). */
export type AppParamList = RootStackParamList &
  Omit<MainTabsParamList, 'Home'> &
  Pick<NewsTopTabsParamList, 'Informative'>;
export type TabRoute = keyof MainTabsParamList;
export type NewsTopTabRoute = keyof NewsTopTabsParamList;

/** Props of a screen opened in a stack (either tree). */
export type StackProps<R extends StackRoute> = StackScreenProps<RootStackParamList, R>;

/** Props of a tab screen of the tab bar. */
export type TabProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  StackScreenProps<RootStackParamList>
>;

/** Props of a page of the news top tabs. */
export type NewsTopTabProps<R extends NewsTopTabRoute> = CompositeScreenProps<
  MaterialTopTabScreenProps<NewsTopTabsParamList, R>,
  TabProps<'News'>
>;
