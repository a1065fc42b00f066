// The pages of the news top tabs, apart from the other screens: the news tab shows them, and
// the screen tables, which load the news tab itself, prefetch them.

import type React from 'react';

import { COLORS } from '../components';
import { lazyScreen } from './lazyScreen';
import type { NewsTopTabProps, NewsTopTabRoute } from './types';

// Each page's screen takes the props the top tabs hand it.
type NewsPageScreenTable = {
  readonly [R in NewsTopTabRoute]: React.ComponentType<NewsTopTabProps<R>>;
};

const grey = { background: COLORS.screenGrey };

const PAGES = {
  News: lazyScreen(() => import('../screens/News'), grey),
  Informative: lazyScreen(() => import('../screens/Informative'), grey),
} satisfies NewsPageScreenTable;

/** Pages of the news top tabs. */
export const NEWS_PAGE_SCREENS = PAGES;
