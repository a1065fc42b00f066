import LottieView from 'lottie-react-native';
import React from 'react';
import {
  Linking,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AGENCY_URL } from '../../config';
import black from './animations/black.json';
import blue from './animations/blue.json';
import lumaro from './animations/lumaro.json';
import red from './animations/red.json';
import white from './animations/white.json';
import { preparePlayer } from './player';

export type ZebLumaroSplashTheme = 'lumaro' | 'black' | 'white' | 'blue' | 'red' | 'half';

type Animation = typeof lumaro;

// "half" has no animation of its own and shows the agency's colours.
export const SPLASH_ANIMATIONS: Readonly<Record<ZebLumaroSplashTheme, Animation>> = {
  lumaro,
  black,
  white,
  blue,
  red,
  half: lumaro,
};

export type ZebLumaroSplashProps = {
  /** Default "lumaro". */
  theme?: ZebLumaroSplashTheme;
  /** Outer box; its content is centred horizontally. */
  style?: StyleProp<ViewStyle>;
  /** The animation's box; its height follows the width. */
  styleAnimation?: StyleProp<ViewStyle>;
  testID?: string;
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
}: ZebLumaroSplashProps) {
  preparePlayer();
  const source = SPLASH_ANIMATIONS[theme] ?? SPLASH_ANIMATIONS.lumaro;
  return (
    <TouchableWithoutFeedback
      onPress={openAgencySite}
      accessibilityRole="link"
      accessibilityLabel="Lumaro"
      testID={testID}
    >
      <View style={[styles.box, style]}>
        <View style={[styles.animation, { aspectRatio: source.w / source.h }, styleAnimation]}>
          <LottieView
            source={source}
            autoPlay
            loop={false}
            resizeMode="contain"
            style={styles.fill}
            webStyle={webFill}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const webFill = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  // Callers size the animation by width only; it stays centred in whatever box they give.
  box: { alignItems: 'center' },
  animation: { width: '40%' },
  fill: { flex: 1 },
});

export default ZebLumaroSplash;
