// Reads what the browser and the phones take from a TrueType font: its characters (the
// format 4 cmap) and their advance widths (hmtx).

function tables(buf: Buffer): Map<string, number> {
  const found = new Map<string, number>();
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    // Table records of 16 bytes follow a 12-byte header; each has its tag first and its offset
    // from the file's start at byte 8.
    const at = 12 + i * 16;
    found.set(buf.toString('latin1', at, at + 4), buf.readUInt32BE(at + 8));
  }
  return found;
}

/** Code point to glyph index. */
export function readCmap(buf: Buffer): Map<number, number> {
  const cmap = tables(buf).get('cmap')!;
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. If several have
    // format 4, the last one wins.
    const offset = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('no format 4 cmap');
  const segs = buf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  const glyphs = new Map<number, number>();
  for (let s = 0; s < segs; s++) {
    const end = buf.readUInt16BE(ends + s * 2);
    const start = buf.readUInt16BE(starts + s * 2);
    const delta = buf.readInt16BE(deltas + s * 2);
    const range = buf.readUInt16BE(ranges + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      // The mask wraps the sum to 16 bits: code 65 with delta -36 gives glyph 29.
      if (range === 0) glyph = (code + delta) & 0xffff;
      else glyph = buf.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      // Glyph 0 is the missing-glyph box, so such a code stays out of the map.
      if (glyph !== 0) glyphs.set(code, glyph);
    }
  }
  return glyphs;
}

/** Code point to advance width in font units. */
export function readWidths(buf: Buffer): Map<number, number> {
  const found = tables(buf);
  const hhea = found.get('hhea')!;
  const hmtx = found.get('hmtx')!;
  const metrics = buf.readUInt16BE(hhea + 34);
  // Glyphs past the last full entry share its advance: with 3 metrics, glyph 5 reads entry 2, at
  // byte 8.
  const advance = (glyph: number) => buf.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));
  return new Map([...readCmap(buf)].map(([code, glyph]) => [code, advance(glyph)]));
}

/** The PostScript name (name id 6) of a font: what iOS knows a font that the app carries by. */
export function readPostScriptName(buf: Buffer): string {
  const name = tables(buf).get('name')!;
  const count = buf.readUInt16BE(name + 2);
  const strings = name + buf.readUInt16BE(name + 4);
  for (let i = 0; i < count; i++) {
    const record = name + 6 + i * 12;
    const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
      buf.readUInt16BE(record + at),
    );
    if (nameId !== 6) continue;
    const text = buf.subarray(strings + offset, strings + offset + length);
    // Windows names are UTF-16 big-endian, Macintosh ones single bytes.
    return platform === 3 ? text.swap16().toString('utf16le') : text.toString('latin1');
  }
  throw new Error('no PostScript name');
}
