/*
 * Checks that the iOS adapter asks the system for the app's settings page and turns success or
 * rejection of that request into `opened` or `failed`.
 */
import { Linking } from 'react-native';

import { open } from './notificationSettings';

describe('the notification settings on iOS', () => {
  it.each([
    ['opens', null, 'opened'],
    ['reports a failure of', new Error('Unable to open URL'), 'failed'],
  ])("%s the app's page of the system settings", async (_case, failure, result) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // Both branches replace the real `openURL`, so no link is opened.
    if (failure) openURL.mockRejectedValue(failure);
    else openURL.mockResolvedValue(undefined);
    await expect(open()).resolves.toBe(result);
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    openURL.mockRestore();
  });
});
