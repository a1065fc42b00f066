// Replaced by the real screen.
export default function NewsScreen() {
  return null;
}
