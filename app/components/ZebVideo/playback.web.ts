import type { VideoPlayer, VideoView } from 'expo-video';

const elementOf = (view: VideoView | null): HTMLVideoElement | null =>
  view?.nativeRef?.current ?? null;

/**
 * Starts playback on the page's video element, whose promise says whether the browser allowed
 * it: without a user gesture a browser may refuse sound, and the player must then show itself
 * paused.
 */
export function startPlayback(player: VideoPlayer, view: VideoView | null, onBlocked: () => void) {
  const element = elementOf(view);
  if (!element) {
    player.play();
    return;
  }
  element.play().catch((error: unknown) => {
    // An AbortError only means a pause came first.
    if (error instanceof DOMException && error.name === 'NotAllowedError') onBlocked();
  });
}

/**
 * The element starts loading as soon as it is on the page, before expo-video listens to it: a
 * quick failure (a missing file on a near server) or a quick load is only visible on the element.
 */
export function settledBeforeListening(view: VideoView | null): 'ready' | 'error' | null {
  const element = elementOf(view);
  if (!element) return null;
  if (element.error) return 'error';
  return element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : null;
}
