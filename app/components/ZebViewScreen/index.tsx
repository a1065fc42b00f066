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
  COLORS,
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

/** The frame options that a preset can set. */
interface FrameOptions {
  enableStatusBar?: boolean;
  enableStatusBarHeight?: boolean;
  statusBarTheme?: StatusBarTheme;
  iosFixModalHeight?: boolean;
  statusShade?: boolean;
}

/**
 * Option sets that screens repeat; the screen's own options win over its preset's.
 * - "edgeToEdge": the screen's header or picture reaches up under a translucent status bar
 *   (status bar set in the "default" theme, no strip of the frame's own on any platform).
 * - "shaded": "edgeToEdge" with the faint status shade over the top, for screens that start
 *   with a picture (Home, the content details).
 */
export const SCREEN_PRESETS = Object.freeze({
  edgeToEdge: {
    enableStatusBar: true,
    statusBarTheme: 'default',
    enableStatusBarHeight: false,
    iosFixModalHeight: false,
  },
  shaded: {
    enableStatusBar: true,
    statusBarTheme: 'default',
    enableStatusBarHeight: false,
    iosFixModalHeight: false,
    statusShade: true,
  },
} satisfies Record<string, FrameOptions>);

export type ScreenPreset = keyof typeof SCREEN_PRESETS;

export type ZebViewScreenProps = ViewProps & {
  /** A set of the options below that screens repeat (`SCREEN_PRESETS`). */
  preset?: ScreenPreset;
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
  /**
   * Lays the status shade (a strip as high as the status bar, in `COLORS.statusShade`) over the
   * top of the content, outside any scrolling; it takes no touches.
   */
  statusShade?: boolean;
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
export function ZebViewScreen({ preset, ...props }: ZebViewScreenProps) {
  const presetOptions: FrameOptions = preset ? SCREEN_PRESETS[preset] : {};
  return <ViewScreenFrame {...presetOptions} {...withoutUndefined(props)} />;
}

/** The props that were given: an option left undefined keeps the preset's value. */
function withoutUndefined<T extends object>(props: T): T {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as T;
}

function ViewScreenFrame({
  enableStatusBar = false,
  enableStatusBarHeight,
  statusBarTheme = 'primary',
  statusBarProps,
  hasForm = false,
  iosFixModalHeight = true,
  statusShade = false,
  style,
  children,
  ...rest
}: Omit<ZebViewScreenProps, 'preset'>) {
  const bar = STATUS_BAR_THEMES[statusBarTheme] ?? STATUS_BAR_PRIMARY;
  const strip = showsStatusStrip(
    { enableStatusBar, enableStatusBarHeight, iosFixModalHeight },
    Platform.OS,
  );
  const content = (
    <>
      {strip ? (
        <View
          style={{ height: STATUS_BAR_HEIGHT, backgroundColor: bar.backgroundColor }}
          testID="screen-status-strip"
        />
      ) : null}
      {enableStatusBar ? (
        // Edge-to-edge: the bar is always translucent, its colour is whatever is drawn under it.
        <StatusBar barStyle={bar.barStyle} {...statusBarProps} />
      ) : null}
      {children}
      {statusShade ? (
        <View style={styles.shade} pointerEvents="none" testID="screen-status-shade" />
      ) : null}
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
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STATUS_BAR_HEIGHT,
    backgroundColor: COLORS.statusShade,
  },
});

export default ZebViewScreen;
