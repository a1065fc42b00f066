/*
 * Draws a short text or number centred on a coloured pill. The caller's style follows the badge's
 * own, so its values win, and the pair goes through growWithText with the current font scale
 * before it reaches the box.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { growWithText, useFontScale } from '../fontScale';
import { COLOR_PRIMARY, COLORS, FONTS } from '../theme';

export type ZebBadgeProps = {
  /** Anything printable, usually a count. Default "". */
  text?: string | number;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** Further options for the badge's box. */
  viewProps?: ViewProps;
};

/** A round number marker that widens for longer texts. */
export function ZebBadge({ text = '', style, styleText, viewProps }: ZebBadgeProps) {
  const fontScale = useFontScale();
  // viewProps is spread first, so a style inside it gives way to the computed one.
  return (
    <View {...viewProps} style={growWithText([styles.badge, style], fontScale)}>
      <Text style={[styles.text, styleText]}>{String(text)}</Text>
    </View>
  );
}

/**
 * With minWidth equal to the height of 32 and a radius of 16, a single digit sits in a circle.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 3,
    paddingHorizontal: 4,
  },
  text: {
    fontFamily: FONTS.fontFamilyBold,
    fontSize: 18,
    color: COLORS.onColor,
    textAlign: 'center',
  },
});

export default ZebBadge;
