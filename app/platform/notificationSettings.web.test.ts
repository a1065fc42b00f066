/*
 * Pins the browser's fixed answer, 'unavailable', which resolves rather than rejects.
 */
import { open } from './notificationSettings.web';

test('the browser has no settings page to open, and says so', async () => {
  await expect(open()).resolves.toBe('unavailable');
});
