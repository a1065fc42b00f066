/*
 * Pins down the local file name derived from a document's address and which addresses may be
 * downloaded. Names are held to a general pattern as well as to exact results, and fallback names
 * only to their form.
 */
import { documentFileName, isDownloadableUrl } from './documentFile';

const SAFE_NAME = /^[A-Za-z0-9._\-\u00c0-\u024f]+\.pdf$/i;

describe('the local name of a document', () => {
  it.each([
    ['https://api.tovrana.example/media/boletim-03.pdf', 'boletim-03.pdf'],
    ['https://api.tovrana.example/media/boletim.pdf?v=2#page=3', 'boletim.pdf'],
    ['https://api.tovrana.example/media/Relat%C3%B3rio%20Mar%C3%A7o.PDF', 'Relatório_Março.PDF'],
    ['https://api.tovrana.example/media/boletim', 'boletim.pdf'],
    ['https://api.tovrana.example/../../x.pdf', 'x.pdf'],
    ['https://api.tovrana.example/docs/a%2F..%2F..%2Fb.pdf', 'a_._._b.pdf'],
    ['https://api.tovrana.example/docs/..%5C..%5Cwin.pdf', '_._win.pdf'],
    ['https://api.tovrana.example/docs/.hidden.pdf', 'hidden.pdf'],
    ['https://api.tovrana.example/docs/%E0%A4%AC.pdf?x', 'documento-'],
    ['https://api.tovrana.example/docs/', 'documento-'],
    ['https://api.tovrana.example/docs/?x=1', 'documento-'],
    ['https://api.tovrana.example/docs/..', 'documento-'],
    ['https://api.tovrana.example/docs/%', 'documento-'],
    ['', 'documento-'],
  ])('%s → %s', (url, expected) => {
    const name = documentFileName(url);
    expect(name).toMatch(SAFE_NAME);
    // SAFE_NAME alone would let "a..b.pdf" through, hence the separate check.
    expect(name).not.toContain('..');
    // An expected value ending in "-" is only a prefix: eight hex digits must follow, and the test
    // leaves their value open.
    if (expected.endsWith('-')) expect(name).toMatch(/^documento-[0-9a-f]{8}\.pdf$/);
    else expect(name).toBe(expected);
  });

  it('shares one name between documents with the same last piece, and only then', () => {
    // Host, folder and query differ in the next address, yet the name must match, because both end
    // in "ficha.pdf".
    const name = documentFileName('https://a.example/2024/ficha.pdf');
    expect(documentFileName('https://b.example/outra/pasta/ficha.pdf?download=1')).toBe(name);
    expect(documentFileName('https://a.example/2024/ficha-2.pdf')).not.toBe(name);
    // Without a usable last piece, the whole address tells documents apart.
    expect(documentFileName('https://a.example/docs/?id=1')).not.toBe(
      documentFileName('https://a.example/docs/?id=2'),
    );
  });

  it('keeps very long names short and still distinct', () => {
    // Thirty repeats of a 12-character word put 360 characters before the tail, so the two names
    // differ only far beyond the limit of 100. Merely cutting them off would make them equal.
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
