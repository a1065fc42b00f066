import selection from '../../assets/fonts/selection.json';

/** Family name under which the icon font is registered. */
export const ICON_FONT_FAMILY: string = selection.preferences.fontPref.metadata.fontFamily;
/** Em size of the glyph set in font units. */
export const ICON_EM: number = selection.height;

export type GlyphInfo = { code: number; width: number };

/** Glyph name to code point and advance width, read once from the glyph-set file. */
export const GLYPHS: Readonly<Record<string, GlyphInfo>> = Object.freeze(
  Object.fromEntries(
    selection.icons.map((entry) => [
      entry.properties.name,
      { code: entry.properties.code, width: (entry.icon as { width?: number }).width ?? ICON_EM },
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
