/**
 * The video id of a YouTube watch URL: the text after the first "v=", cut at a
 * further "v=" and then at the first "&". Empty when the URL holds no "v=".
 */
export function videoIdFromUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const start = url.indexOf('v=');
  if (start < 0) return '';
  let id = url.slice(start + 2);
  const again = id.indexOf('v=');
  if (again >= 0) id = id.slice(0, again);
  const amp = id.indexOf('&');
  if (amp >= 0) id = id.slice(0, amp);
  return id;
}

// What YouTube ids are made of. The id comes from API data and ends up inside
// the player's page, so nothing else is ever played.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/** The id to play for a watch URL, or null when it names no playable video. */
export function playableVideoId(url: unknown): string | null {
  const id = videoIdFromUrl(url);
  return isVideoId(id) ? id : null;
}
