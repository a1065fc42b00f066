/*
 * Runs addresses through the two functions that decide where a document may come from and what its
 * local copy is called. The naming tests compare the readable part with a fixed stem, the hash by
 * its shape, and the names of different addresses with each other. The fetching tests pair each
 * address with a yes or no. Both functions work on text alone, so no file or network is set up.
 */
import { documentFileName, isDownloadableUrl } from './documentFile';

/**
 * Anchored at both ends, so a slash, backslash or blank anywhere in the name fails the match.
 */
const SAFE_NAME = /^[A-Za-z0-9._\-\u00c0-\u024f]+\.pdf$/i;

describe('the local name of a document', () => {
  // Cleaning comes after decoding: "a%2F..%2F..%2Fb.pdf" becomes "a/../../b.pdf", then
  // "a_.._.._b.pdf", then "a_._._b.pdf", and last loses its ending. Where no letter or digit is
  // left, as for "%", the stem is "documento".
  it.each([
    ['https://api.tovrana.example/media/boletim-03.pdf', 'boletim-03'],
    ['https://api.tovrana.example/media/boletim.pdf?v=2#page=3', 'boletim'],
    ['https://api.tovrana.example/media/Relat%C3%B3rio%20Mar%C3%A7o.PDF', 'Relatório_Março'],
    ['https://api.tovrana.example/media/boletim', 'boletim'],
    ['https://api.tovrana.example/../../x.pdf', 'x'],
    ['https://api.tovrana.example/docs/a%2F..%2F..%2Fb.pdf', 'a_._._b'],
    ['https://api.tovrana.example/docs/..%5C..%5Cwin.pdf', '_._win'],
    ['https://api.tovrana.example/docs/.hidden.pdf', 'hidden'],
    ['https://api.tovrana.example/docs/%E0%A4%AC.pdf?x', 'documento'],
    ['https://api.tovrana.example/docs/', 'documento'],
    ['https://api.tovrana.example/docs/?x=1', 'documento'],
    ['https://api.tovrana.example/docs/..', 'documento'],
    ['https://api.tovrana.example/docs/%', 'documento'],
    ['', 'documento'],
  ])('%s → %s-<hash>.pdf', (url, stem) => {
    const name = documentFileName(url);
    expect(name).toMatch(SAFE_NAME);
    expect(name).not.toContain('..');
    // The tag is 13 characters long: a hyphen, eight hash digits and ".pdf".
    expect(name.slice(0, -'-00000000.pdf'.length)).toBe(stem);
    expect(name).toMatch(/-[0-9a-f]{8}\.pdf$/);
  });

  it('gives each address its own name, and the same address always the same one', () => {
    const november = 'https://api.tovrana.example/media/2026/11/boletim.pdf';
    const december = 'https://api.tovrana.example/media/2026/12/boletim.pdf';
    expect(documentFileName(november)).not.toBe(documentFileName(december));
    expect(documentFileName(november)).toBe(documentFileName(november));
    expect(documentFileName(`${november}?v=2`)).not.toBe(documentFileName(november));
    expect(documentFileName('https://a.example/docs/?id=1')).not.toBe(
      documentFileName('https://a.example/docs/?id=2'),
    );
  });

  it('keeps very long names short and still distinct', () => {
    // The repeated part alone is 360 characters. With 13 kept for the tag, 87 of them stay, so the
    // two names differ in their hash alone.
    const long = (tail: string) => `https://a.example/${'informativo-'.repeat(30)}${tail}.pdf`;
    const first = documentFileName(long('a'));
    expect(first.length).toBeLessThanOrEqual(100);
    expect(first).toMatch(SAFE_NAME);
    expect(documentFileName(long('b'))).not.toBe(first);
  });
});

describe('the addresses that are fetched', () => {
  it.each([
    ['https://api.tovrana.example/media/a.pdf', true],
    ['HTTPS://api.tovrana.example/a.pdf', true],
    ['http://127.0.0.1:8080/media/a.pdf', true],
    ['http://localhost/media/a.pdf', true],
    ['http://[::1]:3000/a.pdf', true],
    ['http://api.tovrana.example/a.pdf', false],
    ['http://127.0.0.1@evil.example/a.pdf', false],
    ['http://evil.example\\@127.0.0.1/a.pdf', false],
    ['https://api.tovrana.example/a b.pdf', false],
    ['https://api.tovrana.example/a.pdf\n', false],
    ['file:///data/user/0/br.com.tovrana.app/files/a.pdf', false],
    ['content://media/external/file/1', false],
    ['javascript:alert(1)//a.pdf', false],
    ['ftp://api.tovrana.example/a.pdf', false],
    ['//api.tovrana.example/a.pdf', false],
    ['https:///a.pdf', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isDownloadableUrl(url)).toBe(allowed);
  });
});
