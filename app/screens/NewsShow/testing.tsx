// Test helper: one news item on its detail screen, with no suggested article.
import { act, render } from '@testing-library/react-native';

import { fakeApi } from '../../components/form/testApi';
import NewsShowScreen from '.';

export const SHOWN_NEWS = {
  id: 15,
  name: 'Dia de Campo em Rio Verde',
  file: null,
  date: '2026-12-15 17:30:00',
  text: 'Produtores visitaram oito estações.',
  images: [],
  video1: 'https://www.youtube.com/watch?v=abc123&t=10s&list=x',
};

/** Renders `SHOWN_NEWS` over a fake API of its own; returns the screen's navigation. */
export async function renderNewsShow() {
  fakeApi({ 'GET news/readmore/15': () => ({ status: 200, body: { data: {} } }) });
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <NewsShowScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'NewsShow', params: { item: SHOWN_NEWS } } as never}
    />,
  );
  await act(async () => undefined);
  return navigation;
}
