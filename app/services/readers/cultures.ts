import type { ApiId } from '../../store/types';
import {
  acceptedEntries,
  isRecord,
  listOf,
  MalformedBodyError,
  membersOf,
  recordOf,
  type ApiAnswer,
} from './values';

/** The picture sizes of a culture; a size the API did not send is absent. */
export interface CulturePictures {
  /** The board's round picture. */
  app_listing?: string;
  /** The detail's top picture. */
  app_detail?: string;
}

/** A culture (crop) as the board and its detail read it; it is the detail route's `item`. */
export type Culture = {
  id: ApiId;
  name: string;
  file_sizes: CulturePictures;
};

/** One content block of an application's section. */
export interface CultureContentBlock {
  /** The picture shown in the section; "" for none. */
  file: string;
  /** The larger picture of the gallery (`file_sizes.app_detail`); "" for none. */
  gallery: string;
  title: string;
  text: string;
}

/** An application of a culture: one collapsible section of the detail. */
export interface CultureApplication {
  id: ApiId;
  name: string;
  products: CultureContentBlock[];
}

const urlOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

// A record without `file_sizes` (or with sizes that are no texts) carries no pictures.
function picturesOf(value: unknown): CulturePictures {
  if (!isRecord(value)) return {};
  const listing = urlOf(value.app_listing);
  const detail = urlOf(value.app_detail);
  return {
    ...(listing ? { app_listing: listing } : {}),
    ...(detail ? { app_detail: detail } : {}),
  };
}

/** One culture record (a board entry, or the `item` a detail screen was opened with). */
export function cultureOf(value: unknown): Culture {
  if (!isRecord(value)) throw new MalformedBodyError('culture');
  const member = membersOf(value, 'culture');
  return { id: member.id(), name: member.text('name'), file_sizes: picturesOf(value.file_sizes) };
}

function blockOf(value: unknown): CultureContentBlock {
  if (!isRecord(value)) throw new MalformedBodyError('content block');
  const member = membersOf(value, 'content block');
  return {
    file: urlOf(member.maybeText('file')) ?? '',
    gallery: picturesOf(value.file_sizes).app_detail ?? '',
    title: member.text('title'),
    text: member.text('text'),
  };
}

function applicationOf(value: unknown): CultureApplication {
  if (!isRecord(value)) throw new MalformedBodyError('application');
  const member = membersOf(value, 'application');
  return {
    id: member.id(),
    name: member.text('name'),
    products: acceptedEntries(member.maybeList('products') ?? [], blockOf),
  };
}

/** The board's cultures, in the order received; entries without an `id` are left out. */
export function readCultures(response: ApiAnswer): Culture[] {
  return acceptedEntries(listOf(response, 'culture list'), cultureOf);
}

/** The culture itself of a culture's detail (`show`), for a detail opened with a record it could not read. */
export function readCulture(response: ApiAnswer): Culture {
  return cultureOf(recordOf(response, 'culture'));
}

/** The applications of a culture's detail (`show`); none when it lists none. */
export function readCultureApplications(response: ApiAnswer): CultureApplication[] {
  const detail = membersOf(recordOf(response, 'culture detail'), 'culture detail');
  return acceptedEntries(detail.maybeList('applications') ?? [], applicationOf);
}
