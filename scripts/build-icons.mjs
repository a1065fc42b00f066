// Builds the icon font (app/assets/fonts/icomoon.ttf) from the glyph-set file (selection.json),
// and the small name map the app reads instead of the whole glyph set
// (app/components/ZebIcon/glyph-map.json).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = join(ROOT, 'app', 'assets', 'fonts');
const MAP = join(ROOT, 'app', 'components', 'ZebIcon', 'glyph-map.json');
const selection = JSON.parse(readFileSync(join(FONTS, 'selection.json'), 'utf8'));

const em = selection.height;
const { fontFamily } = selection.preferences.fontPref.metadata;
const { baseline } = selection.preferences.fontPref.metrics;
const descent = Math.round((em * baseline) / 100);

function glyphSvg(entry) {
  const width = entry.icon.width ?? em;
  const d = entry.icon.paths.join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${em}" viewBox="0 0 ${width} ${em}"><path d="${d}"/></svg>`;
}

const svgFont = await new Promise((resolve, reject) => {
  const chunks = [];
  const stream = new SVGIcons2SVGFontStream({
    fontName: fontFamily,
    fontHeight: em,
    descent,
    normalize: false,
    log: () => {},
  });
  stream.on('data', (chunk) => chunks.push(String(chunk)));
  stream.on('end', () => resolve(chunks.join('')));
  stream.on('error', reject);
  for (const entry of selection.icons) {
    const glyph = Readable.from([glyphSvg(entry)]);
    glyph.metadata = {
      name: entry.properties.name,
      unicode: [String.fromCodePoint(entry.properties.code)],
    };
    stream.write(glyph);
  }
  stream.end();
});

// A fixed timestamp keeps the built file the same for the same glyphs.
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Tovrana app icons' });
writeFileSync(join(FONTS, 'icomoon.ttf'), Buffer.from(ttf.buffer));
console.log(`icomoon.ttf: ${selection.icons.length} glyphs`);

// Name to [code point, advance width]: all the app needs of the 75 KB of outlines.
const map = {
  fontFamily,
  em,
  glyphs: Object.fromEntries(
    selection.icons.map((entry) => [
      entry.properties.name,
      [entry.properties.code, entry.icon.width ?? em],
    ]),
  ),
};
const options = { ...(await prettier.resolveConfig(MAP)), parser: 'json' };
writeFileSync(MAP, await prettier.format(JSON.stringify(map), options));
console.log(`glyph-map.json: ${Object.keys(map.glyphs).length} names`);
