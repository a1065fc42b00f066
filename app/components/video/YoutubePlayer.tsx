import YoutubeIframe from 'react-native-youtube-iframe';

import { API_HOST } from '../../config';
import { PLAYER_STRETCH, type YoutubePlayerProps } from './playerProps';
import { isVideoId } from './videoId';

export type { YoutubePlayerProps } from './playerProps';

/**
 * The embedded YouTube player. Its page is built in the app (not fetched from
 * the library's host) and given the app's own origin, which YouTube asks of
 * embedded players. The player's events change nothing in the app.
 */
export function YoutubePlayer({ videoId, play, width, height, style }: YoutubePlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <YoutubeIframe
      videoId={videoId}
      play={play}
      width={width}
      height={height}
      viewContainerStyle={[PLAYER_STRETCH, style]}
      useLocalHTML
      baseUrlOverride={API_HOST}
      forceAndroidAutoplay
    />
  );
}
