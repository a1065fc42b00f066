import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { AnimationViewProps } from './types';

/**
 * Phones play the credit with the native Lottie view, once, from its start: the animation
 * itself, or its dotLottie asset, which the player loads.
 */
export function AnimationView({ source }: AnimationViewProps) {
  // A loader is the browser's form of a theme; the phones are never given one.
  if (typeof source === 'function') return null;
  return (
    <LottieView
      source={source as LottieViewProps['source']}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
