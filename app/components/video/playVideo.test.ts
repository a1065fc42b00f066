import { Platform } from 'react-native';

import { openStandalonePlayer } from '../../platform/youtube';
import { hideVideoLater, playVideo } from './playVideo';

jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));

const standalone = openStandalonePlayer as jest.Mock;
const WATCH = 'https://www.youtube.com/watch?v=abc123&t=10s';

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => standalone.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('playVideo', () => {
  test('on iOS opens the modal player and nothing else', () => {
    onPlatform('ios');
    const navigation = { navigate: jest.fn() };
    expect(playVideo(WATCH, { navigation, title: 'Soja' })).toEqual({
      videoUrl: 'abc123',
      modalVideoVisible: true,
    });
    expect(playVideo(WATCH, 'standalone')).toEqual({ videoUrl: 'abc123', modalVideoVisible: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(standalone).not.toHaveBeenCalled();
  });

  test('on Android the Home screen starts the standalone player and leaves the modal closed', () => {
    onPlatform('android');
    expect(playVideo(WATCH, 'standalone')).toEqual({
      videoUrl: 'abc123',
      modalVideoVisible: false,
    });
    expect(standalone).toHaveBeenCalledWith('abc123');
  });

  test('on Android a content screen opens the "Youtube" screen with the id and the item name', () => {
    onPlatform('android');
    const navigation = { navigate: jest.fn() };
    expect(playVideo(WATCH, { navigation, title: 'Milho safrinha' })).toEqual({
      videoUrl: 'abc123',
      modalVideoVisible: false,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Youtube', {
      url: 'abc123',
      title: 'Milho safrinha',
    });
    expect(standalone).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    'on %s a URL without a playable id starts nothing',
    (os) => {
      onPlatform(os);
      const navigation = { navigate: jest.fn() };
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
    },
  );
});

describe('hideVideoLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pauses at once and hides 300 ms later', () => {
    const player = { pause: jest.fn() };
    const hide = jest.fn();
    hideVideoLater(player, hide);
    expect(player.pause).toHaveBeenCalledTimes(1);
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
    const cancel = hideVideoLater(undefined, cancelledHide);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(cancelledHide).not.toHaveBeenCalled();
  });
});
