import black from './animations/black.json';
import type { AnimationSource } from './types';

// The start-up splash draws "black" at once, from the code. The other themes, which no screen
// of a release build draws, come in files of their own when one is shown.
export const THEME_ANIMATIONS = {
  black,
  lumaro: () => import('./animations/lumaro.json'),
  white: () => import('./animations/white.json'),
  blue: () => import('./animations/blue.json'),
  red: () => import('./animations/red.json'),
} satisfies Record<string, AnimationSource>;
