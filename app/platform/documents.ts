import { Directory, File, Paths } from 'expo-file-system';

import { DOCUMENTS_FOLDER, documentFileName, isDownloadableUrl } from './documentFile';
import { DocumentError } from './documents.types';

export { DocumentError, type DocumentErrorKind } from './documents.types';

// A download that has received nothing for this long is given up (the downloader itself
// can wait for ever on some addresses).
const STALL_TIMEOUT_MS = 30000;

function localCopy(url: string): File {
  return new File(new Directory(Paths.document, ...DOCUMENTS_FOLDER), documentFileName(url));
}

/** Whether the document at `url` is on the device (and opens without network). */
export async function isDocumentSaved(url: string): Promise<boolean> {
  try {
    return localCopy(url).exists;
  } catch {
    return false;
  }
}

// An address opened twice at once is downloaded once.
const downloads = new Map<string, Promise<void>>();

function downloadOnce(url: string, target: File): Promise<void> {
  let running = downloads.get(target.uri);
  if (!running) {
    running = download(url, target).finally(() => downloads.delete(target.uri));
    downloads.set(target.uri, running);
  }
  return running;
}

async function download(url: string, target: File): Promise<void> {
  // A partial or failed answer must never sit at the document's path, where it would be
  // taken for the document from then on: it is written elsewhere and moved in when whole.
  const temporary = new File(
    Paths.cache,
    `documento-${Date.now()}-${Math.random().toString(36).slice(2)}.part`,
  );
  const stalled = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitForData = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stalled.abort(), STALL_TIMEOUT_MS);
  };
  try {
    const folder = target.parentDirectory;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    waitForData();
    // A plain GET: the API's headers (and its session) stay with the API. Answers other
    // than 2xx reject.
    await File.downloadFileAsync(url, temporary, {
      idempotent: true,
      signal: stalled.signal,
      onProgress: waitForData,
    });
    if (!temporary.exists || !(temporary.size > 0)) throw new Error('Empty answer');
    await temporary.move(target, { overwrite: true });
  } catch (error) {
    throw new DocumentError('download', 'The document could not be downloaded', { cause: error });
  } finally {
    clearTimeout(timer);
    if (temporary.exists && temporary.uri !== target.uri) temporary.delete();
  }
}

/**
 * Opens an informative document in the device's viewer: the system's choice of PDF app on
 * Android, Quick Look on iOS. A copy on the device opens without network; otherwise the
 * document is downloaded first and kept. Resolves once the viewer is shown; rejects with
 * a `DocumentError` when the address is refused or the download or the viewer fails.
 */
export async function openDocument(url: string, title?: string): Promise<void> {
  const copy = localCopy(url);
  if (!copy.exists) {
    if (!isDownloadableUrl(url)) throw new DocumentError('refused', 'Not a document address');
    await downloadOnce(url, copy);
  }
  try {
    // Always as a PDF, whatever type the server gave it.
    await copy.preview({ mimeType: 'application/pdf', ...(title ? { title } : {}) });
  } catch (error) {
    throw new DocumentError('open', 'The document could not be shown', { cause: error });
  }
}
