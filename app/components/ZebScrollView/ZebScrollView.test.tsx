/*
 * Checks where ZebScrollView puts its styles and which calls its scroll methods make on the native
 * scroll view. The scroll tests go through mount, which swaps the inner methods for mocks, so the
 * arguments are checked and nothing really scrolls.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ZebScrollView } from '.';

async function mount(horizontal: boolean) {
  const ref = createRef<ZebScrollView>();
  await render(
    <ZebScrollView
      ref={ref}
      horizontal={horizontal}
      testID="scroll"
      style={{ backgroundColor: '#eee' }}
    >
      <Text>corpo</Text>
    </ZebScrollView>,
  );
  // The inner ref is private to the type checker only, so a cast reaches it. The component looks
  // up scrollTo at each call, which is why mocks set after rendering still take effect.
  const inner = (
    ref.current as unknown as {
      scroll: { current: { scrollTo: jest.Mock; scrollToEnd: jest.Mock } };
    }
  ).scroll.current;
  inner.scrollTo = jest.fn();
  inner.scrollToEnd = jest.fn();
  return { view: ref.current!, inner };
}

describe('ZebScrollView', () => {
  test('style colours the scrolled content, which has the standard inset; the outer box only flexes', async () => {
    await mount(false);
    const scroll = screen.getByTestId('scroll');
    expect(StyleSheet.flatten(scroll.props.style)).toEqual({ flex: 1 });
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      flexGrow: 1,
      paddingVertical: 20,
      paddingHorizontal: 14,
      backgroundColor: '#eee',
    });
  });

  test('scrollToTop on a horizontal view goes to the left edge, on a vertical one to the top', async () => {
    for (const horizontal of [true, false]) {
      const { view, inner } = await mount(horizontal);
      view.scrollToTop();
      // Both directions end in the same call, because scrollX(0) and scrollY(0) each zero the
      // other axis.
      expect(inner.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    }
  });

  test('scrollX and scrollY zero the other axis; scrollToEnd is animated', async () => {
    const { view, inner } = await mount(false);
    view.scrollX(120);
    view.scrollY(300);
    view.scrollToEnd();
    // Comparing the whole call list also fixes the order and rules out extra calls.
    expect(inner.scrollTo.mock.calls).toEqual([
      [{ x: 120, y: 0, animated: true }],
      [{ x: 0, y: 300, animated: true }],
    ]);
    expect(inner.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
