import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StatusBarProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { STATUS_BAR_HEIGHT } from '../../config';
import {
  BACKGROUND_COLOR,
  STATUS_BAR,
  STATUS_BAR_DARK,
  STATUS_BAR_GREY,
  STATUS_BAR_PRIMARY,
  type StatusBarToken,
} from '../theme';

export type StatusBarTheme = 'default' | 'primary' | 'dark' | 'grey';

export const STATUS_BAR_THEMES: Readonly<Record<StatusBarTheme, StatusBarToken>> = {
  default: STATUS_BAR,
  primary: STATUS_BAR_PRIMARY,
  dark: STATUS_BAR_DARK,
  grey: STATUS_BAR_GREY,
};

export type ZebViewScreenProps = ViewProps & {
  /** Sets the system status bar: translucent, in the theme's style and colour. */
  enableStatusBar?: boolean;
  /** Draws a strip as high as the status bar; absent means: follow enableStatusBar. */
  enableStatusBarHeight?: boolean;
  /** Default "primary". */
  statusBarTheme?: StatusBarTheme;
  /** Further status bar settings, over the theme's. */
  statusBarProps?: StatusBarProps;
  /** On iOS, moves the content out of the keyboard's way. */
  hasForm?: boolean;
  /** On iOS with enableStatusBar, always draws the strip. Default yes. */
  iosFixModalHeight?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Whether the screen draws its status-bar strip. */
export function showsStatusStrip(
  o: { enableStatusBar: boolean; enableStatusBarHeight?: boolean; iosFixModalHeight: boolean },
  os: string,
): boolean {
  const wanted = o.enableStatusBarHeight ?? o.enableStatusBar;
  return wanted || (o.enableStatusBar && os === 'ios' && o.iosFixModalHeight);
}

/** The root box of every screen; also sets the system status bar. */
export function ZebViewScreen({
  enableStatusBar = false,
  enableStatusBarHeight,
  statusBarTheme = 'primary',
  statusBarProps,
  hasForm = false,
  iosFixModalHeight = true,
  style,
  children,
  ...rest
}: ZebViewScreenProps) {
  const bar = STATUS_BAR_THEMES[statusBarTheme] ?? STATUS_BAR_PRIMARY;
  const strip = showsStatusStrip(
    { enableStatusBar, enableStatusBarHeight, iosFixModalHeight },
    Platform.OS,
  );
  const content = (
    <>
      {strip ? (
        <View style={{ height: STATUS_BAR_HEIGHT, backgroundColor: bar.backgroundColor }} />
      ) : null}
      {enableStatusBar ? (
        // Edge-to-edge: the bar is always translucent, its colour is whatever is drawn under it.
        <StatusBar barStyle={bar.barStyle} {...statusBarProps} />
      ) : null}
      {children}
    </>
  );
  if (Platform.OS === 'ios' && hasForm) {
    return (
      <KeyboardAvoidingView behavior="padding" {...rest} style={[styles.screen, style]}>
        {content}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View {...rest} style={[styles.screen, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
});

export default ZebViewScreen;
