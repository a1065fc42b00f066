import {
  Linking,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AGENCY_URL } from '../../config';
import { THEME_ANIMATIONS } from './animations';
import black from './animations/black.json';
import { AnimationView } from './AnimationView';
import type { AnimationSource } from './types';

export type ZebLumaroSplashTheme = 'lumaro' | 'black' | 'white' | 'blue' | 'red' | 'half';

// "half" has no animation of its own and shows the agency's colours.
export const SPLASH_ANIMATIONS: Readonly<Record<ZebLumaroSplashTheme, AnimationSource>> = {
  ...THEME_ANIMATIONS,
  half: THEME_ANIMATIONS.lumaro,
};

// Every theme is drawn on the same canvas.
const CREDIT_RATIO = black.w / black.h;

export type ZebLumaroSplashProps = {
  /** Default "lumaro". */
  theme?: ZebLumaroSplashTheme;
  /** Outer box; its content is centred horizontally. */
  style?: StyleProp<ViewStyle>;
  /** The animation's box; its height follows the width. */
  styleAnimation?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * When the credit was first shown (`performance.now()`), if the page drew it before the app
   * did: the animation continues from there instead of starting again. Browser only.
   */
  startedAt?: number;
};

export function openAgencySite(): Promise<void> {
  // Without a browser to open there is nothing else to do.
  return Linking.openURL(AGENCY_URL).catch(() => undefined);
}

/** The agency's animated credit; plays once, a tap opens the agency's site. */
export function ZebLumaroSplash({
  theme = 'lumaro',
  style,
  styleAnimation,
  testID,
  startedAt,
}: ZebLumaroSplashProps) {
  const source = SPLASH_ANIMATIONS[theme] ?? SPLASH_ANIMATIONS.lumaro;
  return (
    <TouchableWithoutFeedback
      onPress={openAgencySite}
      accessibilityRole="link"
      accessibilityLabel="Lumaro"
      testID={testID}
    >
      <View style={[styles.box, style]}>
        <View style={[styles.animation, { aspectRatio: CREDIT_RATIO }, styleAnimation]}>
          <AnimationView source={source} startedAt={startedAt} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  // Callers size the animation by width only; it stays centred in whatever box they give.
  box: { alignItems: 'center' },
  animation: { width: '40%' },
});

export default ZebLumaroSplash;
