import { isRecord, membersOf, pixelsOf, recordOf, type ApiAnswer } from './values';

/** A picture in the gallery's size. */
export interface GalleryPicture {
  uri: string;
  width?: number;
  height?: number;
}

/** One picture of the institutional content. */
export interface AboutImage {
  /** The strip's picture. */
  file: string;
  /** The same picture in the gallery's size (`file_sizes.app_detail`), with its pixel size. */
  gallery: GalleryPicture;
}

/** The institutional content of the Home screen. */
export interface AboutContent {
  text: string;
  /** YouTube watch URL of "Como funciona o APP". */
  url: string;
  images: AboutImage[];
}

function aboutImageOf(image: Record<string, unknown>): AboutImage {
  const sizes = isRecord(image.file_sizes) ? image.file_sizes : {};
  const detail = sizes.app_detail;
  const file = image.file;
  return {
    file: typeof file === 'string' ? file : '',
    gallery: {
      uri: typeof detail === 'string' ? detail : '',
      width: pixelsOf(image.width),
      height: pixelsOf(image.height),
    },
  };
}

/**
 * The answer of `about`. Missing members read as empty, pictures that are no records are left
 * out; a payload that is no record, or a text, URL or picture list of another type, is malformed.
 */
export function readAbout(response: ApiAnswer): AboutContent {
  const about = recordOf(response, 'institutional content');
  const member = membersOf(about, 'institutional content');
  const images = member.maybeList('images') ?? [];
  return {
    text: member.text('text'),
    url: member.text('url'),
    images: images.filter(isRecord).map(aboutImageOf),
  };
}
