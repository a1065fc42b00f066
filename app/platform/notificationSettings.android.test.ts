/*
 * Checks which Android settings pages are requested, and in what order, when the app's
 * notification settings are opened. The intent launcher's start function is replaced by a mock
 * whose outcome each test sets, and the recorded calls are compared with the two expected intents.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { open } from './notificationSettings';

jest.mock('expo-application', () => ({ applicationId: 'br.com.tovrana.app' }));
// Only the launching function is replaced; the module's other exports, such as its constants, stay
// real.
jest.mock('expo-intent-launcher', () => ({
  ...jest.requireActual('expo-intent-launcher'),
  startActivityAsync: jest.fn(),
}));

const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
// The reset also drops queued one-time results, so a rejection left by one test cannot leak into
// the next.
beforeEach(() => startActivity.mockReset().mockResolvedValue({ resultCode: 0 }));

/**
 * Argument lists of `startActivityAsync`, action first and parameters second, in the shape that
 * `mock.calls` records.
 */
const NOTIFICATION_PAGE = [
  'android.settings.APP_NOTIFICATION_SETTINGS',
  { extra: { 'android.provider.extra.APP_PACKAGE': 'br.com.tovrana.app' } },
];
const APP_PAGE = [
  'android.settings.APPLICATION_DETAILS_SETTINGS',
  { data: 'package:br.com.tovrana.app' },
];

describe('the notification settings on Android', () => {
  it("opens the app's notification settings page", async () => {
    await expect(open()).resolves.toBe('opened');
    expect(startActivity.mock.calls).toEqual([NOTIFICATION_PAGE]);
  });

  it("falls back to the app's settings page where the system lacks that page", async () => {
    // Only the first launch fails; the second falls back to the success set in `beforeEach`, so
    // the result is still `opened`.
    startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(open()).resolves.toBe('opened');
    expect(startActivity.mock.calls).toEqual([NOTIFICATION_PAGE, APP_PAGE]);
  });

  it('opens no second page over one already shown', async () => {
    // The error's `code` tells this case from a missing page: a settings page is already in front,
    // so it counts as opened and no fallback is tried.
    startActivity.mockRejectedValueOnce(
      Object.assign(new Error('busy'), { code: 'E_ACTIVITY_ALREADY_STARTED' }),
    );
    await expect(open()).resolves.toBe('opened');
    expect(startActivity).toHaveBeenCalledTimes(1);
  });

  it('reports a failure when neither page opens', async () => {
    // Rejects on each call, not just once, so the fallback page fails as well.
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(open()).resolves.toBe('failed');
  });
});
