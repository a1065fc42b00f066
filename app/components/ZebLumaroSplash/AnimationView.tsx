import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { AnimationViewProps } from './types';

/** Phones play the credit with the native Lottie view, once, from its start. */
export function AnimationView({ source }: AnimationViewProps) {
  return (
    <LottieView source={source} autoPlay loop={false} resizeMode="contain" style={styles.fill} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
