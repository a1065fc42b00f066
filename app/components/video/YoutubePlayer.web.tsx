import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PLAYER_STRETCH, type YoutubePlayerProps } from './playerProps';
import { isVideoId } from './videoId';

export type { YoutubePlayerProps } from './playerProps';

const EMBED_ORIGIN = 'https://www.youtube.com';

export function youtubeEmbedUrl(videoId: string, pageOrigin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    playsinline: '1',
    enablejsapi: '1',
    origin: pageOrigin,
  });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The YouTube player of the web build: YouTube's own embed page in an iframe. */
export function YoutubePlayer({ videoId, play, width, height, style }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const lastPlay = useRef(play);

  useEffect(() => {
    // The embed starts by itself; later changes go to it as player commands.
    if (lastPlay.current === play) return;
    lastPlay.current = play;
    const command = JSON.stringify({
      event: 'command',
      func: play ? 'playVideo' : 'pauseVideo',
      args: [],
    });
    // "*": the frame may hold an error page (offline) and the command is no secret.
    frame.current?.contentWindow?.postMessage(command, '*');
  }, [play]);

  if (!isVideoId(videoId)) return null;
  return (
    <View style={[PLAYER_STRETCH, { width, height }, style]}>
      <iframe
        ref={frame}
        title="YouTube"
        src={youtubeEmbedUrl(videoId, globalThis.location?.origin ?? '')}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
