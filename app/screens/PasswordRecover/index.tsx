// Replaced by the real screen.
export default function PasswordRecoverScreen() {
  return null;
}
