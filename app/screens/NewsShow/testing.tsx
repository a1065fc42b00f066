// Test helper: one news item with a video on its detail screen, with no suggested article.
import { act } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import { fakeApi, okData } from '../../../test/fakeTransport';
import { fakeNews } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import NewsShowScreen from '.';

export const SHOWN_NEWS = fakeNews({
  images: [],
  video1: 'https://www.youtube.com/watch?v=abc123&t=10s&list=x',
});

/** Renders `SHOWN_NEWS` over a fake API of its own; returns the screen's navigation. */
export async function renderNewsShow() {
  fakeApi({ 'GET news/readmore/15': okData({}) });
  const navigation = fakeNavigation();
  await renderWithProviders(
    <NewsShowScreen navigation={navigation} route={stackRoute('NewsShow', { item: SHOWN_NEWS })} />,
  );
  await act(async () => undefined);
  return navigation;
}
