import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONTS } from '../theme';
import { computeTextStyle, type TextLook, type TextWeight } from './textStyle';

export { computeTextStyle } from './textStyle';
export type { TextWeight } from './textStyle';

export type ZebTextProps = Omit<TextProps, 'style'> & {
  /** Raleway weight. Default "regular". */
  weight?: TextWeight;
  /** Font size. Default 14. */
  size?: number;
  /** Line height before the +6; absent or 0 means the font size. */
  lineHeight?: number;
  /** Text colour. Default "#313131". */
  color?: string;
  /** Default "left". */
  textAlign?: TextLook['textAlign'];
  /** Caller style, a record or a list; wins key by key over the computed one. */
  style?: StyleProp<TextStyle>;
};

/** Text in the app's typeface with the automatic line height. */
export function ZebText({
  weight = 'regular',
  size = FONTS.sizeBase,
  lineHeight,
  color = FONTS.color,
  textAlign = 'left',
  style,
  ...rest
}: ZebTextProps) {
  const computed = computeTextStyle({ weight, size, lineHeight, color, textAlign }, style);
  return <Text {...rest} style={[computed, style]} />;
}

export default ZebText;
