import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts playback; phones never refuse it. */
export function startPlayback(
  player: VideoPlayer,
  _view: VideoView | null,
  _onBlocked: () => void,
) {
  player.play();
}

/** What the view went through before the player's events were heard: phones report it all. */
export function settledBeforeListening(_view: VideoView | null): 'ready' | 'error' | null {
  return null;
}
