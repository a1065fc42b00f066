import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showsStatusStrip, ZebViewScreen } from '.';

describe('status-bar strip', () => {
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
    expect(StyleSheet.flatten(root.props.style)).toEqual({ flex: 1, backgroundColor: '#f3f3f3' });
    expect(root.props.accessibilityLabel).toBe('Perfil');
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });
});
