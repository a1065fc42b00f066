/*
 * Covers the switch as a controlled component: a tap is a request, and the picture changes when
 * the owner passes a new `checked`. The slide is tested on fake timers by reading the knob's
 * offset at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ZebSwitch, type ZebSwitchTheme } from '.';

/**
 * Reads the knob's current offset from the rendered tree: the switch's first child is the track,
 * whose first child is the knob. The style there is a list, so it is flattened before the
 * transform is read.
 */
function knobX(): number {
  const track = screen.getByRole('switch').children[0] as unknown as {
    children: { props: { style: StyleProp<ViewStyle> } }[];
  };
  const style = StyleSheet.flatten(track.children[0].props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

describe('ZebSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap asks for the opposite state and the owner decides', async () => {
    const onChange = jest.fn();
    await render(<ZebSwitch checked onChange={onChange} accessibilityLabel="Notificações" />);
    await fireEvent.press(screen.getByRole('switch', { name: 'Notificações' }));
    expect(onChange).toHaveBeenCalledWith(false);
    // The owner ignored the request: still on.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('when not editable a tap does nothing', async () => {
    const onChange = jest.fn();
    await render(<ZebSwitch checked={false} onChange={onChange} editable={false} />);
    await fireEvent.press(screen.getByRole('switch'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test.each<[ZebSwitchTheme, number, number]>([
    ['default', 7, 40],
    ['secondary', 4, 30],
  ])(
    'the %s knob slides from %i to %i in 150 ms, also when first shown on',
    async (theme, off, on) => {
      // An owner that accepts each request, so that a press really changes `checked` and starts
      // the slide back.
      function Owner() {
        const [checked, setChecked] = useState(true);
        return <ZebSwitch theme={theme} checked={checked} onChange={setChecked} />;
      }
      await render(<Owner />);
      // The switch is on, but its animation starts from 0 and no time has passed, so the knob
      // still stands at the off offset.
      expect(knobX()).toBe(off);
      await act(() => jest.advanceTimersByTime(200));
      expect(knobX()).toBe(on);
      await fireEvent.press(screen.getByRole('switch'));
      // Half of the 150 ms. The test asks for a place between the ends, not the exact middle,
      // since easing makes the movement uneven.
      await act(() => jest.advanceTimersByTime(75));
      expect(knobX()).toBeGreaterThan(off);
      expect(knobX()).toBeLessThan(on);
      await act(() => jest.advanceTimersByTime(125));
      expect(knobX()).toBe(off);
    },
  );
});
