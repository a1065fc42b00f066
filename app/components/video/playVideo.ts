import { Platform } from 'react-native';

import type { StackNavigation } from '../../navigation/types';
import { openStandalonePlayer } from '../../platform/youtube';
import { playableVideoId } from './videoId';

/** The view state keys a screen keeps for its modal player. */
export interface VideoState {
  videoUrl: string;
  modalVideoVisible: boolean;
}

/**
 * Where Android plays the video: the standalone player (Home), or the
 * "Youtube" screen titled after the shown item (content screens).
 */
export type AndroidVideoTarget =
  'standalone' | { navigation: Pick<StackNavigation, 'navigate'>; title: unknown };

/**
 * Starts a video from its watch URL. Returns the view state to set (the modal
 * player opens on every platform but Android), or null when the URL names no
 * playable video: then nothing starts.
 */
export function playVideo(url: unknown, android: AndroidVideoTarget): VideoState | null {
  const id = playableVideoId(url);
  if (id === null) return null;
  const isAndroid = Platform.OS === 'android';
  if (isAndroid) {
    if (android === 'standalone') {
      openStandalonePlayer(id);
    } else {
      const title = typeof android.title === 'string' ? android.title : '';
      android.navigation.navigate('Youtube', { url: id, title });
    }
  }
  return { videoUrl: id, modalVideoVisible: !isAndroid };
}

export const VIDEO_HIDE_DELAY_MS = 300;

/**
 * Pauses the modal player, when one is attached, and hides it 300 ms later.
 * Returns a function that cancels the pending hide (for unmounting).
 */
export function hideVideoLater(
  player: { pause(): void } | null | undefined,
  hide: () => void,
): () => void {
  player?.pause();
  const timer = setTimeout(hide, VIDEO_HIDE_DELAY_MS);
  return () => clearTimeout(timer);
}
