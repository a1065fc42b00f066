/*
 * Pins the two steps from a URL to an id: videoIdFromUrl only cuts text and may return characters
 * no id has, and playableVideoId then turns whatever isVideoId refuses into null.
 */
import { isVideoId, playableVideoId, videoIdFromUrl } from './videoId';

describe('videoIdFromUrl', () => {
  // In v=abc&x=1&v=def the cut at the second "v=" leaves abc&x=1& and the cut at the first "&"
  // then leaves abc.
  test.each([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123&t=10s', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123&list=xyz', 'abc123'],
    // a second "v=" ends the id before the "&" rule applies
    ['https://www.youtube.com/watch?v=abc123v=zzz&t=1', 'abc123'],
    ['https://www.youtube.com/watch?v=abc&x=1&v=def', 'abc'],
    ['https://www.youtube.com/watch?feature=share&v=k9_X-1', 'k9_X-1'],
    ['https://www.youtube.com/watch?v=', ''],
    ['https://youtu.be/abc123', ''],
    ['', ''],
  ])('%s gives %p', (url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });

  test('a value that is not text gives no id', () => {
    expect(videoIdFromUrl(undefined)).toBe('');
    expect(videoIdFromUrl(null)).toBe('');
    expect(videoIdFromUrl(42)).toBe('');
  });
});

describe('playableVideoId', () => {
  // One character outside letters, digits, "_" and "-" refuses the whole id instead of being
  // trimmed off: abc#frag gives null, not abc.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=a-b_C9&t=3', 'a-b_C9'],
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    // anything that could leave the id's place in the player page or a URL
    ["https://www.youtube.com/watch?v=abc'});alert(1)//", null],
    ['https://www.youtube.com/watch?v=abc"><script>', null],
    ['https://www.youtube.com/watch?v=../../x', null],
    ['https://www.youtube.com/watch?v=abc%27', null],
    ['https://www.youtube.com/watch?v=abc#frag', null],
    ['https://www.youtube.com/watch?v=abc 123', null],
    ['https://www.youtube.com/watch?v=abç', null],
    ['https://www.youtube.com/watch?v=', null],
    ['', null],
  ])('%s gives %p', (url, id) => {
    expect(playableVideoId(url)).toBe(id);
  });

  // A regular expression turns its argument into text, so undefined and ['abc'] would both match
  // the pattern; the typeof check is what refuses them.
  test('isVideoId takes only non-empty text', () => {
    expect(isVideoId('abc')).toBe(true);
    expect(isVideoId('')).toBe(false);
    expect(isVideoId(undefined)).toBe(false);
    expect(isVideoId(['abc'])).toBe(false);
  });
});
