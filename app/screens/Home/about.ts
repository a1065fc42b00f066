import type { GalleryImage } from '../../components';

/** One picture of the institutional content. */
export interface AboutImage {
  /** Strip picture. */
  file: string;
  /** The same picture in the gallery's size, with its pixel size. */
  gallery: GalleryImage;
}

export interface AboutContent {
  text: string;
  url: string;
  images: AboutImage[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const size = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * Reads the `about` payload. Missing members read as empty; a payload that is
 * not a record at all gives null.
 */
export function readAbout(data: unknown): AboutContent | null {
  if (!isRecord(data)) return null;
  const images = Array.isArray(data.images) ? data.images.filter(isRecord) : [];
  return {
    text: text(data.text),
    url: text(data.url),
    images: images.map((image) => ({
      file: text(image.file),
      gallery: {
        uri: isRecord(image.file_sizes) ? text(image.file_sizes.app_detail) : '',
        width: size(image.width),
        height: size(image.height),
      },
    })),
  };
}
