import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { COLOR_SECONDARY, SWITCH } from '../theme';

export type ZebSwitchTheme = 'default' | 'secondary';

type SwitchTheme = {
  wrapColor: string;
  buttonColor: string;
  activeWrapColor: string;
  activeButtonColor: string;
  /** Knob offset from the track's left edge, off and on. */
  buttonX: number;
  buttonXActive: number;
  containerStyle?: ViewStyle;
  buttonStyle?: ViewStyle;
};

/**
 * Both themes start from the shared `SWITCH` values; the later keys win, so "secondary" replaces
 * the active track colour. The knob travels 33 in "default" (7 to 40) and 26 in "secondary" (4 to
 * 30).
 */
export const SWITCH_THEMES: Readonly<Record<ZebSwitchTheme, SwitchTheme>> = {
  default: { ...SWITCH, buttonX: 7, buttonXActive: 40 },
  secondary: { ...SWITCH, activeWrapColor: COLOR_SECONDARY, buttonX: 4, buttonXActive: 30 },
};

export const SWITCH_DURATION = 150;

export type ZebSwitchProps = {
  /** The state to show; the switch never changes it itself. */
  checked: boolean;
  /** Receives the requested new state. */
  onChange: (checked: boolean) => void;
  /** Whether a tap does anything. Default yes. */
  editable?: boolean;
  /** Default "default". */
  theme?: ZebSwitchTheme;
  accessibilityLabel?: string;
  testID?: string;
};

/** An animated on/off switch controlled by its owner. */
export function ZebSwitch({
  checked,
  onChange,
  editable = true,
  theme = 'default',
  accessibilityLabel,
  testID,
}: ZebSwitchProps) {
  // The fallback covers a theme name that gets past the type check at run time.
  const config = SWITCH_THEMES[theme] ?? SWITCH_THEMES.default;
  // Kept in refs so that renders do not reset a running slide. All three start at 0, the off look,
  // whatever `checked` is.
  const wrap = useRef(new Animated.Value(0)).current;
  const button = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;

  // Runs on first show too, so a switch that starts on slides into place.
  useEffect(() => {
    const toValue = checked ? 1 : 0;
    // The native driver cannot animate background colours, so these run in JavaScript.
    const run = (value: Animated.Value) =>
      Animated.timing(value, { toValue, duration: SWITCH_DURATION, useNativeDriver: false });
    const animation = Animated.parallel([run(wrap), run(button), run(offset)]);
    animation.start();
    // Stops the slide on unmount or before the next one. A stopped value stays where it is, so a
    // quick second tap turns the knob back from its current place without a jump.
    return () => animation.stop();
  }, [checked, wrap, button, offset]);

  const trackColor = wrap.interpolate({
    inputRange: [0, 1],
    outputRange: [config.wrapColor, config.activeWrapColor],
  });
  const knobColor = button.interpolate({
    inputRange: [0, 1],
    outputRange: [config.buttonColor, config.activeButtonColor],
  });
  // Halfway, at 0.5, the "default" knob stands at 7 + 0.5 × 33 = 23.5.
  const knobX = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [config.buttonX, config.buttonXActive],
  });

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={!editable}
      onPress={() => onChange(!checked)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      aria-disabled={!editable}
      testID={testID}
    >
      <Animated.View style={[styles.track, config.containerStyle, { backgroundColor: trackColor }]}>
        <Animated.View
          style={[
            styles.knob,
            config.buttonStyle,
            { backgroundColor: knobColor, transform: [{ translateX: knobX }] },
          ]}
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

/**
 * The theme offsets depend on these sizes: the "default" knob ends at 40 + 20 = 60, which leaves 7
 * of the 67 on the right, equal to its off offset.
 */
const styles = StyleSheet.create({
  track: { width: 67, height: 33, borderRadius: 17, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10 },
});

export default ZebSwitch;
