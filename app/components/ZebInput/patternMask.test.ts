/*
 * Pins down the mask walk, first key by key as in a live field, then with whole texts that hit its
 * stopping rules.
 */
import { applyPatternMask } from './patternMask';

describe('applyPatternMask', () => {
  it('fills 99/99 one typed character at a time', () => {
    let shown = '';
    const seen: string[] = [];
    for (const key of '1234') {
      // The masked result is fed back with the next key: "12" plus "3" is "123", the slash is
      // inserted before the 3, and "12/3" is the base for "4".
      shown = applyPatternMask(shown + key, '99/99');
      seen.push(shown);
    }
    expect(seen).toEqual(['1', '12', '12/3', '12/34']);
  });

  it.each([
    ['a letter at a digit slot is dropped', '12/3a', '99/99', '12/3'],
    ['a letter first leaves nothing', 'a', '99/99', ''],
    ['a paste loses one character per inserted literal', '1234', '99/99', '12/3'],
    ['text beyond the pattern is cut', '12/345', '99/99', '12/34'],
    ['a typed literal is kept, not doubled', '12/', '99/99', '12/'],
    ['"*" and "\\" take any character', 'ab', '*\\', 'ab'],
    ['leading literals are inserted', '1', '(99) 9999', '(1'],
    ['a literal at the end stops the walk', '12', '9-', '1-'],
    ['an empty text stays empty', '', '99/99', ''],
    ['an empty pattern gives nothing', '12', '', ''],
  ])('%s', (_title, text, pattern, expected) => {
    expect(applyPatternMask(text, pattern)).toBe(expected);
  });
});
