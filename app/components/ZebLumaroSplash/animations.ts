import black from './animations/black.json';
import type { AnimationSource } from './types';

// The start-up splash draws "black" at once, from the code. The other themes, which no screen
// of a release build draws, are dotLottie files the phone's player loads when one is shown.
/* eslint-disable @typescript-eslint/no-require-imports */
export const THEME_ANIMATIONS = {
  black,
  lumaro: require('./animations/lumaro.zip'),
  white: require('./animations/white.zip'),
  blue: require('./animations/blue.zip'),
  red: require('./animations/red.zip'),
} satisfies Record<string, AnimationSource>;
/* eslint-enable @typescript-eslint/no-require-imports */
