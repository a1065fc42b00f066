import React from 'react';
import { Text } from 'react-native';

import { computeTextStyle } from '../ZebText/textStyle';
import type { ZebTextProps } from '../ZebText';
import { FONTS } from '../theme';

export type ZebTitleProps = ZebTextProps;

const BASE = { marginBottom: 15 } as const;

/** A heading: ZebText with bold 18 and a bottom margin of 15. */
export function ZebTitle({
  weight = 'bold',
  size = FONTS.sizeLarge,
  lineHeight,
  color = FONTS.titleColor,
  textAlign = 'left',
  style,
  ...rest
}: ZebTitleProps) {
  const computed = computeTextStyle({ weight, size, lineHeight, color, textAlign }, style);
  return <Text {...rest} style={[computed, BASE, style]} />;
}

export default ZebTitle;
