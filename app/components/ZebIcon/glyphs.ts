// Written by `npm run icons` from the glyph-set file, with the font: the app needs names, code
// points and widths, not the outlines.
import glyphMap from './glyph-map.json';

/** Family name under which the icon font is registered. */
export const ICON_FONT_FAMILY: string = glyphMap.fontFamily;
/** Em size of the glyph set in font units. */
export const ICON_EM: number = glyphMap.em;

export type GlyphInfo = { code: number; width: number };

/** Glyph name to code point and advance width. */
export const GLYPHS: Readonly<Record<string, GlyphInfo>> = Object.freeze(
  Object.fromEntries(
    Object.entries(glyphMap.glyphs as Record<string, number[]>).map(([name, [code, width]]) => [
      name,
      { code, width },
    ]),
  ),
);

export function hasGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

/** Width in points of a glyph drawn at `size`: the em square is `size` high. */
export function glyphWidth(name: string, size: number): number {
  const glyph = hasGlyph(name) ? GLYPHS[name] : undefined;
  return glyph ? (glyph.width / ICON_EM) * size : 0;
}
