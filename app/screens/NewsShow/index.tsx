// Replaced by the real screen.
export default function NewsShowScreen() {
  return null;
}
