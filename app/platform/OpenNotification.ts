/** Only Android has the app's notification settings page behind an intent. */
export const OpenNotification = {
  async open(): Promise<void> {
    throw new Error('No notification settings page on this platform');
  },
};
