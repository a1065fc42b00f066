/*
 * Checks which status-bar parts ZebViewScreen draws and how its options combine. The strip rule is
 * tested as a plain function, with the platform name passed in, so Android and iOS cases run side
 * by side without touching Platform. The rendered tests then cover style merging, props passed
 * through to the root, and presets, finding the strip and shade by their test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme';
import { showsStatusStrip, ZebViewScreen } from '.';

describe('status-bar strip', () => {
  // In the fourth row enableStatusBarHeight is false, so the strip isn't wanted by itself, yet
  // "ios" with iosFixModalHeight true still gives true. An undefined height falls back to
  // enableStatusBar; an explicit false does not.
  test.each<[string, boolean, boolean | undefined, boolean, string, boolean]>([
    ['off by default', false, undefined, true, 'android', false],
    ['follows enableStatusBar', true, undefined, true, 'android', true],
    ['bar set but strip off on Android', true, false, true, 'android', false],
    ['iOS draws it for modals all the same', true, false, true, 'ios', true],
    ['unless the iOS fix is off', true, false, false, 'ios', false],
    ['asked for without setting the bar', false, true, true, 'android', true],
  ])('%s', (_, enableStatusBar, enableStatusBarHeight, iosFixModalHeight, os, expected) => {
    expect(
      showsStatusStrip({ enableStatusBar, enableStatusBarHeight, iosFixModalHeight }, os),
    ).toBe(expected);
  });
});

describe('ZebViewScreen', () => {
  test('fills the screen in white under the caller style and passes options through', async () => {
    await render(
      <ZebViewScreen
        testID="screen"
        style={{ backgroundColor: '#f3f3f3' }}
        accessibilityLabel="Perfil"
      >
        <Text>conteúdo</Text>
      </ZebViewScreen>,
    );
    const root = screen.getByTestId('screen');
    // The caller's style comes last in the array, so its background replaces the default while
    // flex: 1 stays. toEqual also fails if the frame adds another style key.
    expect(StyleSheet.flatten(root.props.style)).toEqual({ flex: 1, backgroundColor: '#f3f3f3' });
    expect(root.props.accessibilityLabel).toBe('Perfil');
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });
});

describe('presets', () => {
  test('"shaded" sets the status bar, draws no strip on either platform and lays the shade on top', async () => {
    // The spy has to be in place before rendering, because StatusBar pushes its entry when it
    // mounts.
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    await render(
      <ZebViewScreen preset="shaded" testID="screen">
        <Text>conteúdo</Text>
      </ZebViewScreen>,
    );
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'light-content' }));
    push.mockRestore();
    expect(screen.queryByTestId('screen-status-strip')).toBeNull();
    const shade = screen.getByTestId('screen-status-shade');
    expect(StyleSheet.flatten(shade.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      backgroundColor: COLORS.statusShade,
    });
    expect(shade.props.pointerEvents).toBe('none');
  });

  test("the screen's own options win over its preset's", async () => {
    // The edgeToEdge preset says no strip and the "default" theme; both are overridden here, so
    // the strip appears in the grey token's background.
    await render(<ZebViewScreen preset="edgeToEdge" enableStatusBarHeight statusBarTheme="grey" />);
    const strip = screen.getByTestId('screen-status-strip');
    expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe('#b9b9b9');
    expect(screen.queryByTestId('screen-status-shade')).toBeNull();
  });
});
