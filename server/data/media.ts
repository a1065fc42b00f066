// Every picture and document the sample content points at. The fixtures declare them here and
// scripts/make-media.ts draws them into server/media/, so the two can never drift apart.

export type Scene =
  | 'soja'
  | 'milho'
  | 'cafe'
  | 'cana'
  | 'algodao'
  | 'trigo'
  | 'feijao'
  | 'citros'
  | 'hortalicas'
  | 'pastagem'
  | 'laboratorio'
  | 'drone'
  | 'evento'
  | 'fabrica'
  | 'chuva'
  | 'colheita'
  | 'silo'
  | 'amanhecer'
  | 'molecula'
  | 'algas'
  | 'granulos'
  | 'gotas';

export type Crop =
  | 'soja'
  | 'milho'
  | 'cafe'
  | 'cana'
  | 'algodao'
  | 'trigo'
  | 'feijao'
  | 'citros'
  | 'hortalicas'
  | 'pastagem';

export type PackShape = 'bottle' | 'jug' | 'bag' | 'bucket';

export type Art =
  | { kind: 'scene'; scene: Scene; variant: number }
  | { kind: 'pack'; shape: PackShape; color: string; name: string; caption: string; volume: string }
  | { kind: 'crop'; crop: Crop }
  | { kind: 'logo'; initials: string; color: string }
  | { kind: 'avatar'; shirt: string; skin: string; hair: string; longHair: boolean };

export interface Picture {
  /** Path under the server's origin, "/media/...". */
  path: string;
  width: number;
  height: number;
  art: Art;
}

export interface DocumentFile {
  path: string;
  title: string;
  subtitle: string;
  lines: string[];
}

const pictureRegistry = new Map<string, Picture>();
const documentRegistry = new Map<string, DocumentFile>();

export function picture(path: string, width: number, height: number, art: Art): Picture {
  const known = pictureRegistry.get(path);
  if (known) return known;
  const created = { path, width, height, art };
  pictureRegistry.set(path, created);
  return created;
}

export function document(file: DocumentFile): DocumentFile {
  documentRegistry.set(file.path, file);
  return file;
}

export const allPictures = (): Picture[] => [...pictureRegistry.values()];
export const allDocuments = (): DocumentFile[] => [...documentRegistry.values()];

/** A 640x360 cover of one scene; the same scene and variant always give the same file. */
export const cover = (scene: Scene, variant = 1): Picture =>
  picture(`/media/capas/${scene}-${variant}.jpg`, 640, 360, { kind: 'scene', scene, variant });

/** A 320x180 video preview. */
export const thumbnail = (scene: Scene, variant = 1): Picture =>
  picture(`/media/videos/${scene}-${variant}.jpg`, 320, 180, {
    kind: 'scene',
    scene,
    variant: variant + 10,
  });

export interface VideoFile {
  /** Path under the server's origin, "/media/...". */
  path: string;
  width: number;
  height: number;
  seconds: number;
  fps: number;
}

const videoRegistry = new Map<string, VideoFile>();

export function video(file: VideoFile): VideoFile {
  videoRegistry.set(file.path, file);
  return file;
}

export const allVideos = (): VideoFile[] => [...videoRegistry.values()];

/**
 * The sample clip of the kit's video player: H.264 (Main) and AAC in an MP4 with its index at
 * the front, which Android, iOS and the browsers all play. server/scripts/make-video.ts encodes it.
 */
export const sampleVideo = video({
  path: '/media/videos/tovrana-amostra.mp4',
  width: 640,
  height: 360,
  seconds: 8,
  fps: 24,
});
