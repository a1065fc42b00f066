import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { settledBeforeListening, startPlayback } from './playback';
import type { SurfaceProps } from './types';

/** Seconds between progress reports. */
export const PROGRESS_INTERVAL = 0.25;

const UNKNOWN_ERROR = 'Unknown player error';

// The browser's video element refuses a volume above 1; the player's own scale reaches 1.06.
const platformVolume = (volume: number) => Math.min(Math.max(volume, 0), 1);

/**
 * The playback surface on expo-video: shows one source with the given resize mode, volume,
 * paused, muted and rate, seeks on request, and reports load start, load, progress, error and
 * end once each where the player expects them. A new source needs a new surface (give it a key).
 */
export default function VideoSurface({
  source,
  resizeMode,
  paused,
  volume,
  muted,
  rate,
  repeat = false,
  playInBackground = false,
  // expo-video keeps playing while the app is inactive; there is nothing to switch.
  playWhenInactive: _playWhenInactive,
  style,
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  onEnd,
  onPlaybackBlocked,
  ref,
  ...viewProps
}: SurfaceProps) {
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  const view = useRef<VideoView>(null);
  const loaded = useRef(false);
  const ended = useRef(false);
  // Listeners are set once; they call whatever the owner passed last.
  const report = useRef({ onLoadStart, onLoad, onProgress, onError, onEnd, onPlaybackBlocked });
  report.current = { onLoadStart, onLoad, onProgress, onError, onEnd, onPlaybackBlocked };

  const reportLoad = (duration: number) => {
    if (loaded.current) return;
    loaded.current = true;
    report.current.onLoad({ duration, currentTime: player.currentTime });
  };
  const reportError = (message?: string) =>
    report.current.onError({ error: { message: message || UNKNOWN_ERROR } });

  // Phones say sourceLoad with the length; the browser only turns ready, with the length known.
  useEventListener(player, 'sourceLoad', ({ duration }) => reportLoad(duration));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay' && player.duration > 0) reportLoad(player.duration);
    else if (status === 'error') reportError(error?.message);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime, bufferedPosition }) =>
    report.current.onProgress({ currentTime, bufferedPosition }),
  );
  // Stopped: where, at once. The next timed report may be a quarter of a second away, and until
  // then the seek bar would show an earlier time than the one the video rests at.
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) return;
    report.current.onProgress({
      currentTime: player.currentTime,
      bufferedPosition: player.bufferedPosition,
    });
  });
  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
    report.current.onEnd();
  });

  useEffect(() => {
    report.current.onLoadStart({ source });
    // A load that was over (or had failed) before the listeners were in place.
    const early = settledBeforeListening(view.current);
    if (player.status === 'error' || early === 'error') reportError();
    else if ((player.status === 'readyToPlay' || early === 'ready') && player.duration > 0) {
      reportLoad(player.duration);
    }
    // Once per surface: a new source comes with a new surface.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    // A finished video plays again from the start, as on every platform's own player.
    if (ended.current) {
      ended.current = false;
      player.currentTime = 0;
    }
    startPlayback(player, view.current, () => report.current.onPlaybackBlocked?.());
  }, [player, paused]);

  useEffect(() => {
    player.volume = platformVolume(volume);
  }, [player, volume]);
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    player.playbackRate = rate;
  }, [player, rate]);
  useEffect(() => {
    player.loop = repeat;
  }, [player, repeat]);
  useEffect(() => {
    player.staysActiveInBackground = playInBackground;
  }, [player, playInBackground]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        ended.current = false;
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      playsInline
      {...viewProps}
      ref={view}
      player={player}
      nativeControls={false}
      contentFit={resizeMode}
      style={[styles.surface, style]}
    />
  );
}

const styles = StyleSheet.create({
  // A video element keeps its own size unless it is given one.
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', overflow: 'hidden' },
});
