import type { ApiId } from '../../store/types';
import {
  acceptedEntries,
  apiIdOf,
  isRecord,
  MalformedBodyError,
  membersOf,
  pixelsOf,
  recordOf,
  type ApiAnswer,
} from './values';

/** A gallery picture of a news item (or a product). */
export interface ContentPicture {
  file: string | null;
  width?: number;
  height?: number;
}

/**
 * A news item as the screens read it. Members the API left out stay undefined, those it sent as
 * null stay null; `images` absent means no gallery at all.
 */
export interface NewsItem extends ContentVideos {
  id: ApiId;
  name?: string | null;
  file?: string | null;
  date?: string | null;
  text?: string | null;
  images?: ContentPicture[];
}

/** The numbered videos of a content record (news item or product) with their preview pictures. */
export interface ContentVideos {
  video1?: string | null;
  video2?: string | null;
  video3?: string | null;
  thumbnail1?: string | null;
  thumbnail2?: string | null;
  thumbnail3?: string | null;
}

const VIDEO_KEYS = [
  ['video1', 'thumbnail1'],
  ['video2', 'thumbnail2'],
  ['video3', 'thumbnail3'],
] as const;

/** The videos that are set, in the order 1, 2, 3, each with its preview picture. */
export function contentVideosOf(
  item: ContentVideos,
): { url: string; thumbnail: string | null | undefined }[] {
  return VIDEO_KEYS.flatMap(([video, thumbnail]) => {
    const url = item[video];
    return typeof url === 'string' && url !== '' ? [{ url, thumbnail: item[thumbnail] }] : [];
  });
}

/** The suggested article: only what its row and its own detail screen need. */
export interface ReadTooRecord {
  id: ApiId;
  name: string | null;
  file: string | null;
  text: string | null;
  date: string | null;
}

/** A gallery picture; an entry that is no record is a picture without address. */
export function pictureOf(value: unknown): ContentPicture {
  if (!isRecord(value)) return { file: null };
  const file = value.file;
  return {
    file: typeof file === 'string' ? file : null,
    width: pixelsOf(value.width),
    height: pixelsOf(value.height),
  };
}

/** One news item (a list row, or the record of `show`). Throws when it is malformed. */
export function newsItemOf(value: unknown): NewsItem {
  if (!isRecord(value)) throw new MalformedBodyError('news item');
  const member = membersOf(value, 'news item');
  const images = member.maybeList('images');
  return {
    id: member.id(),
    name: member.maybeText('name'),
    file: member.maybeText('file'),
    date: member.maybeText('date'),
    text: member.maybeText('text'),
    images: images?.map(pictureOf),
    ...videosOf(member),
  };
}

/** The numbered videos and their preview pictures of a content record (news item, product). */
export function videosOf(member: Pick<ReturnType<typeof membersOf>, 'maybeText'>): ContentVideos {
  return {
    video1: member.maybeText('video1'),
    video2: member.maybeText('video2'),
    video3: member.maybeText('video3'),
    thumbnail1: member.maybeText('thumbnail1'),
    thumbnail2: member.maybeText('thumbnail2'),
    thumbnail3: member.maybeText('thumbnail3'),
  };
}

/** The answer of `show` of `newService`. */
export function readNewsItem(response: ApiAnswer): NewsItem {
  return newsItemOf(recordOf(response, 'news item'));
}

/** News list rows: the entries that are news items. */
export function newsItemsOf(entries: readonly unknown[]): NewsItem[] {
  return acceptedEntries(entries, newsItemOf);
}

/**
 * The read-too record of a suggestion (news or informative): its `id`, `name`, `file`, `text`
 * and `date`, and nothing else; null when it names no article (no `id`).
 */
export function readTooRecordOf(payload: unknown): ReadTooRecord | null {
  if (!isRecord(payload)) return null;
  const id = apiIdOf(payload.id);
  if (id === null) return null;
  const pick = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    id,
    name: pick(payload.name),
    file: pick(payload.file),
    text: pick(payload.text),
    date: pick(payload.date),
  };
}

/** The answer of `readToo` (news or informatives): the record, or null without a suggestion. */
export function readReadToo(response: ApiAnswer): ReadTooRecord | null {
  const body = response?.data;
  return readTooRecordOf(isRecord(body) ? body.data : null);
}
