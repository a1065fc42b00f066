// The phones carry the three Raleway weights and the icon font in the app itself (the expo-font
// config plugin embeds app/assets/fonts/embedded.json's files when the native projects are
// generated), so nothing is loaded at start and no screen waits for a font.

/** Nothing to register on a phone: the fonts are part of the app. */
export function loadKitFonts(): Promise<void> {
  return Promise.resolve();
}

/** The fonts are there from the first frame. */
export function useKitFonts(): boolean {
  return true;
}
