// The pages of the news top tabs, apart from the other screens: the news tab shows them, and
// the screen tables, which load the news tab itself, prefetch them.

import { COLORS } from '../components';
import { lazyScreen, type ScreenTable } from './lazyScreen';
import type { NewsTopTabsParamList } from './types';

const grey = { background: COLORS.screenGrey };

const PAGES = {
  News: lazyScreen(() => import('../screens/News'), grey),
  Informative: lazyScreen(() => import('../screens/Informative'), grey),
} satisfies ScreenTable<NewsTopTabsParamList>;

/** Pages of the news top tabs. */
export const NEWS_PAGE_SCREENS = PAGES;
