/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's adapter, which the phone presets would not pick by name.
const { open } = require('./notificationSettings.ts') as typeof import('./notificationSettings');

test('the browser has no settings page to open, and says so', async () => {
  await expect(open()).resolves.toBe('unavailable');
});
