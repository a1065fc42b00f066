/*
 * Drives VideoSurface with player events emitted by hand and checks both directions: what the
 * surface reports to its owner, and what it sets on the player. The mocked hook records the
 * players it hands out, renderSurface supplies props with recording callbacks, and emit plays an
 * event on the newest player. A test has to await its render before it emits or reads the player,
 * since that render is what puts one in the list.
 */
import { act, render } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import { createRef } from 'react';

import type { SurfaceHandle, SurfaceProps } from './types';
import VideoSurface, { PROGRESS_INTERVAL } from './VideoSurface';

// The players the surface made, to play the platform's part in its events.
const mockPlayers: VideoPlayer[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with mock, hence mockPlayers. The list is first read when the hook runs, by which
// time it is initialised.
jest.mock('expo-video', () => {
  const actual = jest.requireActual('expo-video');
  return {
    ...actual,
    useVideoPlayer: (...args: Parameters<typeof actual.useVideoPlayer>) => {
      const player = actual.useVideoPlayer(...args);
      // The hook runs again on a rerender and returns the same player, which must not be listed
      // twice.
      if (!mockPlayers.includes(player)) mockPlayers.push(player);
      return player;
    },
  };
});

const player = () => mockPlayers[mockPlayers.length - 1];
/**
 * The async act lets updates and effects set off by the event finish before the next expect.
 */
const emit = (event: string, payload?: object) =>
  act(async () =>
    (player() as unknown as { emit(e: string, p?: object): void }).emit(event, payload),
  );

/**
 * Overrides are spread last, so they win over the defaults. The props are returned so that a
 * rerender can keep the same callbacks.
 */
function renderSurface(overrides: Partial<SurfaceProps> = {}) {
  const ref = createRef<SurfaceHandle>();
  const reports = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onError: jest.fn(),
    onEnd: jest.fn(),
  };
  const props: SurfaceProps = {
    source: 'http://127.0.0.1:8080/media/videos/tovrana-amostra.mp4',
    resizeMode: 'contain',
    paused: false,
    volume: 1,
    muted: false,
    rate: 1,
    ...reports,
    ...overrides,
  };
  const rendered = render(<VideoSurface {...props} ref={ref} />);
  return { rendered, ref, reports, props };
}

test('reports load start, one load, progress, end and errors from the player', async () => {
  const { rendered, reports } = renderSurface();
  await rendered;
  expect(reports.onLoadStart).toHaveBeenCalledTimes(1);
  expect(player().timeUpdateEventInterval).toBe(PROGRESS_INTERVAL);

  await emit('sourceLoad', { duration: 8, videoSource: null });
  // The ready status that follows is the same load.
  await emit('statusChange', { status: 'readyToPlay' });
  expect(reports.onLoad).toHaveBeenCalledTimes(1);
  expect(reports.onLoad).toHaveBeenCalledWith({ duration: 8, currentTime: 0 });

  await emit('timeUpdate', { currentTime: 2.5, bufferedPosition: 6 });
  expect(reports.onProgress).toHaveBeenLastCalledWith({ currentTime: 2.5, bufferedPosition: 6 });

  // A pause reports where the video stopped without waiting for the next timed report.
  Object.assign(player(), { currentTime: 3.1 });
  // The event carries no time, so 3.1 can only come from the player's own currentTime.
  await emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  expect(reports.onProgress).toHaveBeenLastCalledWith(
    expect.objectContaining({ currentTime: 3.1 }),
  );
  const reported = reports.onProgress.mock.calls.length;
  await emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  expect(reports.onProgress).toHaveBeenCalledTimes(reported);

  await emit('playToEnd');
  expect(reports.onEnd).toHaveBeenCalledTimes(1);

  await emit('statusChange', { status: 'error', error: { message: 'Source error' } });
  // Without an error object the surface has to fill in its own message.
  await emit('statusChange', { status: 'error' });
  expect(reports.onError.mock.calls).toEqual([
    [{ error: { message: 'Source error' } }],
    [{ error: { message: 'Unknown player error' } }],
  ]);
});

test('hands the player its settings, the volume within what platforms accept', async () => {
  const { rendered, props } = renderSurface({ volume: 1.06, muted: true, rate: 1.5, repeat: true });
  const surface = await rendered;
  expect(player()).toMatchObject({ volume: 1, muted: true, playbackRate: 1.5, loop: true });
  expect(player().playing).toBe(true);

  await surface.rerender(<VideoSurface {...props} volume={0.4} muted={false} paused />);
  expect(player()).toMatchObject({ volume: 0.4, muted: false, playing: false });
});

test('seeks on request, and a finished video plays again from the start', async () => {
  const { rendered, ref, props } = renderSurface();
  const surface = await rendered;
  await act(async () => ref.current!.seek(42));
  expect(player().currentTime).toBe(42);

  await emit('playToEnd');
  // The pause leaves the position alone; the rewind from 42 to 0 comes with the next play.
  await surface.rerender(<VideoSurface {...props} paused />);
  await surface.rerender(<VideoSurface {...props} paused={false} />);
  expect(player().currentTime).toBe(0);
  expect(player().playing).toBe(true);
});
