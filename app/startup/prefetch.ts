import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import type { Persistor } from 'redux-persist';

import { WELCOME_IMAGE_LARGE_URL, WELCOME_IMAGE_SMALL_URL } from '../config';
import { restorationGate, type AppStore } from '../store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const HEADER_IMAGE = require('../assets/img/header.png');

/** Pictures of the first screen: the welcome screen's, or Home's header once it was passed. */
export function firstScreenPictures(welcomeSkip: boolean): string[] {
  const urls = welcomeSkip
    ? [Asset.fromModule(HEADER_IMAGE).uri]
    : [WELCOME_IMAGE_LARGE_URL, WELCOME_IMAGE_SMALL_URL];
  // Pictures bundled with a phone build are on the device already.
  return urls.filter((url): url is string => !!url && /^(https?:)?\//.test(url));
}

/**
 * Starts loading the first screen's pictures while the splash shows, as soon as the saved
 * state tells which screen comes first, so that screen does not draw them late.
 */
export function prefetchFirstScreen(store: AppStore, persistor: Persistor): void {
  restorationGate(persistor).onRestored(() => {
    for (const url of firstScreenPictures(store.getState().general.welcomeSkip)) {
      // Only a hint: a picture that fails here is asked for again, and fails visibly, by its screen.
      Promise.resolve()
        .then(() => Image.prefetch(url))
        .catch(() => undefined);
    }
  });
}
