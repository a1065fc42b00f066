import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../theme';

export type TextWeight = 'regular' | 'medium' | 'bold';

const FAMILY: Record<TextWeight, string> = {
  regular: FONTS.fontFamily,
  medium: FONTS.fontFamilyMedium,
  bold: FONTS.fontFamilyBold,
};

export type TextLook = {
  weight: TextWeight;
  size: number;
  lineHeight?: number;
  color: string;
  textAlign: 'left' | 'right' | 'center' | 'justify';
};

/**
 * The computed layer under the caller's style. The line height follows the font size in use:
 * a caller style that changes the size without a line height of its own gets size + 6 too.
 */
export function computeTextStyle(look: TextLook, style?: StyleProp<TextStyle>): TextStyle {
  let lineHeight = (look.lineHeight || look.size) + FONTS.lineHeightPlus;
  if (style && !look.lineHeight) {
    // flatten keeps the last font size set and drops entries that are not style records
    const flat = StyleSheet.flatten(style) ?? {};
    if (flat.fontSize != null && flat.lineHeight == null)
      lineHeight = flat.fontSize + FONTS.lineHeightPlus;
  }
  return {
    fontFamily: FAMILY[look.weight] ?? FONTS.fontFamily,
    fontSize: look.size,
    lineHeight,
    color: look.color,
    textAlign: look.textAlign,
  };
}
