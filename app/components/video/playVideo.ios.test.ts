/*
 * Pins the iOS branch of playVideo: whichever Android target is passed, the function only returns
 * the state that opens the modal, and neither the navigation nor the mocked standalone player is
 * called.
 */
import { openStandalonePlayer } from '../../platform/youtube';
import { playVideo } from './playVideo';

jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));

test('playVideo opens the modal player and nothing else', () => {
  const watch = 'https://www.youtube.com/watch?v=abc123&t=10s';
  const navigation = { navigate: jest.fn() };
  expect(playVideo(watch, { navigation, title: 'Soja' })).toEqual({
    videoUrl: 'abc123',
    modalVideoVisible: true,
  });
  expect(playVideo(watch, 'standalone')).toEqual({ videoUrl: 'abc123', modalVideoVisible: true });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(openStandalonePlayer).not.toHaveBeenCalled();
});
