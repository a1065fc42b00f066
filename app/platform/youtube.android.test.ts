/*
 * Checks which address openStandalonePlayer hands to which launcher: first the intent for the
 * YouTube app, then, if that fails, the watch page through Linking. The function returns nothing
 * and its failures arrive later, so the tests call it, flush the pending promises and then look at
 * the two mocks.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { openStandalonePlayer } from './youtube';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
/**
 * setImmediate fires after the promise callbacks already queued, so the launcher's catch handler
 * has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let openURL: jest.SpyInstance;
beforeEach(() => {
  startActivity.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('the Android standalone player', () => {
  test('opens the YouTube app full screen on the video', async () => {
    // Never settles, like a player that is still open, so the call must not depend on an answer.
    startActivity.mockReturnValue(new Promise(() => undefined));
    openStandalonePlayer('abc_12-3');
    await flush();
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'vnd.youtube:abc_12-3',
      extra: { force_fullscreen: true, finish_on_ended: true },
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    [
      'the YouTube app is missing',
      () =>
        startActivity.mockRejectedValue(
          Object.assign(new Error('No Activity found'), { code: 'ERR_UNEXPECTED' }),
        ),
    ],
    [
      'nothing can play the video, and the browser fails too',
      () => {
        // Throws at once instead of returning a rejected promise, which exercises the try/catch
        // rather than the promise's own catch.
        startActivity.mockImplementation(() => {
          throw new Error('unavailable');
        });
        openURL.mockRejectedValue(new Error('no browser'));
      },
    ],
  ])('falls back to the watch page once, without throwing, when %s', async (_case, fail) => {
    fail();
    expect(() => openStandalonePlayer('abc123')).not.toThrow();
    await flush();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc123');
  });

  test('does not open a second player while one is up', async () => {
    // This code means a player is already up, so openInBrowser returns before it reaches Linking.
    startActivity.mockRejectedValue(
      Object.assign(new Error('busy'), { code: 'E_ACTIVITY_ALREADY_STARTED' }),
    );
    openStandalonePlayer('abc123');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('encodes the id it puts into the addresses', async () => {
    startActivity.mockRejectedValue(new Error('No Activity found'));
    // Unencoded, the "&" would end the v parameter and the video id would be cut to "a".
    openStandalonePlayer('a&b=c');
    await flush();
    expect(startActivity.mock.calls[0][1].data).toBe('vnd.youtube:a%26b%3Dc');
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=a%26b%3Dc');
  });
});
