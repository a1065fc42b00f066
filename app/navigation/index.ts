export { default as RootNavigator } from './RootNavigator';
export { MainStack, WelcomeStack, MAIN_ROUTES, WELCOME_ROUTES } from './stacks';
export { default as MainTabs, TAB_ICONS } from './MainTabs';
export { default as NewsTopTabBar } from './NewsTopTabBar';
export { TAB_ROUTES, NEWS_TOP_TAB_ROUTES, tabNavigateAction } from './tabRouting';
export {
  navigationRef,
  runWhenNavigationReady,
  navigateWhenReady,
  flushNavigationQueue,
} from './navigationRef';
export type * from './types';
