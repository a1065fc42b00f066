import { isDownloadableUrl } from './documentFile';
import { DocumentError } from './documents.types';

export { DocumentError, type DocumentErrorKind } from './documents.types';

/** The browser keeps no documents of its own. */
export async function isDocumentSaved(_url: string): Promise<boolean> {
  return false;
}

/**
 * The browser has no documents folder: the document opens in a new tab, which shows a
 * PDF itself. The new page gets no handle on this one.
 */
export async function openDocument(url: string, _title?: string): Promise<void> {
  if (!isDownloadableUrl(url)) throw new DocumentError('refused', 'Not a document address');
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new DocumentError('open', 'This page cannot open documents');
  }
  // With "noopener" the browser answers null even when the tab opened: there is nothing
  // more to check.
  window.open(url, '_blank', 'noopener');
}
