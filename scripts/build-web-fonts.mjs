// Converts the app's fonts to WOFF2 for the web build (phones keep the TTFs). Each Raleway weight
// is split in two: the characters of Portuguese and the other Latin languages' common ones, which
// the page preloads, and the rest of the font, which a browser fetches only for a text that has
// such a character (an @font-face unicode-range). The icon font stays whole.
// Writes app/assets/fonts/web/*.woff2 and faces.json; run it after changing a font: npm run fonts
import { readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import prettier from 'prettier';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = join(ROOT, 'app', 'assets', 'fonts');
const OUT = join(FONTS, 'web');

// The same family names as the theme's FONTS and the icon set (checked by the fonts' test).
const FAMILIES = [
  { family: 'ralewayregular', ttf: 'Raleway-Regular.ttf', split: true },
  { family: 'ralewaymedium', ttf: 'Raleway-Medium.ttf', split: true },
  { family: 'ralewaybold', ttf: 'Raleway-Bold.ttf', split: true },
  { family: 'icomoon', ttf: 'icomoon.ttf', split: false },
];

// Latin-1 (all of Portuguese), typographic punctuation, the euro and a few signs.
const FIRST = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const inFirst = (code) => FIRST.some(([from, to]) => code >= from && code <= to);

function codePoints(font) {
  const blob = new hb.Blob(font);
  const face = new hb.Face(blob);
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

/** "U+41-5A,U+E9" for a sorted list of code points. */
function unicodeRange(codes) {
  const parts = [];
  for (let i = 0; i < codes.length; i++) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j++;
    const hex = (code) => code.toString(16).toUpperCase();
    parts.push(j > i ? `U+${hex(codes[i])}-${hex(codes[j])}` : `U+${hex(codes[i])}`);
    i = j;
  }
  return parts.join(',');
}

async function woff2(font, codes) {
  const text = String.fromCodePoint(...codes);
  // The default layout features (kerning, ligatures...) stay: text looks as with the whole font.
  return subsetFont(font, text, { targetFormat: 'woff2' });
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const faces = {};
for (const { family, ttf, split } of FAMILIES) {
  const font = readFileSync(join(FONTS, ttf));
  const codes = codePoints(font);
  const parts = split
    ? [
        { name: 'latin', codes: codes.filter(inFirst), preload: true },
        { name: 'more', codes: codes.filter((code) => !inFirst(code)), preload: false },
      ]
    : [{ name: 'all', codes, preload: true }];
  faces[family] = [];
  for (const part of parts) {
    const file = ttf.replace(/\.ttf$/, `.${part.name}.woff2`);
    const data = await woff2(font, part.codes);
    writeFileSync(join(OUT, file), data);
    faces[family].push({ file, unicodeRange: unicodeRange(part.codes), preload: part.preload });
    console.log(`${file}: ${part.codes.length} characters, ${(data.length / 1024).toFixed(1)} KB`);
  }
}
const facesFile = join(OUT, 'faces.json');
const options = { ...(await prettier.resolveConfig(facesFile)), parser: 'json' };
writeFileSync(facesFile, await prettier.format(JSON.stringify(faces), options));
