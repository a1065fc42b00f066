import type { ImageSourcePropType } from 'react-native';

/** A start-up picture, and what to draw instead where the platform cannot draw it. */
export interface StartupPictureSource {
  source: ImageSourcePropType;
  fallback?: ImageSourcePropType;
}

// Phones draw the PNG their system splash shows too (app.config.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const STARTUP_PICTURES = {
  splash: { source: require('../assets/img/splash-x.png') },
  logo: { source: require('../assets/img/logo.png') },
} satisfies Record<string, StartupPictureSource>;
/* eslint-enable @typescript-eslint/no-require-imports */
