import type { ApiId } from '../../store/types';
import { pictureOf, videosOf, type ContentPicture, type ContentVideos } from './news';
import {
  acceptedEntries,
  apiIdOf,
  isRecord,
  MalformedBodyError,
  membersOf,
  recordOf,
  type ApiAnswer,
} from './values';

/**
 * A product as the grid and the detail read it. `file` null is a picture the visitor may not
 * see (or none at all); `images` absent is read as none.
 */
export interface Product extends ContentVideos {
  id: ApiId;
  name: string;
  file: string | null;
  text: string;
  composition: string;
  dose: string;
  images: ContentPicture[];
}

/** The technical content of `detail`: each part empty or null when the product has none. */
export interface ProductContents {
  specification: string;
  technology: { name: string; text: string; file: string | null } | null;
  benefits: string;
}

/** One comment on a product. */
export interface ProductComment {
  id: ApiId;
  message: string;
  created_at: string;
  user: { id: ApiId | null; name: string; avatar: string | null };
  userHasDenunciate: boolean;
}

/** One product (a grid tile, or the record of `show`). Throws when it is malformed. */
export function productOf(value: unknown): Product {
  if (!isRecord(value)) throw new MalformedBodyError('product');
  const member = membersOf(value, 'product');
  const file = member.maybeText('file');
  return {
    id: member.id(),
    name: member.text('name'),
    file: file ? file : null,
    text: member.text('text'),
    composition: member.text('composition'),
    dose: member.text('dose'),
    images: (member.maybeList('images') ?? []).map(pictureOf),
    ...videosOf(member),
  };
}

/** Grid rows: the entries that are products. */
export function productsOf(entries: readonly unknown[]): Product[] {
  return acceptedEntries(entries, productOf);
}

/** The answer of `show` of `productService` (links and notifications). */
export function readProduct(response: ApiAnswer): Product {
  return productOf(recordOf(response, 'product'));
}

/** The answer of `detail` of `productService`: the parts of the technical content. */
export function readProductContents(response: ApiAnswer): ProductContents {
  const record = recordOf(response, 'product contents');
  const member = membersOf(record, 'product contents');
  const technology = member.maybeRecord('technology');
  const tech = technology ? membersOf(technology, 'technology') : null;
  return {
    specification: member.text('specification'),
    technology:
      technology && tech
        ? { name: tech.text('name'), text: tech.text('text'), file: tech.maybeText('file') || null }
        : null,
    benefits: member.text('benefits'),
  };
}

/** One comment. Throws when it is malformed. */
export function productCommentOf(value: unknown): ProductComment {
  if (!isRecord(value)) throw new MalformedBodyError('comment');
  const member = membersOf(value, 'comment');
  const user = member.maybeRecord('user');
  const author = user ? membersOf(user, 'comment author') : null;
  return {
    id: member.id(),
    message: member.text('message'),
    created_at: member.text('created_at'),
    user: {
      id: user ? apiIdOf(user.id) : null,
      name: author ? author.text('name') : '',
      avatar: author ? author.maybeText('avatar') || null : null,
    },
    userHasDenunciate: value.userHasDenunciate === true,
  };
}

/** Comment rows: the entries that are comments. */
export function productCommentsOf(entries: readonly unknown[]): ProductComment[] {
  return acceptedEntries(entries, productCommentOf);
}
