/*
 * Covers what does not depend on the platform: playVideo returns null before it looks at
 * Platform.OS when the URL gives no playable id, and hideVideoLater pauses now but hides on a
 * timer.
 */
import { openStandalonePlayer } from '../../platform/youtube';
import { hideVideoLater, playVideo } from './playVideo';

jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));

const standalone = openStandalonePlayer as jest.Mock;

beforeEach(() => standalone.mockReset());

describe('playVideo', () => {
  test('a URL without a playable id starts nothing', () => {
    const navigation = { navigate: jest.fn() };
    // The short link holds no "v=", so no id is found in it; the last URL yields x"y, which
    // isVideoId refuses for its quote.
    for (const url of [
      '',
      undefined,
      'https://youtu.be/abc',
      'https://www.youtube.com/watch?v=x"y',
    ]) {
      expect(playVideo(url, 'standalone')).toBeNull();
      expect(playVideo(url, { navigation, title: 'x' })).toBeNull();
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(standalone).not.toHaveBeenCalled();
  });
});

describe('hideVideoLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pauses at once and hides 300 ms later', () => {
    const player = { pause: jest.fn() };
    const hide = jest.fn();
    hideVideoLater(player, hide);
    expect(player.pause).toHaveBeenCalledTimes(1);
    // Stopping at 299 ms and then adding one pins the delay to exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('hides without a player attached, and can be cancelled', () => {
    const hide = jest.fn();
    hideVideoLater(null, hide);
    jest.advanceTimersByTime(300);
    expect(hide).toHaveBeenCalledTimes(1);

    const cancelledHide = jest.fn();
    // Cancelling clears the timer, so the hide never runs, however far the clock moves.
    const cancel = hideVideoLater(undefined, cancelledHide);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(cancelledHide).not.toHaveBeenCalled();
  });
});
