/*
 * Pins the hex colour helpers with worked values and checks that the shared theme groups are
 * frozen. The conversions are tested separately and then chained, so a change of digit case or
 * padding in one shows up in the round trip.
 */
import { hexToRgb, lightenDarkenColor, rgbToHex } from './colors';
import { COLOR_PRIMARY, COLOR_SECONDARY, FONTS, TOAST } from './theme';

describe('lightenDarkenColor', () => {
  // First row: 8c, bd, 2e are 140, 189, 46; adding 30 gives 170, 219, 76, which is aa, db, 4c.
  // White and black show the clamping at 255 and 0.
  test.each([
    ['#8cbd2e', 30, '#aadb4c'],
    ['#005e2f', 50, '#329061'],
    ['#ffffff', 10, '#ffffff'],
    ['#000000', -5, '#000000'],
    // red is 0 after darkening and must still take two digits
    ['#005e2f', -10, '#005425'],
    ['8cbd2e', 30, 'aadb4c'],
    ['#123456', 0, '#123456'],
  ])('%s by %i is %s', (color, amount, expected) => {
    expect(lightenDarkenColor(color, amount)).toBe(expected);
  });
});

describe('hexToRgb', () => {
  test.each([
    ['#8cbd2e', [140, 189, 46]],
    ['#ABC', [170, 187, 204]],
    ['abc', [170, 187, 204]],
    ['#000', [0, 0, 0]],
    ['#ffffff', [255, 255, 255]],
  ])('%s is %j', (color, expected) => {
    expect(hexToRgb(color)).toEqual(expected);
  });
});

describe('rgbToHex', () => {
  test.each([
    [[0, 0, 0], '#000000'],
    [[0, 94, 47], '#005e2f'],
    [[255, 255, 255], '#ffffff'],
  ] as const)('%j is %s', ([r, g, b], expected) => {
    expect(rgbToHex(r, g, b)).toBe(expected);
  });

  test('round-trips the brand colours', () => {
    // rgbToHex writes "#" and lower-case digits, so this holds only while both brand colours are
    // written that way too.
    for (const color of [COLOR_PRIMARY, COLOR_SECONDARY]) {
      const [r, g, b] = hexToRgb(color);
      expect(rgbToHex(r, g, b)).toBe(color);
    }
  });
});

describe('theme tokens', () => {
  test('cannot be changed by one caller for everybody, nested groups included', () => {
    // Object.isFrozen looks at one level only, so the groups nested in TOAST are listed
    // separately.
    for (const group of [FONTS, TOAST, TOAST.styleContainer, TOAST.styleText]) {
      expect(Object.isFrozen(group)).toBe(true);
    }
  });
});
