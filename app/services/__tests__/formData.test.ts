import { appendToFormData, type FormDataLike } from '..';
import { appendFile as appendWebFile } from '../filePart.web';

/**
 * Keeps the arguments of each `append` call, so tests see order, keys and the number of arguments.
 */
function recorder() {
  const parts: unknown[][] = [];
  const form: FormDataLike = { append: (...args: unknown[]) => void parts.push(args) };
  return { form, parts };
}

describe('appendToFormData', () => {
  // Booleans and their look-alikes become '1' or '0', null and undefined become empty, and other
  // values become plain text: 2 gives '2'.
  it.each<[unknown, string]>([
    [true, '1'],
    [1, '1'],
    ['1', '1'],
    ['true', '1'],
    [false, '0'],
    [0, '0'],
    ['0', '0'],
    ['false', '0'],
    [null, ''],
    [undefined, ''],
    [2, '2'],
    ['texto livre', 'texto livre'],
  ])('%j is sent as %j', (value, expected) => {
    const { form, parts } = recorder();
    appendToFormData(form, 'field', value);
    expect(parts).toEqual([['field', expected]]);
  });

  // Keys grow with depth: the second item is itself a list, so its first entry lands under
  // images[1][0].
  it('spreads lists, nested ones too, under indexed keys', () => {
    const { form, parts } = recorder();
    appendToFormData(form, 'images', ['a', [true, null]]);
    expect(parts).toEqual([
      ['images[0]', 'a'],
      ['images[1][0]', '1'],
      ['images[1][1]', ''],
    ]);
  });

  it('sends a file record as a file part', () => {
    const { form, parts } = recorder();
    // The extra member must not reach the form; just uri, type and name are passed on.
    appendToFormData(form, 'avatar', {
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
      name: 'p.jpg',
      extra: 1,
    });
    expect(parts).toEqual([
      ['avatar', { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' }],
    ]);
  });
});

describe('file parts in the browser', () => {
  it('uses the picked file, or the bytes of a data: address', async () => {
    const { form, parts } = recorder();
    const picked = new Blob(['jpeg bytes']);
    // `file` is present, so its bytes are sent and the blob: address is not needed. The second
    // call has no `file` and takes its bytes from the address itself.
    appendWebFile(form, 'avatar', {
      uri: 'blob:http://x/1',
      type: 'image/jpeg',
      name: 'p.jpg',
      file: picked,
    });
    appendWebFile(form, 'avatar', {
      uri: 'data:image/png;base64,aGVsbG8=',
      type: 'image/png',
      name: 'q.png',
    });

    const [[, first, firstName], [, second, secondName]] = parts as [string, Blob, string][];
    expect([firstName, first.type, await first.text()]).toEqual([
      'p.jpg',
      'image/jpeg',
      'jpeg bytes',
    ]);
    expect([secondName, second.type, await second.text()]).toEqual(['q.png', 'image/png', 'hello']);
  });
});
