export { videoIdFromUrl, isVideoId, playableVideoId } from './videoId';
export { YoutubePlayer, type YoutubePlayerProps } from './YoutubePlayer';
export { YoutubeModal, type YoutubeModalProps } from './YoutubeModal';
export {
  playVideo,
  hideVideoLater,
  VIDEO_HIDE_DELAY_MS,
  type VideoState,
  type AndroidVideoTarget,
} from './playVideo';
