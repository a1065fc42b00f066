// The font faces the first screens draw (the welcome screen and Home: bold text and glyphs): the
// browser build waits for these alone, and its page fetches them from its first paint. Plain
// data, also read by scripts/export-web.ts.
import faces from '../assets/fonts/web/faces.json';

type Family = keyof typeof faces;

export const FIRST_SCREEN_FAMILIES: readonly Family[] = ['ralewaybold', 'icomoon'];

export function isFirstScreenFamily(family: string): boolean {
  return (FIRST_SCREEN_FAMILIES as readonly string[]).includes(family);
}
