/*
 * Pins the Android branch of playVideo: the video plays outside the modal, in the standalone
 * player or on the "Youtube" screen, and the returned state keeps the modal closed. The platform
 * call is mocked, so it is only recorded.
 */
import { openStandalonePlayer } from '../../platform/youtube';
import { playVideo } from './playVideo';

jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));

const standalone = openStandalonePlayer as jest.Mock;
const WATCH = 'https://www.youtube.com/watch?v=abc123&t=10s';

// Without the reset, the first test's call would still count in the second, which expects none.
beforeEach(() => standalone.mockReset());

describe('playVideo', () => {
  test('on the Home screen starts the standalone player and leaves the modal closed', () => {
    expect(playVideo(WATCH, 'standalone')).toEqual({
      videoUrl: 'abc123',
      modalVideoVisible: false,
    });
    expect(standalone).toHaveBeenCalledWith('abc123');
  });

  test('on a content screen opens the "Youtube" screen with the id and the item name', () => {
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
});
