import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Informative } from '../services/readers/informatives';
import type { NewsItem } from '../services/readers/news';

// Every route of the app, written once: each navigator's table names its routes, in order, with
// their parameters. The param lists, the route lists, the screen tables, the web addresses and
// the notification decisions are all checked against these tables, so a renamed route fails the
// type check instead of breaking links and pushes at run time.

/** A content record as the API delivers it; each detail screen reads its own fields. */
export interface ContentItem {
  id: number | string;
  [field: string]: unknown;
}

/** Detail routes take the record to show. */
export interface ItemParams<Item = ContentItem> {
  item: Item;
}

/**
 * A route that a login or a registration goes on to afterwards: a screen of either stack or a
 * tab. It names a screen already open below (or a tab), so it takes no parameters there.
 */
export type RedirectRoute =
  keyof typeof WELCOME_STACK_ROUTES | keyof typeof MAIN_STACK_ROUTES | keyof typeof TAB_BAR_ROUTES;

/** Login and registration can send the user on to another route afterwards. */
export interface RedirectParams {
  redirect?: RedirectRoute;
}

/** The login can also start with an e-mail filled in (a registration hands over its own). */
export interface LoginParams extends RedirectParams {
  email?: string;
}

export interface YoutubeParams {
  /** A YouTube video id, not a URL. */
  url: string;
  title: string;
}

/** A route of a table, carrying the type of its parameters (`undefined`: none). */
export type RouteSpec<Params> = (params: Params) => void;

/** Declares a route with the parameters it takes. */
function route<Params = undefined>(): RouteSpec<Params> {
  return () => undefined;
}

/** The param list of a route table, as React Navigation types it. */
export type ParamsOf<Table> = {
  [R in keyof Table]: Table[R] extends RouteSpec<infer Params> ? Params : never;
};

/** The route names of a table, in its order. */
export function routeNames<Table extends object>(table: Table): readonly (keyof Table & string)[] {
  return Object.keys(table) as (keyof Table & string)[];
}

/** Pages of the news top tabs, left to right. */
export const NEWS_PAGE_ROUTES = {
  News: route(),
  Informative: route(),
};
export type NewsTopTabsParamList = ParamsOf<typeof NEWS_PAGE_ROUTES>;

/** Tabs of the tab bar, left to right. */
export const TAB_BAR_ROUTES = {
  Home: route(),
  Cultures: route(),
  Products: route(),
  /** `{ screen: 'Informative' }` opens the tab on its informatives page. */
  News: route<NavigatorScreenParams<NewsTopTabsParamList> | undefined>(),
  Profile: route(),
};
export type MainTabsParamList = ParamsOf<typeof TAB_BAR_ROUTES>;

/** The tab bar, as a route of either stack. */
const HOME = route<NavigatorScreenParams<MainTabsParamList> | undefined>();
const LOGIN = route<LoginParams | undefined>();
const REGISTER = route<RedirectParams | undefined>();
/** An address the app does not know, in either tree. */
const NOT_FOUND = route();

/** Routes of the welcome tree, shown until the welcome screen has been passed. */
export const WELCOME_STACK_ROUTES = {
  Intro: route(),
  Login: LOGIN,
  PasswordRecover: route(),
  PrivacyPolicy: route(),
  Register: REGISTER,
  TermOfUse: route(),
  Home: HOME,
  NotFound: NOT_FOUND,
};
export type WelcomeStackParamList = ParamsOf<typeof WELCOME_STACK_ROUTES>;

/** Routes of the main tree. */
export const MAIN_STACK_ROUTES = {
  AccountEdit: route(),
  AccountPassword: route(),
  AccountSettings: route(),
  AccountSupport: route(),
  CulturesShow: route<ItemParams>(),
  Home: HOME,
  Login: LOGIN,
  NewsShow: route<ItemParams<NewsItem>>(),
  InformativeShow: route<ItemParams<Informative>>(),
  PasswordRecover: route(),
  PrivacyPolicy: route(),
  ProductsShow: route<ItemParams>(),
  Register: REGISTER,
  TermOfUse: route(),
  Youtube: route<YoutubeParams>(),
  SalesChannels: route(),
  NotFound: NOT_FOUND,
};
export type MainStackParamList = ParamsOf<typeof MAIN_STACK_ROUTES>;

/**
 * The redirect a login or a registration was opened with, when it names a route of the tables:
 * in the browser it comes from the address, where anything can be typed.
 */
export function redirectOf(params: { redirect?: unknown } | undefined): RedirectRoute | undefined {
  const redirect = params?.redirect;
  if (typeof redirect !== 'string') return undefined;
  const known = [WELCOME_STACK_ROUTES, MAIN_STACK_ROUTES, TAB_BAR_ROUTES].some((table) =>
    Object.prototype.hasOwnProperty.call(table, redirect),
  );
  return known ? (redirect as RedirectRoute) : undefined;
}
