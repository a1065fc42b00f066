/** One page of the gallery. */
export interface GalleryImage {
  /** Address of the picture. */
  uri: string;
  caption?: string;
  /** Size of the picture in pixels, when known; used to fit it on the page. */
  width?: number;
  height?: number;
}

export interface GalleryPageProps {
  image: GalleryImage;
  /** What a screen reader says for the picture. */
  label: string;
  /** Size of the page. */
  width: number;
  height: number;
  /** A confirmed single tap on the page. */
  onSingleTap: () => void;
  /** The picture was zoomed in (true) or back to its fitted size (false). */
  onZoomChange?: (zoomed: boolean) => void;
}

export const IMAGE_ERROR_TEXT = 'A imagem não pode ser exibida...';

/** The largest box of the picture's proportions that fits the page; the whole page when its size is unknown. */
export function fitImage(
  image: GalleryImage,
  width: number,
  height: number,
): { width: number; height: number } {
  if (!image.width || !image.height || image.width <= 0 || image.height <= 0)
    return { width, height };
  const scale = Math.min(width / image.width, height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}
