import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { youtubeAppUrl, youtubeWatchUrl } from './youtubeLinks';

// The YouTube app's own extras: open straight into its full-screen player and
// come back to the app when the video ends.
const FULL_SCREEN_EXTRAS = { force_fullscreen: true, finish_on_ended: true };

/**
 * Plays the video in the YouTube app, full screen over this one, from its start.
 * Without the app installed the watch page opens in the browser instead.
 * Nothing is reported back.
 */
export function openStandalonePlayer(videoId: string): void {
  try {
    // Settles only when the player is closed, so it is not awaited.
    IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: youtubeAppUrl(videoId),
      extra: FULL_SCREEN_EXTRAS,
    }).catch((error: unknown) => openInBrowser(videoId, error));
  } catch (error) {
    openInBrowser(videoId, error);
  }
}

function openInBrowser(videoId: string, error: unknown): void {
  // A player started a moment ago is still up: don't open a second one.
  if ((error as { code?: unknown } | null)?.code === 'E_ACTIVITY_ALREADY_STARTED') return;
  Linking.openURL(youtubeWatchUrl(videoId)).catch(() => undefined);
}
