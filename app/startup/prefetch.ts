import { Asset } from 'expo-asset';
import type { Persistor } from 'redux-persist';

import {
  WELCOME_IMAGE_LARGE_URL,
  WELCOME_IMAGE_LARGE_WEBP_URL,
  WELCOME_IMAGE_SMALL_URL,
  WELCOME_IMAGE_SMALL_WEBP_URL,
} from '../config';
import { restorationGate, type AppStore } from '../store';
import { noteFirstScreen } from './firstScreenHint';
import { loadPictures } from './pictureLoader';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const HEADER_IMAGE = require('../assets/img/header.png');

/**
 * Pictures of the first screen, as that screen asks for them: the welcome screen's (in WebP where
 * there is a copy), or Home's header once it was passed.
 */
export function firstScreenPictures(welcomeSkip: boolean): string[] {
  const urls = welcomeSkip
    ? [Asset.fromModule(HEADER_IMAGE).uri]
    : [
        WELCOME_IMAGE_SMALL_WEBP_URL || WELCOME_IMAGE_SMALL_URL,
        WELCOME_IMAGE_LARGE_WEBP_URL || WELCOME_IMAGE_LARGE_URL,
      ];
  // Pictures bundled with a phone build are on the device already.
  return urls.filter((url): url is string => !!url && /^(https?:)?\//.test(url));
}

/**
 * Starts loading the first screen's pictures while the splash shows, as soon as the saved
 * state tells which screen comes first, so that screen does not draw them late; and keeps the
 * note of which screen comes first up to date for the next start.
 */
export function prefetchFirstScreen(store: AppStore, persistor: Persistor): void {
  restorationGate(persistor).onRestored(() => {
    let welcomeSkip = store.getState().general.welcomeSkip;
    noteFirstScreen(welcomeSkip);
    loadPictures(firstScreenPictures(welcomeSkip));
    store.subscribe(() => {
      const now = store.getState().general.welcomeSkip;
      if (now === welcomeSkip) return;
      welcomeSkip = now;
      noteFirstScreen(now);
    });
  });
}
