// Which screen each route shows. A screen still to come shows TemporaryScreen; when it arrives,
// its line here is the only one to change. Every screen but the welcome screen and the Home tab
// loads its code when it is first opened.

import { COLORS } from '../components';
import HomeScreen from '../screens/Home';
import IntroScreen from '../screens/Intro';
import TemporaryScreen from '../screens/Temporary';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import type { MainTabsParamList, NewsTopTabsParamList, RootStackParamList } from './types';

type ScreenTable<ParamList> = { readonly [R in keyof ParamList]: ScreenComponent };

/** Screens of the stacks ("Home" is the tab bar itself). */
export const STACK_SCREENS: ScreenTable<Omit<RootStackParamList, 'Home'>> = {
  Intro: IntroScreen,
  Login: lazyScreen(() => import('../screens/Login')),
  PasswordRecover: lazyScreen(() => import('../screens/PasswordRecover'), COLORS.screenGrey),
  PrivacyPolicy: TemporaryScreen,
  Register: TemporaryScreen,
  TermOfUse: TemporaryScreen,
  AccountEdit: TemporaryScreen,
  AccountPassword: TemporaryScreen,
  AccountSettings: TemporaryScreen,
  AccountSupport: TemporaryScreen,
  CulturesShow: TemporaryScreen,
  NewsShow: lazyScreen(() => import('../screens/NewsShow')),
  InformativeShow: lazyScreen(() => import('../screens/InformativeShow')),
  ProductsShow: TemporaryScreen,
  Youtube: lazyScreen(() => import('../screens/Youtube')),
  SalesChannels: TemporaryScreen,
};

/** Screens of the tab bar ("News" is the news top tabs). */
export const TAB_SCREENS: ScreenTable<Omit<MainTabsParamList, 'News'>> = {
  Home: HomeScreen,
  Cultures: TemporaryScreen,
  Products: TemporaryScreen,
  Profile: TemporaryScreen,
};

/** Pages of the news top tabs. */
export const NEWS_PAGE_SCREENS: ScreenTable<NewsTopTabsParamList> = {
  News: lazyScreen(() => import('../screens/News'), COLORS.screenGrey),
  Informative: lazyScreen(() => import('../screens/Informative'), COLORS.screenGrey),
};
