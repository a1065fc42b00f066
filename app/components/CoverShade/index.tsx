import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { blackOpacity } from '../theme';

export interface CoverShadeProps {
  /** How far down the shade reaches. */
  height: number;
  /** Darkness at the top edge, from 0 to 1. Default 0.35. */
  strength?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A faint dark gradient over the top of a picture, fading out downwards: white glyphs laid on a
 * light picture (a sky) stay legible. Takes no touches.
 */
export function CoverShade({ height, strength = 0.35, style, testID }: CoverShadeProps) {
  return (
    <LinearGradient
      colors={[blackOpacity(strength), blackOpacity(0)]}
      style={[styles.shade, { height }, style]}
      pointerEvents="none"
      testID={testID}
    />
  );
}

export default CoverShade;

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
