/*
 * Checks the variant without a standalone player: the call returns normally, the watch address is
 * opened and the rejected openURL promise is swallowed.
 */
import { Linking } from 'react-native';

import { openStandalonePlayer } from './youtube';

test('the watch page opens in the browser, and a failure is swallowed', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  expect(() => openStandalonePlayer('abc123')).not.toThrow();
  await new Promise((resolve) => setImmediate(resolve));
  expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc123');
  openURL.mockRestore();
});
