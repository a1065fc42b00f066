import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface ZebGradientProps extends Omit<ViewProps, 'style'> {
  /** Colour at the top edge. */
  from: string;
  /** Colour at the bottom edge. */
  to: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A box filled with a vertical two-colour gradient, from top to bottom. */
export function ZebGradient({ from, to, style, children, ...rest }: ZebGradientProps) {
  return (
    <LinearGradient {...rest} colors={[from, to]} style={style}>
      {children}
    </LinearGradient>
  );
}

export default ZebGradient;
