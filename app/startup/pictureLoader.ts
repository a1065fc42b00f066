import { Image } from 'expo-image';

/** Starts loading pictures into the cache of the loader the screens draw them with. */
export function loadPictures(urls: readonly string[]): void {
  if (urls.length === 0) return;
  // Only a hint: a picture that fails here is asked for again, and fails visibly, by its screen.
  Promise.resolve()
    .then(() => Image.prefetch([...urls]))
    .catch(() => undefined);
}
