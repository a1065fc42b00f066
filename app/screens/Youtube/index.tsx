// Replaced by the real screen.
export default function YoutubeScreen() {
  return null;
}
