import { useState } from 'react';
import type { ImageProps, ImageResizeMode, ImageSourcePropType } from 'react-native';

/** The app's own picture, shown where content has none or its picture cannot be loaded. */
// Static pictures are bundled by require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const CONTENT_PLACEHOLDER: ImageSourcePropType = require('../../assets/img/news-capa-full.jpg');

/** How each platform's picture fits its box, for each of React Native's resize modes. */
export const FIT: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

/** The same picture in another format, by its MIME type ("image/webp"). */
export interface PictureAlternative {
  uri: string;
  type: string;
}

/**
 * How soon the picture is wanted. "high": at once, ahead of the rest (what the first screen
 * shows); otherwise the browser fetches it only as it comes near the window, and the phones'
 * loader puts "low" behind the rest.
 */
export type PicturePriority = 'high' | 'normal' | 'low';

export interface ContentImageProps extends Omit<ImageProps, 'source'> {
  /** Address of the picture. Empty, absent or failing to load: the placeholder. */
  uri?: string | null;
  /** Default the app's placeholder picture; null: nothing (the box's own background shows). */
  placeholder?: ImageSourcePropType | null;
  /** The picture in smaller formats, best first: each platform takes the first it draws. */
  alternatives?: readonly PictureAlternative[];
  /** Default "normal". */
  priority?: PicturePriority;
}

/** The address to draw, if any; a failed address falls back until a new one is given. */
export function usePictureAddress(uri: string | null | undefined) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = typeof uri === 'string' ? uri.trim() : '';
  const usable = address !== '' && address !== failed;
  return { address, usable, fail: () => setFailed(address) };
}
