import React from 'react';
import { Animated, type TextProps } from 'react-native';

import { FONTS } from '../theme';
import { GLYPHS, hasGlyph, ICON_FONT_FAMILY } from './glyphs';
import { glyphLabel } from './labels';

export { GLYPHS, glyphWidth, hasGlyph, ICON_FONT_FAMILY } from './glyphs';
export { glyphLabel } from './labels';

type AnimatedTextProps = React.ComponentProps<typeof Animated.Text>;

export type ZebIconProps = Omit<AnimatedTextProps, 'style' | 'children'> & {
  /** Glyph name of the app's icon set. */
  name: string;
  /** Font size of the glyph; the em square is this high. Default 18. */
  size?: number;
  /** Glyph colour; may be an animated value. Default: the platform's text colour. */
  color?: string | Animated.AnimatedInterpolation<string> | Animated.Value;
  /** When given, a tap on the glyph runs it. */
  onPress?: TextProps['onPress'];
  /** Replaces the default transparent background style; may hold animated values. */
  style?: AnimatedTextProps['style'];
};

const DEFAULT_STYLE = { backgroundColor: 'transparent' } as const;
const warned = new Set<string>();

/** One glyph of the app's icon font, by name. */
export function ZebIcon({
  name,
  size = FONTS.sizeIcon,
  color,
  onPress,
  style = DEFAULT_STYLE,
  ...rest
}: ZebIconProps) {
  if (!hasGlyph(name)) {
    if (__DEV__ && !warned.has(name)) {
      warned.add(name);
      console.warn(`ZebIcon: no glyph named "${name}"`);
    }
    return null;
  }
  const glyph = String.fromCodePoint(GLYPHS[name].code);
  // A glyph alone means nothing to a screen reader; a tappable one is announced as a button.
  const a11y = onPress
    ? { accessibilityRole: 'button' as const, accessibilityLabel: glyphLabel(name) }
    : rest.accessibilityLabel
      ? { accessibilityRole: 'image' as const }
      : { accessible: false, importantForAccessibility: 'no' as const, 'aria-hidden': true };
  return (
    <Animated.Text
      allowFontScaling={false}
      selectable={false}
      onPress={onPress}
      {...a11y}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph}
    </Animated.Text>
  );
}

export default ZebIcon;
