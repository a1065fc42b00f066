// Which screen each route shows. Every screen but the welcome screen and the Home tab loads its
// code when it is first opened.

import { COLORS } from '../components';
import HomeScreen from '../screens/Home';
import IntroScreen from '../screens/Intro';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import type { MainTabsParamList, NewsTopTabsParamList, RootStackParamList } from './types';

type ScreenTable<ParamList> = { readonly [R in keyof ParamList]: ScreenComponent };

/** Screens of the stacks ("Home" is the tab bar itself). */
export const STACK_SCREENS: ScreenTable<Omit<RootStackParamList, 'Home'>> = {
  Intro: IntroScreen,
  Login: lazyScreen(() => import('../screens/Login')),
  PasswordRecover: lazyScreen(() => import('../screens/PasswordRecover'), COLORS.screenGrey),
  PrivacyPolicy: lazyScreen(() => import('../screens/LegalText'), COLORS.screenGrey),
  Register: lazyScreen(() => import('../screens/Register')),
  TermOfUse: lazyScreen(() => import('../screens/LegalText'), COLORS.screenGrey),
  AccountEdit: lazyScreen(() => import('../screens/AccountEdit')),
  AccountPassword: lazyScreen(() => import('../screens/AccountPassword'), COLORS.screenGrey),
  AccountSettings: lazyScreen(() => import('../screens/AccountSettings')),
  AccountSupport: lazyScreen(() => import('../screens/AccountSupport'), COLORS.screenGrey),
  CulturesShow: lazyScreen(() => import('../screens/CulturesShow')),
  NewsShow: lazyScreen(() => import('../screens/NewsShow')),
  InformativeShow: lazyScreen(() => import('../screens/InformativeShow')),
  ProductsShow: lazyScreen(() => import('../screens/ProductsShow')),
  Youtube: lazyScreen(() => import('../screens/Youtube')),
  SalesChannels: lazyScreen(() => import('../screens/SalesChannels'), COLORS.screenGrey),
};

/** Screens of the tab bar ("News" is the news top tabs). */
export const TAB_SCREENS: ScreenTable<Omit<MainTabsParamList, 'News'>> = {
  Home: HomeScreen,
  Cultures: lazyScreen(() => import('../screens/Cultures'), COLORS.secondary),
  Products: lazyScreen(() => import('../screens/Products'), COLORS.screenGrey),
  Profile: lazyScreen(() => import('../screens/Profile'), COLORS.screenGrey),
};

/** Pages of the news top tabs. */
export const NEWS_PAGE_SCREENS: ScreenTable<NewsTopTabsParamList> = {
  News: lazyScreen(() => import('../screens/News'), COLORS.screenGrey),
  Informative: lazyScreen(() => import('../screens/Informative'), COLORS.screenGrey),
};
