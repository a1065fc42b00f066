// Addresses that hand a video to YouTube outside the app. Ids are encoded even
// though callers check them: these strings leave the app.

export function youtubeWatchUrl(videoId: string): string {
  return 'https://www.youtube.com/watch?v=' + encodeURIComponent(videoId);
}

/** Opens the YouTube app directly, where it is installed. */
export function youtubeAppUrl(videoId: string): string {
  return 'vnd.youtube:' + encodeURIComponent(videoId);
}
