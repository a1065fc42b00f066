import type { ApiId } from '../../store/types';
import {
  acceptedEntries,
  isRecord,
  MalformedBodyError,
  membersOf,
  recordOf,
  type ApiAnswer,
} from './values';

/**
 * A regional bulletin as the screens read it: members the API left out stay undefined, those it
 * sent as null stay null. Up to three documents, each a title with its URL.
 */
export interface Informative {
  id: ApiId;
  name?: string | null;
  file?: string | null;
  date?: string | null;
  text?: string | null;
  doc_title1?: string | null;
  doc_title2?: string | null;
  doc_title3?: string | null;
  doc_file1?: string | null;
  doc_file2?: string | null;
  doc_file3?: string | null;
}

/** An attached document that has a title. */
export interface InformativeDocument {
  /** 1, 2 or 3: its slot in the record. */
  slot: number;
  title: string;
  /** Empty when the record has no URL for it. */
  url: string;
}

const DOCUMENT_KEYS = [
  ['doc_title1', 'doc_file1'],
  ['doc_title2', 'doc_file2'],
  ['doc_title3', 'doc_file3'],
] as const;

/** One informative (a list row, or the record of `show`). Throws when it is malformed. */
export function informativeOf(value: unknown): Informative {
  if (!isRecord(value)) throw new MalformedBodyError('informative');
  const member = membersOf(value, 'informative');
  const item: Informative = {
    id: member.id(),
    name: member.maybeText('name'),
    file: member.maybeText('file'),
    date: member.maybeText('date'),
    text: member.maybeText('text'),
  };
  for (const [title, file] of DOCUMENT_KEYS) {
    item[title] = member.maybeText(title);
    item[file] = member.maybeText(file);
  }
  return item;
}

/** The answer of `show` of `informativeService`. */
export function readInformative(response: ApiAnswer): Informative {
  return informativeOf(recordOf(response, 'informative'));
}

/** Informatives list rows: the entries that are informatives. */
export function informativesOf(entries: readonly unknown[]): Informative[] {
  return acceptedEntries(entries, informativeOf);
}

/** The documents whose title is not empty, in the order 1, 2, 3. */
export function informativeDocuments(item: Informative): InformativeDocument[] {
  return DOCUMENT_KEYS.flatMap(([title, file], index) => {
    const name = item[title];
    if (typeof name !== 'string' || name.trim() === '') return [];
    const url = item[file];
    return [{ slot: index + 1, title: name, url: typeof url === 'string' ? url : '' }];
  });
}
