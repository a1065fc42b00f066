// Replaced by the real screen.
export default function IntroScreen() {
  return null;
}
