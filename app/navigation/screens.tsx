// Which screen each route shows. Every screen but the welcome screen and the Home tab loads its
// code when it is first opened, or before, once the first screen is idle (`SCREENS_TO_PREFETCH`).

import type React from 'react';

import { COLORS } from '../components';
import HomeScreen from '../screens/Home';
import IntroScreen from '../screens/Intro';
import { lazyScreen, type Preloadable } from './lazyScreen';
import { NEWS_PAGE_SCREENS } from './newsPages';
import {
  ContentDetailFrame,
  CulturesFrame,
  LogoHeaderFrame,
  NewsTabFrame,
  TitleHeaderFrame,
} from './screenFrames';
import type { StackProps, StackRoute, TabProps, TabRoute } from './types';

// Each route's screen takes the props its navigator hands it: a screen written for another
// route, or a route without its screen, fails the type check.
type StackScreenTable = {
  readonly [R in Exclude<StackRoute, 'Home'>]: React.ComponentType<StackProps<R>>;
};
type TabScreenTable = { readonly [R in TabRoute]: React.ComponentType<TabProps<R>> };

const grey = { background: COLORS.screenGrey };

const STACK = {
  Intro: IntroScreen,
  Login: lazyScreen(() => import('../screens/Login')),
  PasswordRecover: lazyScreen(() => import('../screens/PasswordRecover'), grey),
  PrivacyPolicy: lazyScreen(() => import('../screens/LegalText'), grey),
  Register: lazyScreen(() => import('../screens/Register')),
  TermOfUse: lazyScreen(() => import('../screens/LegalText'), grey),
  AccountEdit: lazyScreen(() => import('../screens/AccountEdit')),
  AccountPassword: lazyScreen(() => import('../screens/AccountPassword'), grey),
  AccountSettings: lazyScreen(() => import('../screens/AccountSettings')),
  AccountSupport: lazyScreen(() => import('../screens/AccountSupport'), grey),
  CulturesShow: lazyScreen(() => import('../screens/CulturesShow'), { frame: TitleHeaderFrame }),
  NewsShow: lazyScreen(() => import('../screens/NewsShow'), { frame: ContentDetailFrame }),
  InformativeShow: lazyScreen(() => import('../screens/InformativeShow'), {
    frame: ContentDetailFrame,
  }),
  ProductsShow: lazyScreen(() => import('../screens/ProductsShow')),
  Youtube: lazyScreen(() => import('../screens/Youtube')),
  SalesChannels: lazyScreen(() => import('../screens/SalesChannels'), grey),
  NotFound: lazyScreen(() => import('../screens/NotFound'), grey),
} satisfies StackScreenTable;

/** Screens of the stacks ("Home" is the tab bar itself). */
export const STACK_SCREENS: StackScreenTable = STACK;

const TABS = {
  Home: HomeScreen,
  Cultures: lazyScreen(() => import('../screens/Cultures'), {
    background: COLORS.secondary,
    frame: CulturesFrame,
    errorTheme: 'white',
  }),
  Products: lazyScreen(() => import('../screens/Products'), { ...grey, frame: LogoHeaderFrame }),
  News: lazyScreen(() => import('./NewsTab'), { ...grey, frame: NewsTabFrame }),
  Profile: lazyScreen(() => import('../screens/Profile'), grey),
} satisfies TabScreenTable;

/** Screens of the tab bar ("News" is the news top tabs, with their own navigator library). */
export const TAB_SCREENS: TabScreenTable = TABS;

/**
 * The screens whose code is fetched once the first screen of a tree is idle, one after another
 * in this order: where the user goes next from there (the welcome screen's buttons; the tabs,
 * then the details they open).
 */
export const SCREENS_TO_PREFETCH: Record<'welcome' | 'main', readonly Preloadable[]> = {
  welcome: [STACK.Login, STACK.Register],
  main: [
    TABS.Cultures,
    TABS.Products,
    TABS.News,
    NEWS_PAGE_SCREENS.News,
    TABS.Profile,
    STACK.NewsShow,
    STACK.ProductsShow,
    STACK.CulturesShow,
    NEWS_PAGE_SCREENS.Informative,
    STACK.InformativeShow,
  ],
};
