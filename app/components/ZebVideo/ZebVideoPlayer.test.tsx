/*
 * Drives the player with a fake playback surface in place of expo-video and checks its controls,
 * bars, callbacks and hide timer. The fake keeps the latest props it was given in mockSurface:
 * tests call the handlers in them to act as the platform, and read paused, volume or resizeMode
 * from them to see what the player decided. A test renders first, then usually calls load, which
 * sets the length and starts the hide timer, and then sends progress, taps or drags. Time moves
 * only through wait, because the timers are faked before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ZebVideo } from '../index';
import type { SurfaceProps, ZebVideoHandle, ZebVideoProps } from './types';
import ZebVideoPlayer from './ZebVideoPlayer';

// The playback surface stands in for expo-video: the test plays the platform's part through
// the props the player gives it, and records the seeks asked of it.
jest.mock('./VideoSurface', () => {
  // The factory runs before this module's own imports are ready, so it requires React and the view
  // itself.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const mockSurface = { props: null as unknown, seek: jest.fn() };
  function FakeSurface(props: { ref?: unknown }) {
    // Overwritten on each render, so surface() has to be called again after an update; a props
    // object kept from earlier still shows the old values.
    mockSurface.props = props;
    // Gives the player's ref a seek method as the real surface does, so seekTo ends in a mock that
    // can be checked.
    useImperativeHandle(props.ref, () => ({ seek: mockSurface.seek }));
    return <View testID="fake-surface" />;
  }
  // The __esModule mark makes the default import resolve to FakeSurface; mockSurface travels along
  // as an extra export for requireMock below.
  return { __esModule: true, default: FakeSurface, mockSurface };
});
const { mockSurface } = jest.requireMock('./VideoSurface') as {
  mockSurface: { props: SurfaceProps; seek: jest.Mock };
};
const surface = () => mockSurface.props;

// Replaces the player's loading step by a promise that is already resolved. The kit index test
// relies on it; the other tests render ZebVideoPlayer directly.
jest.mock('./loadPlayer', () => ({
  loadPlayer: () => Promise.resolve(jest.requireActual('./ZebVideoPlayer')),
}));

const SOURCE = 'http://127.0.0.1:8080/media/videos/tovrana-amostra.mp4';

async function renderPlayer(props: Partial<ZebVideoProps> = {}) {
  const ref = createRef<ZebVideoPlayer>();
  await render(
    <ZebVideoPlayer ref={ref} source={SOURCE} onBack={jest.fn()} testID="v" {...props} />,
  );
  return ref;
}

/**
 * Sends both events as the surface would. The second one sets the duration and, with the controls
 * shown, starts the hide timer, so waits in the tests count from here.
 */
async function load(duration = 100) {
  await act(async () => {
    surface().onLoadStart({ source: SOURCE });
    surface().onLoad({ duration, currentTime: 0 });
  });
}

const progress = (currentTime: number) =>
  act(async () => surface().onProgress({ currentTime, bufferedPosition: currentTime }));

/**
 * Advancing inside act applies the state changes made by timers and animation frames before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Shown controls take taps and are opaque; hidden ones take none and have faded out. */
function controlsShown(): boolean {
  const bar = screen.getByTestId('v-top-bar');
  const { opacity } = StyleSheet.flatten(bar.props.style) as ViewStyle;
  const takesTaps = bar.props.pointerEvents !== 'none';
  // Taps are switched by state at once while opacity is animated, so the two disagree during a
  // fade. Throwing then makes a test that waited too briefly fail with a clear reason instead of
  // passing by luck.
  if (takesTaps !== (opacity === 1)) throw new Error(`bar mid-way: opacity ${String(opacity)}`);
  return takesTaps;
}

/**
 * Presses the whole video area, not a control, which is what shows and hides the bars.
 */
const tapPlayer = () => fireEvent.press(screen.getByTestId('v'));
const timerText = () => screen.getByTestId('v-timer').props.accessibilityLabel as string;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A one-finger drag through the responder events, as the platform sends them. */
function dragger(testID: string) {
  // PanResponder adds up movement from the current and previous positions in the touch history and
  // skips a move whose timestamp it has already counted. Each step therefore advances the clock
  // and keeps the old x: moves of 60 and 40 give a dx of 60, then 100.
  let time = 1;
  let x = 0;
  let previous = 0;
  const event = () => ({
    nativeEvent: { pageX: x, pageY: 0, locationX: x, locationY: 0, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: previous,
          previousPageY: 0,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  const send = (name: string) =>
    act(async () => fireEvent(screen.getByTestId(testID), name, event()));
  return {
    start: () => {
      // Each drag starts again at x 0, so the distances given to moveBy are measured from the
      // handle's own starting place.
      x = previous = 0;
      time += 1;
      return send('responderGrant');
    },
    moveBy: (dx: number) => {
      previous = x;
      x += dx;
      time += 1;
      return send('responderMove');
    },
    release: () => send('responderRelease'),
  };
}

beforeEach(() => {
  // Faked before anything is rendered, so the player's timers and animations are all under the
  // test's control.
  jest.useFakeTimers();
  mockSurface.seek.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('controls time-out', () => {
  test('hide 15 s after the video has loaded; a tap brings them back for 15 s more, a second tap hides them', async () => {
    await renderPlayer();
    // Nothing runs before the load.
    await wait(20000);
    expect(controlsShown()).toBe(true);

    await load();
    await wait(14999);
    expect(controlsShown()).toBe(true);
    // The first millisecond completes the 15 s and fires the timer; the 600 ms let the fade, 500
    // ms by Animated's default, run out.
    await wait(1 + 600);
    expect(controlsShown()).toBe(false);

    await tapPlayer();
    await wait(600);
    expect(controlsShown()).toBe(true);
    await wait(14000);
    expect(controlsShown()).toBe(true);
    await wait(1000 + 600);
    expect(controlsShown()).toBe(false);

    // Shown and hidden again by hand: the first tap's timer must not fire later.
    await tapPlayer();
    // Counted from the tap above: its timer would be due at 15000 ms. The controls are hidden at
    // 600 and shown again at 10000, and are still there at 15600, so the first timer was
    // cancelled. The newer one is due at 25000 and has hidden them by 25600.
    await wait(600);
    await tapPlayer();
    await wait(9400);
    expect(controlsShown()).toBe(false);
    await tapPlayer();
    await wait(5600);
    expect(controlsShown()).toBe(true);
    await wait(9400 + 600);
    expect(controlsShown()).toBe(false);
  });

  // Both a missing time-out and 0 stand for the default of 15 s; another value is used as given.
  test.each<[number | undefined, number]>([
    [undefined, 15000],
    [0, 15000],
    [3000, 3000],
  ])('controlTimeout %p hides them after %i ms', async (controlTimeout, delay) => {
    await renderPlayer({ controlTimeout });
    await load();
    await wait(delay - 1);
    expect(controlsShown()).toBe(true);
    await wait(1 + 600);
    expect(controlsShown()).toBe(false);
  });

  test('a tap on the timer switches to remaining time and restarts the time-out', async () => {
    await renderPlayer();
    expect(timerText()).toBe('Tempo decorrido 00:00');
    await load(100);
    await progress(30);
    expect(timerText()).toBe('Tempo decorrido 00:30');

    await wait(10000);
    await fireEvent.press(screen.getByTestId('v-timer'));
    // 100 s less the 30 s played leaves 70 s, written as -01:10.
    expect(timerText()).toBe('Tempo restante -01:10');
    expect(screen.getByText('-01:10')).toBeTruthy();
    // The press came 10 s after the load. Still shown 14999 ms later, the controls got a full new
    // delay and not the 5 s that were left.
    await wait(14999);
    expect(controlsShown()).toBe(true);
    await wait(1 + 600);
    expect(controlsShown()).toBe(false);
  });

  test('removal cancels the pending hide timer', async () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cancelled = jest.spyOn(global, 'clearTimeout');
    await renderPlayer({ controlTimeout: 4321 });
    await load();
    // The unusual delay of 4321 ms picks the hide timer out from other timers. If it was not
    // started, findIndex gives -1, the result is undefined and the next line fails.
    const hide = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 4321)];
    expect(hide).toBeDefined();
    await act(async () => screen.unmount());
    expect(cancelled).toHaveBeenCalledWith(hide.value);
    started.mockRestore();
    cancelled.mockRestore();
  });
});

describe('seek bar', () => {
  async function loadedOnTrack(
    width: number,
    duration: number,
    props: Partial<ZebVideoProps> = {},
  ) {
    const onEnd = jest.fn();
    await renderPlayer({ onEnd, ...props });
    // Nothing is laid out in the test renderer, so the track's width has to be sent by hand;
    // positions and seek times are worked out from it.
    await act(async () =>
      fireEvent(screen.getByTestId('v-seek-track'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 15, width, height: 4 } },
      }),
    );
    await load(duration);
    return onEnd;
  }

  test('letting go in the middle of a 100 s video on a 200-point track seeks to 50 s', async () => {
    await loadedOnTrack(200, 100);
    const seek = dragger('v-seek-handle');
    await seek.start();
    // The drag holds the controls.
    await wait(20000);
    expect(controlsShown()).toBe(true);
    await seek.moveBy(60);
    await seek.moveBy(40);
    // The handle is drawn 7 points to the left of its position: 60 + 40 puts it at 100, hence 93.
    // Half of the 200-point track then stands for 50 s of 100.
    expect(styleOf('v-seek-handle').left).toBe(100 - 7);
    await seek.release();

    expect(mockSurface.seek).toHaveBeenCalledWith(50);
    expect(timerText()).toBe('Tempo decorrido 00:50');
    // Progress moves the handle again, and the controls hide 15 s after letting go.
    await progress(75);
    expect(styleOf('v-seek-handle').left).toBe(150 - 7);
    await wait(15000 + 600);
    expect(controlsShown()).toBe(false);
  });

  test('letting go at the end pauses and ends without seeking; progress no longer moves the handle', async () => {
    const onEnd = await loadedOnTrack(200, 100);
    const seek = dragger('v-seek-handle');
    await seek.start();
    // 260 points go past the 200-point track. The position stops at 200, which counts as the end
    // and not as a seek.
    await seek.moveBy(260);
    await seek.release();

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(mockSurface.seek).not.toHaveBeenCalled();
    expect(surface().paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Reproduzir' })).toBeTruthy();
    // 20 s would put the handle at 40, but it stays at 200 because seeking is still on after a
    // release at the end.
    await progress(20);
    expect(styleOf('v-seek-handle').left).toBe(200 - 7);

    // A later drag let go before the end seeks again. It starts from where the handle was when
    // the first drag began (0): the handle's start is only kept while no drag is under way.
    await seek.start();
    await seek.moveBy(100);
    await seek.release();
    expect(mockSurface.seek).toHaveBeenCalledWith(50);
  });

  test('before the length is known the handle stays at the start and nothing fails', async () => {
    await renderPlayer();
    // With a duration of 0 there is no scale to place 12 s on, so the position stays 0 and the
    // handle is drawn at -7.
    await progress(12);
    expect(styleOf('v-seek-handle').left).toBe(-7);
    expect(timerText()).toBe('Tempo decorrido 00:00');
  });
});

test('dragging the volume handle: fully right gives 1.06, fully left mutes, back right unmutes', async () => {
  await renderPlayer();
  // Volume 1 puts the handle at 150.
  expect(styleOf('v-volume-handle').left).toBe(150);
  const volume = dragger('v-volume-handle');

  await volume.start();
  // 150 + 100 would be 250; the handle stops at 159, and 159 / 150 is 1.06.
  await volume.moveBy(100);
  await volume.release();
  expect(surface().volume).toBeCloseTo(1.06, 10);
  expect(surface().muted).toBe(false);
  expect(styleOf('v-volume-handle').left).toBe(159);

  await volume.start();
  // 159 - 300 is below 0, so the handle stops at 0, which gives volume 0 and mutes.
  await volume.moveBy(-300);
  await volume.release();
  expect(surface().volume).toBe(0);
  expect(surface().muted).toBe(true);

  await volume.start();
  // 30 of 150 points is 0.2. Checked before the release, since volume and mute follow the handle
  // during the drag.
  await volume.moveBy(30);
  expect(surface().volume).toBeCloseTo(0.2, 10);
  expect(surface().muted).toBe(false);
});

describe('fullscreen', () => {
  test.each<[string, Partial<ZebVideoProps>, string, ZebVideoProps['resizeMode'][], string]>([
    [
      'resizeMode "cover" starts in fullscreen',
      { resizeMode: 'cover' },
      'Sair da tela cheia',
      ['cover', 'contain'],
      'exit',
    ],
    ['the default starts out of it', {}, 'Tela cheia', ['contain', 'cover'], 'enter'],
    [
      'without the resize switch the mode stays',
      { toggleResizeModeOnFullscreen: false },
      'Tela cheia',
      ['contain', 'contain'],
      'enter',
    ],
  ])('%s', async (_case, props, label, [before, after], handler) => {
    const onEnterFullscreen = jest.fn();
    const onExitFullscreen = jest.fn();
    await renderPlayer({ ...props, onEnterFullscreen, onExitFullscreen });
    expect(surface().resizeMode).toBe(before);

    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The mode changes together with the fullscreen flag unless the resize switch is off; the
    // owner's callback comes in each case.
    expect(surface().resizeMode).toBe(after);
    expect(screen.getByTestId('v-fullscreen').props.accessibilityLabel).not.toBe(label);
    expect(onEnterFullscreen).toHaveBeenCalledTimes(handler === 'enter' ? 1 : 0);
    expect(onExitFullscreen).toHaveBeenCalledTimes(handler === 'exit' ? 1 : 0);
  });
});

test('play/pause tells the owner once the change is applied', async () => {
  // Holds what the surface had been given at the moment each callback ran. A callback made before
  // the update was rendered would record the old value, giving [false, true].
  const seen: boolean[] = [];
  await renderPlayer({
    onPause: () => seen.push(surface().paused),
    onPlay: () => seen.push(surface().paused),
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Reproduzir' }));
  expect(seen).toEqual([true, false]);
});

test('a browser that refuses to start shows the video paused, without telling the owner', async () => {
  const onPause = jest.fn();
  await renderPlayer({ onPause });
  // Takes a path of its own that sets paused directly. The owner's onPause belongs to the
  // play/pause control, so it must stay silent here.
  await act(async () => surface().onPlaybackBlocked?.());
  expect(surface().paused).toBe(true);
  expect(screen.getByRole('button', { name: 'Reproduzir' })).toBeTruthy();
  expect(onPause).not.toHaveBeenCalled();
});

describe('loading and failure', () => {
  test('the spinner shows from load start to load; the owner hears both after the player', async () => {
    // The expectation sits inside the handler because the order matters: the player has asked for
    // the spinner, but the batched update is not rendered yet when the owner is told.
    const onLoadStart = jest.fn(() => expect(screen.queryByTestId('v-loader')).toBeNull());
    const onLoad = jest.fn();
    await renderPlayer({ onLoadStart, onLoad });
    await act(async () => surface().onLoadStart({ source: SOURCE }));
    expect(screen.getByTestId('v-loader')).toBeTruthy();
    await act(async () => surface().onLoad({ duration: 8, currentTime: 0 }));
    expect(screen.queryByTestId('v-loader')).toBeNull();
    expect(onLoad).toHaveBeenCalledWith({ duration: 8, currentTime: 0 });
    expect(onLoadStart).toHaveBeenCalledWith({ source: SOURCE });
  });

  test('an error shows the panel and stops the spinner', async () => {
    await renderPlayer();
    await act(async () => surface().onLoadStart({ source: SOURCE }));
    await act(async () => surface().onError({ error: { message: 'Source error' } }));
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByTestId('v-loader')).toBeNull();
  });

  test("the owner's onError replaces the panel", async () => {
    const onError = jest.fn();
    // An owner's handler takes the place of the built-in one that turns the panel on, so the two
    // do not both react.
    await renderPlayer({ onError });
    await act(async () => surface().onError({ error: { message: 'Source error' } }));
    expect(onError).toHaveBeenCalledWith({ error: { message: 'Source error' } });
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });
});

test('with disableVolume the top bar keeps an empty box of the bar’s size', async () => {
  await renderPlayer({ disableVolume: true, title: 'Tovrana no campo' });
  expect(screen.queryByTestId('v-volume-handle')).toBeNull();
  expect(screen.getByTestId('v-volume').children).toHaveLength(0);
  // The box keeps its width and margins, so the fullscreen control beside it does not move.
  expect(styleOf('v-volume')).toMatchObject({ width: 150, marginHorizontal: 20 });
  expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tela cheia' })).toBeTruthy();
  expect(screen.getByText('Tovrana no campo')).toBeTruthy();
});

test('the disabled controls leave empty boxes with the controls’ space', async () => {
  await renderPlayer({ disableBack: true, disablePlayPause: true, disableFullscreen: true });
  for (const id of ['v-back', 'v-play-pause', 'v-fullscreen']) {
    expect(screen.getByTestId(id).children).toHaveLength(0);
    expect(styleOf(id)).toMatchObject({ padding: 16 });
  }
  expect(styleOf('v-play-pause')).toMatchObject({ width: 60 });
  // Of the buttons only the timer is left. The seek and volume handles are adjustable, not
  // buttons, so they do not count here.
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Tempo decorrido 00:00',
  ]);
});

test('the kit index loads the player on first use and passes the owner its operations', async () => {
  const ref = createRef<ZebVideoHandle>();
  await render(<ZebVideo ref={ref} source={SOURCE} onBack={jest.fn()} testID="v" initPaused />);
  // The player arrives through a promise, so it is not there right after render; ref.current can
  // be used once this has resolved.
  await screen.findByTestId('v-play-pause');
  expect(surface().paused).toBe(true);
  await act(async () => ref.current!.play());
  expect(surface().paused).toBe(false);
  await act(async () => ref.current!.seekTo(12));
  expect(mockSurface.seek).toHaveBeenCalledWith(12);
});
