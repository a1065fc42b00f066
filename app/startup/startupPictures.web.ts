import type { StartupPictureSource } from './startupPictures';

export type { StartupPictureSource } from './startupPictures';

// The browser takes the WebP copies (the splash a sixth of the PNG's bytes, the logo a third),
// as the page's own splash does (public/index.html); the PNG where a browser cannot draw WebP.
/* eslint-disable @typescript-eslint/no-require-imports */
export const STARTUP_PICTURES = {
  splash: {
    source: require('../assets/img/splash-x.webp'),
    fallback: require('../assets/img/splash-x.png'),
  },
  logo: {
    source: require('../assets/img/logo.webp'),
    fallback: require('../assets/img/logo.png'),
  },
} satisfies Record<string, StartupPictureSource>;
/* eslint-enable @typescript-eslint/no-require-imports */
