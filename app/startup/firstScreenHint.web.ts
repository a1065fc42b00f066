// The page (public/index.html) asks for the first screen's pictures before the app's code has
// run; it learns which screen comes first from this note, the store's saved state being the
// app's own business.

/** Where the note is kept; read by the page's script (scripts/export-web.ts writes it in). */
export const FIRST_SCREEN_KEY = 'tovrana.firstScreen';

/** Notes which tree the next start opens on: "main" once the welcome screen was passed. */
export function noteFirstScreen(welcomeSkip: boolean): void {
  try {
    localStorage.setItem(FIRST_SCREEN_KEY, welcomeSkip ? 'main' : 'welcome');
  } catch {
    // Storage refused (private mode, full): the page then asks for the welcome pictures.
  }
}
