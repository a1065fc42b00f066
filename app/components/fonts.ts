import * as Font from 'expo-font';

import { FONTS } from './theme';
import { ICON_FONT_FAMILY } from './ZebIcon/glyphs';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The kit's font files under the family names the theme uses. */
export const KIT_FONTS: Record<string, Font.FontSource> = {
  [FONTS.fontFamily]: require('../assets/fonts/Raleway-Regular.ttf'),
  [FONTS.fontFamilyMedium]: require('../assets/fonts/Raleway-Medium.ttf'),
  [FONTS.fontFamilyBold]: require('../assets/fonts/Raleway-Bold.ttf'),
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Registers the three Raleway weights and the icon font. */
export function loadKitFonts(): Promise<void> {
  return Font.loadAsync(KIT_FONTS);
}

/**
 * Loads the kit fonts and tells when they are ready. Also true once loading has failed,
 * so a broken font file shows system text instead of holding the app on its splash forever.
 */
export function useKitFonts(): boolean {
  const [loaded, error] = Font.useFonts(KIT_FONTS);
  return loaded || error != null;
}
