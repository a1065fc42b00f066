/*
 * Checks that the browser's WOFF2 files and the table describing them agree with the TTFs they are
 * made from. The code points come from the character maps of the real files on disk, so the ranges
 * in faces.json are held against what the fonts contain. The range strings are expanded by one
 * helper, which both the comparison with the TTFs and the check of the Portuguese characters use.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decompress } from 'wawoff2';

import { readCmap } from '../../test/fontTables';
import embedded from '../assets/fonts/embedded.json';
import faces from '../assets/fonts/web/faces.json';

const FONT_DIR = join(__dirname, '../assets/fonts');
// The browser draws with the family names, as Android does.
const TTF: Record<string, string> = Object.fromEntries(
  Object.entries(embedded).map(([family, font]) => [family, font.file]),
);
const RALEWAY = Object.keys(embedded).filter((family) => family.startsWith('raleway'));

/** Every character of the app's Portuguese texts and of what users write in them. */
const PORTUGUESE =
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 .,;:!?¿¡()[]{}"\'/\\@#$%&*+-=_<>|~^`' +
  'áàâãäéèêëíìîïóòôõöúùûüçñÁÀÂÃÄÉÈÊËÍÌÎÏÓÒÔÕÖÚÙÛÜÇÑºª°§©®€–—‘’“”•…';

/** "U+41-5A,U+E9" back to code points. */
function rangeCodes(range: string): number[] {
  // A part without a dash is a range of one: "U+41-5A,U+E9" gives 0x41 to 0x5A and then 0xE9, 27
  // numbers in the order written.
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.replace('U+', '').split('-');
    const codes = [];
    for (let code = parseInt(from, 16); code <= parseInt(to, 16); code++) codes.push(code);
    return codes;
  });
}

describe('browser fonts (npm run fonts)', () => {
  test('there is one set of faces per family of the theme and the icon set', () => {
    expect(Object.keys(faces).sort()).toEqual(Object.keys(TTF).sort());
  });

  test.each(Object.entries(faces))(
    "%s: the WOFF2 files hold the TTF's characters, each once, as their ranges say",
    async (family, parts) => {
      const ttf = [...readCmap(readFileSync(join(FONT_DIR, TTF[family])))].map(([code]) => code);
      const seen: number[] = [];
      for (const part of parts) {
        const font = Buffer.from(await decompress(readFileSync(join(FONT_DIR, 'web', part.file))));
        const codes = [...readCmap(font).keys()];
        expect(codes).toEqual(rangeCodes(part.unicodeRange));
        seen.push(...codes);
      }
      // Lists are compared, not sets: a character held by two files stands twice in `seen` and
      // fails, as does one lost in the split.
      expect(seen.sort((a, b) => a - b)).toEqual(ttf.sort((a, b) => a - b));
    },
  );

  test('Portuguese text needs only the preloaded file of each Raleway weight', () => {
    // Without this count, renamed families would leave the loop nothing to check and the test
    // would still pass.
    expect(RALEWAY).toHaveLength(3);
    for (const family of RALEWAY) {
      const first = faces[family as keyof typeof faces].filter((part) => part.preload);
      expect(first).toHaveLength(1);
      const codes = new Set(rangeCodes(first[0].unicodeRange));
      const missing = [...PORTUGUESE].filter((char) => !codes.has(char.codePointAt(0)!));
      expect([family, missing]).toEqual([family, []]);
    }
  });
});
