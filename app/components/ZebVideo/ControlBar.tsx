import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../theme';
import ZebText from '../ZebText';

/* eslint-disable @typescript-eslint/no-require-imports */
const BOTTOM_VIGNETTE = require('../../assets/img/videoplayer/bottom-vignette.png');
const TOP_VIGNETTE = require('../../assets/img/videoplayer/top-vignette.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Margin that slides a hidden bar out of the box. */
const HIDDEN_MARGIN = -100;

interface Motion {
  opacity: Animated.Value;
  margin: Animated.Value;
}

/** The fade and slide of the two bars, which always move together. */
export class BarsMotion {
  readonly top: Motion;
  readonly bottom: Motion;
  private running: Animated.CompositeAnimation | null = null;

  constructor(shown: boolean) {
    const opacity = shown ? 1 : 0;
    this.top = { opacity: new Animated.Value(opacity), margin: new Animated.Value(0) };
    this.bottom = { opacity: new Animated.Value(opacity), margin: new Animated.Value(0) };
  }

  show() {
    this.run(1, 0);
  }

  hide() {
    this.run(0, HIDDEN_MARGIN);
  }

  stop() {
    this.running?.stop();
  }

  private run(opacity: number, margin: number) {
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, useNativeDriver: false });
    this.running?.stop();
    this.running = Animated.parallel([
      to(this.top.opacity, opacity),
      to(this.top.margin, margin),
      to(this.bottom.opacity, opacity),
      to(this.bottom.margin, margin),
    ]);
    this.running.start();
  }
}

/** A bar of controls over its vignette, at the top or bottom edge of the player. */
export function ControlBar({
  edge,
  motion: { opacity, margin },
  shown,
  testID,
  children,
}: {
  edge: 'top' | 'bottom';
  /** Its part of the bars' motion. */
  motion: Motion;
  shown: boolean;
  testID: string;
  children: ReactNode;
}) {
  const top = edge === 'top';
  return (
    <Animated.View
      style={[
        top ? styles.top : styles.bottom,
        top ? { opacity, marginTop: margin } : { opacity, marginBottom: margin },
      ]}
      // Hidden controls take no taps: a tap there brings them back.
      pointerEvents={shown ? 'box-none' : 'none'}
      testID={testID}
    >
      <View style={styles.vignette}>
        <Image
          source={top ? TOP_VIGNETTE : BOTTOM_VIGNETTE}
          resizeMode="stretch"
          style={styles.vignetteImage}
          accessible={false}
          importantForAccessibility="no"
        />
        {children}
      </View>
    </Animated.View>
  );
}

/** A control: a touch area that dims its content while pressed. */
export function VideoControl({
  label,
  onPress,
  style,
  testID,
  children,
}: {
  label: string | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.3}
      onPress={onPress}
      style={[styles.control, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The place of a switched-off control, so that the others stay where they are. */
export function EmptyControl({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  return <View style={[styles.control, style]} testID={testID} />;
}

/** The timer: elapsed or remaining time; a tap switches between them. */
export function VideoTimer({
  text,
  remaining,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  remaining: boolean;
  /** Leaves an empty box. */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  if (disabled) return <View style={styles.timer} testID={testID} />;
  return (
    <TouchableOpacity
      activeOpacity={0.3}
      onPress={onPress}
      style={styles.timer}
      hitSlop={16}
      accessibilityRole="button"
      accessibilityLabel={`${remaining ? 'Tempo restante' : 'Tempo decorrido'} ${text}`}
      testID={testID}
    >
      <ZebText size={11} color={COLORS.onColor} textAlign="right">
        {text}
      </ZebText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  bottom: { flex: 2, alignItems: 'stretch', justifyContent: 'flex-end' },
  vignette: { alignSelf: 'stretch' },
  // Stretched over the bar, not drawn at the picture's own size.
  vignetteImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  control: { padding: 16 },
  timer: {},
});
