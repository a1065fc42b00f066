// Which screen each route shows. A screen still to come shows TemporaryScreen;
// when it arrives, its line here is the only one to change.
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import HomeScreen from '../screens/Home';
import IntroScreen from '../screens/Intro';
import LoginScreen from '../screens/Login';
import NewsScreen from '../screens/News';
import NewsShowScreen from '../screens/NewsShow';
import PasswordRecoverScreen from '../screens/PasswordRecover';
import TemporaryScreen, { type TemporaryScreenProps } from '../screens/Temporary';
import YoutubeScreen from '../screens/Youtube';
import type { MainTabsParamList, NewsTopTabsParamList, RootStackParamList } from './types';

// Screens type their own props; the navigators hand every screen `navigation` and `route`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = React.ComponentType<any>;

type ScreenTable<ParamList extends ParamListBase> = {
  readonly [R in keyof ParamList]: ScreenComponent;
};

/** A page under the news top tab bar, which has its own header strip. */
function TemporaryPage(props: TemporaryScreenProps) {
  return <TemporaryScreen {...props} embedded />;
}

/** Screens of the stacks ("Home" is the tab bar itself). */
export const STACK_SCREENS: ScreenTable<Omit<RootStackParamList, 'Home'>> = {
  Intro: IntroScreen,
  Login: LoginScreen,
  PasswordRecover: PasswordRecoverScreen,
  PrivacyPolicy: TemporaryScreen,
  Register: TemporaryScreen,
  TermOfUse: TemporaryScreen,
  AccountEdit: TemporaryScreen,
  AccountPassword: TemporaryScreen,
  AccountSettings: TemporaryScreen,
  AccountSupport: TemporaryScreen,
  CulturesShow: TemporaryScreen,
  NewsShow: NewsShowScreen,
  InformativeShow: TemporaryScreen,
  ProductsShow: TemporaryScreen,
  Youtube: YoutubeScreen,
  SalesChannels: TemporaryScreen,
};

/** Screens of the tab bar. */
export const TAB_SCREENS: ScreenTable<Omit<MainTabsParamList, 'News'>> = {
  Home: HomeScreen,
  Cultures: TemporaryScreen,
  Products: TemporaryScreen,
  Profile: TemporaryScreen,
};

/** Pages of the news top tabs. */
export const NEWS_PAGE_SCREENS: ScreenTable<NewsTopTabsParamList> = {
  News: NewsScreen,
  Informative: TemporaryPage,
};
