/*
 * Renders the news tab bar alone, with a hand-made navigator state and a swipe position the test
 * controls, and checks where the indicator stands, what the tabs say and what a tap does.
 * `renderBar` builds the props and hands back the navigation mocks, while `indicator` reads the
 * drawn geometry from the rendered style.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import NewsTopTabBar from '../NewsTopTabBar';

const WIDTH = 400;

async function renderBar(index: number, position: Animated.Value) {
  const routes = [
    { key: 'news-key', name: 'News' },
    { key: 'info-key', name: 'Informative' },
  ];
  // `emit` answers that nobody prevented the event, so a tap on another tab may go on to
  // `navigate`.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    navigate: jest.fn(),
  };
  // Descriptors are looked up by route key, not name. One page has a `tabBarLabel` and the other
  // just a `title`, so both label sources are covered. The cast is needed because the props are
  // only partly filled in.
  const props = {
    state: {
      index,
      routes,
      routeNames: ['News', 'Informative'],
      key: 'top',
      type: 'tab',
      stale: false,
      history: [],
    },
    descriptors: {
      'news-key': { options: { tabBarLabel: 'Notícias' } },
      'info-key': { options: { title: 'Informativos' } },
    },
    navigation,
    position,
    layout: { width: WIDTH, height: 800 },
    jumpTo: jest.fn(),
  } as unknown as MaterialTopTabBarProps;
  await render(<NewsTopTabBar {...props} />);
  return { navigation };
}

function indicator() {
  const style = StyleSheet.flatten(screen.getByTestId('news-top-tab-indicator').props.style);
  // Reads the first transform entry, so `translateX` has to stay first in the bar's style.
  const translateX = (style.transform as { translateX: number }[])[0].translateX;
  return { left: translateX, width: style.width };
}

describe('NewsTopTabBar', () => {
  // Two tabs share 400 points, so a full swipe moves the indicator 200: position 0.5 gives 100,
  // and 1.4 would give 280 but is held at 200.
  it.each([
    [0, 0],
    [0.5, WIDTH / 4],
    [1, WIDTH / 2],
    // Overscroll at either end stays under the bar.
    [-0.3, 0],
    [1.4, WIDTH / 2],
  ])(
    'at swipe position %d the indicator starts %d points from the left',
    async (position, left) => {
      await renderBar(0, new Animated.Value(position));
      expect(indicator()).toEqual({ left, width: WIDTH / 2 });
    },
  );

  it('follows the finger as the swipe position moves', async () => {
    const position = new Animated.Value(0);
    await renderBar(0, position);
    // Moves the value without rendering again, so the indicator must be bound to the animated
    // position itself.
    await act(() => position.setValue(0.5));
    expect(indicator().left).toBe(WIDTH / 4);
  });

  it('labels each page and marks the current one as selected', async () => {
    await renderBar(1, new Animated.Value(1));
    const [news, informative] = screen.getAllByRole('button');
    expect(news).toHaveTextContent('Notícias');
    expect(informative).toHaveTextContent('Informativos');
    expect(news).not.toBeSelected();
    expect(informative).toBeSelected();
  });

  it('a tap on the current page changes nothing; a tap on the other page opens it', async () => {
    const { navigation } = await renderBar(0, new Animated.Value(0));
    await fireEvent.press(screen.getByTestId('news-top-tab-News'));
    await fireEvent(screen.getByTestId('news-top-tab-News'), 'longPress');
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('news-top-tab-Informative'));
    // The second argument is the route's params, which these routes lack.
    expect(navigation.navigate).toHaveBeenCalledWith('Informative', undefined);
  });
});
