import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

/** The system's text scale: 1 unless the user asked for larger (or smaller) text. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale || 1;
}

/**
 * With text larger than designed, a box of fixed height around text becomes a box of at least
 * that height, so that a caption that grows or wraps is not cut off. At the designed size the
 * style is left as it is.
 */
export function growWithText(style: StyleProp<ViewStyle>, fontScale: number): StyleProp<ViewStyle> {
  if (fontScale <= 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  if (typeof flat.height !== 'number') return style;
  const { height, ...rest } = flat;
  const least = typeof rest.minHeight === 'number' ? Math.max(rest.minHeight, height) : height;
  return { ...rest, minHeight: least };
}
