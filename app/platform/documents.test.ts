/*
 * Drives openDocument from address to viewer against an in-memory file system, with the downloader
 * and the viewer replaced by spies. Each test picks an answer for the downloader, opens an
 * address, then looks at three places: the documents folder, the cache where partial files live,
 * and the calls the viewer received. The spies and the list of written addresses are shared, so
 * they are set up afresh before each test. Failures are told apart by the error's kind: refused,
 * download or open.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { documentFileName } from './documentFile';
import { isDocumentSaved, openDocument } from './documents';

// expo-file-system's own jest mock keeps files in memory; only the network is faked here,
// at the downloader.
type Answer = (destination: File, options: { signal?: AbortSignal }) => Promise<void>;

const folder = () => new Directory(Paths.document, 'offline', 'tovrana');
const copyOf = (name: string) => new File(folder(), name);
/**
 * Downloads are written to the cache under names ending in ".part"; one still listed after a test
 * means the clean-up in the download's finally block did not run.
 */
const leftovers = () => new Directory(Paths.cache).list().filter((e) => e.uri.endsWith('.part'));

const pdf: Answer = async (destination) => destination.write('%PDF-1.4 boletim');
const notFound: Answer = async () => {
  throw new Error('UnableToDownload: 404');
};
/**
 * Writes before it fails, so a partial file really exists and has to be removed.
 */
const cutHalfWay: Answer = async (destination) => {
  // Android writes the body straight into the destination as it arrives.
  await destination.write('%PDF-1.4 bol');
  throw new Error('unexpected end of stream');
};
/**
 * The downloader succeeds here; it is the size check after it that turns an empty file into a
 * failure.
 */
const emptyBody: Answer = async (destination) => destination.write('');

let download: jest.SpyInstance;
let preview: jest.SpyInstance;
let writtenTo: string[];
function answerWith(answer: Answer) {
  download.mockImplementation(async (_url, destination, options) => {
    // Noted at the time of the call, because moving a File changes its uri to the new place.
    writtenTo.push(destination.uri);
    await answer(destination, options ?? {});
    return destination;
  });
}

beforeEach(() => {
  // Saved copies outlive a test. A copy of URL_A left by an earlier one would open directly and
  // the download under test would not happen.
  const offline = new Directory(Paths.document, 'offline');
  if (offline.exists) offline.delete();
  writtenTo = [];
  download = jest.spyOn(File, 'downloadFileAsync');
  answerWith(pdf);
  // Spied on the prototype because openDocument builds its own File, which the test cannot reach
  // beforehand.
  preview = jest.spyOn(File.prototype, 'preview').mockResolvedValue(undefined);
});
afterEach(() => {
  download.mockRestore();
  preview.mockRestore();
  jest.useRealTimers();
});

const URL_A = 'https://api.tovrana.example/media/informativos/boletim-03.pdf?v=1';
const NAME_A = documentFileName(URL_A);

describe('opening a document', () => {
  it('downloads it once into the documents folder, opens it as a PDF, then opens the copy offline', async () => {
    expect(await isDocumentSaved(URL_A)).toBe(false);
    await openDocument(URL_A, 'Boletim de março');

    expect(download).toHaveBeenCalledTimes(1);
    const [url, , options] = download.mock.calls[0];
    expect(url).toBe(URL_A);
    // Into a temporary file, with no headers of the API.
    expect(writtenTo[0]).not.toBe(copyOf(NAME_A).uri);
    expect(options.headers).toBeUndefined();

    const copy = copyOf(NAME_A);
    expect(copy.uri).toBe(`${Paths.document.uri.replace(/\/$/, '')}/offline/tovrana/${NAME_A}`);
    expect(copy.textSync()).toBe('%PDF-1.4 boletim');
    expect(await isDocumentSaved(URL_A)).toBe(true);
    expect(preview).toHaveBeenCalledWith({
      mimeType: 'application/pdf',
      title: 'Boletim de março',
    });
    // The viewer is called as a method of the file, so the file it showed is the call's "this",
    // not an argument.
    expect(preview.mock.contexts[0].uri).toBe(copy.uri);

    // Clears the calls counted so far. The failing answer set next would make any second fetch
    // show up as an error too.
    download.mockClear();
    answerWith(notFound);
    await openDocument(URL_A);
    expect(download).not.toHaveBeenCalled();
    expect(preview).toHaveBeenCalledTimes(2);
    expect(leftovers()).toEqual([]);
  });

  it.each([
    ['an error status', notFound],
    ['a connection cut half-way', cutHalfWay],
    ['an empty body', emptyBody],
  ])('leaves no file after %s, and a later try can succeed', async (_case, answer) => {
    answerWith(answer);
    await expect(openDocument(URL_A)).rejects.toMatchObject({ kind: 'download' });
    expect(copyOf(NAME_A).exists).toBe(false);
    expect(leftovers()).toEqual([]);
    expect(preview).not.toHaveBeenCalled();

    // Works only if the failed download was also taken off the list of running ones; otherwise
    // this try would get the old rejection again.
    answerWith(pdf);
    await openDocument(URL_A);
    expect(copyOf(NAME_A).textSync()).toBe('%PDF-1.4 boletim');
  });

  it('gives up a download that stops receiving', async () => {
    jest.useFakeTimers();
    answerWith(
      (_destination, { signal }) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new Error('AbortError'))),
        ),
    );
    const opening = openDocument(URL_A);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(opening).rejects.toMatchObject({ kind: 'download' });
    // Equals the stall time-out. This answer reports no progress, so the timer started before the
    // download is never renewed and fires at 30000.
    await jest.advanceTimersByTimeAsync(30000);
    await failed;
    expect(copyOf(NAME_A).exists).toBe(false);
  });

  it('keeps its own copy of each address, even when two end in the same file name', async () => {
    const november = 'https://api.tovrana.example/media/2026/11/boletim.pdf';
    const december = 'https://api.tovrana.example/media/2026/12/boletim.pdf';
    download.mockImplementation(async (url: string, destination: File) => {
      // The body is the next-to-last piece of the address, "11" or "12", which shows whose content
      // each copy holds.
      await destination.write(`%PDF-1.4 ${url.split('/').at(-2)}`);
      return destination;
    });
    await openDocument(november);
    await openDocument(december);
    expect(download).toHaveBeenCalledTimes(2);
    expect(copyOf(documentFileName(november)).textSync()).toBe('%PDF-1.4 11');
    expect(copyOf(documentFileName(december)).textSync()).toBe('%PDF-1.4 12');
    // Each opens its own copy, and neither is fetched again.
    expect(preview.mock.contexts.map((file: File) => file.uri)).toEqual([
      copyOf(documentFileName(november)).uri,
      copyOf(documentFileName(december)).uri,
    ]);
    await openDocument(december);
    expect(download).toHaveBeenCalledTimes(2);
    expect(await isDocumentSaved(november)).toBe(true);
  });

  it('downloads an address once when it is opened twice at the same time', async () => {
    // Both calls find no copy before either download can finish; the second then joins the promise
    // that the first stored under the same target.
    await Promise.all([openDocument(URL_A), openDocument(URL_A)]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(
      folder()
        .list()
        .map((entry) => entry.uri.split('/').pop()),
    ).toEqual([NAME_A]);
  });

  it('keeps a hostile name inside the documents folder', async () => {
    await openDocument('https://api.tovrana.example/docs/..%2F..%2F..%2Fsecret');
    const names = folder()
      .list()
      .map((entry) => entry.uri.split('/').pop());
    // The decoded "../../../secret" becomes ".._.._.._secret", then "._._._secret", and then loses
    // its leading dot.
    expect(names).toEqual([expect.stringMatching(/^_\._\._secret-[0-9a-f]{8}\.pdf$/)]);
    expect(new Directory(Paths.document).list().map((e) => e.uri.split('/').pop())).toEqual([
      'offline',
    ]);
  });

  it.each([
    'http://api.tovrana.example/media/boletim.pdf',
    'file:///data/user/0/br.com.tovrana.app/files/boletim.pdf',
    'javascript:alert(1)//boletim.pdf',
    '',
  ])('refuses to fetch %j', async (url) => {
    // No copy exists for these addresses, so the address check is reached, and it rejects before
    // the downloader is called.
    await expect(openDocument(url)).rejects.toMatchObject({ kind: 'refused' });
    expect(download).not.toHaveBeenCalled();
  });

  it('fetches plain http from this device (the local API)', async () => {
    await openDocument('http://127.0.0.1:8080/media/boletim.pdf');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('rejects when no viewer can show it, and keeps the copy', async () => {
    preview.mockRejectedValue(new Error('No app can open application/pdf'));
    await expect(openDocument(URL_A)).rejects.toMatchObject({ kind: 'open' });
    // The viewer comes after the move into the documents folder, so its failure leaves a whole
    // copy for the next try.
    expect(await isDocumentSaved(URL_A)).toBe(true);
  });
});
