export {
  MediaStrip,
  MEDIA_TILE,
  type MediaPicture,
  type MediaStripProps,
  type MediaVideo,
} from './MediaStrip';
export { MediaViewer, type MediaViewerProps } from './MediaViewer';
