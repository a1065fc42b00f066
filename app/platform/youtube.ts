import { Linking } from 'react-native';

import { youtubeWatchUrl } from './youtubeLinks';

/**
 * Plays a video outside the app's screens, full screen, from its start.
 * Nothing is reported back: a failure leaves the user where they were.
 *
 * Only Android has a standalone player (youtube.android.ts); elsewhere the
 * nearest thing is the watch page in the system browser.
 */
export function openStandalonePlayer(videoId: string): void {
  Linking.openURL(youtubeWatchUrl(videoId)).catch(() => undefined);
}
