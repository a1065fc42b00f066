import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import faces from '../assets/fonts/web/faces.json';
import { isFirstScreenFamily } from './firstScreenFonts';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The browser's fonts: WOFF2 files made from the phones' TTFs by `npm run fonts`. */
const FILES: Record<string, number> = {
  'Raleway-Regular.latin.woff2': require('../assets/fonts/web/Raleway-Regular.latin.woff2'),
  'Raleway-Regular.more.woff2': require('../assets/fonts/web/Raleway-Regular.more.woff2'),
  'Raleway-Medium.latin.woff2': require('../assets/fonts/web/Raleway-Medium.latin.woff2'),
  'Raleway-Medium.more.woff2': require('../assets/fonts/web/Raleway-Medium.more.woff2'),
  'Raleway-Bold.latin.woff2': require('../assets/fonts/web/Raleway-Bold.latin.woff2'),
  'Raleway-Bold.more.woff2': require('../assets/fonts/web/Raleway-Bold.more.woff2'),
  'icomoon.all.woff2': require('../assets/fonts/web/icomoon.all.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loading: Promise<void> | undefined;

// The rest start once the first screen has had the link to itself for a while.
const LATER_FONTS_DELAY_MS = 3000;

/**
 * Registers the three Raleway weights and the icon font, and tells when the faces the first screens
 * draw are there (`FIRST_SCREEN_FAMILIES`: the welcome screen and Home draw bold text and glyphs
 * only). Each weight comes in two files: the characters of Portuguese, which the page fetches from
 * its first paint for the first screens' faces (preload links written by scripts/export-web.ts)
 * and a little after the first screen for the other weights, and the rest, which the browser
 * fetches only for a text that holds one of them.
 */
export function loadKitFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(faces).flatMap(([family, parts]) =>
      parts.map((part) => {
        const url = Asset.fromModule(FILES[part.file]).uri;
        const face = new FontFace(family, `url(${url}) format('woff2')`, {
          unicodeRange: part.unicodeRange,
        });
        document.fonts.add(face);
        if (!part.preload) return undefined;
        if (isFirstScreenFamily(family)) return face.load();
        // A text drawn before then fetches its face at once.
        setTimeout(() => void face.load().catch(() => undefined), LATER_FONTS_DELAY_MS);
        return undefined;
      }),
    ),
  ).then(() => undefined);
  return loading;
}

/** Loads the kit fonts and tells when they are ready; also once loading has failed. */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const done = () => mounted && setReady(true);
    loadKitFonts().then(done, done);
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
