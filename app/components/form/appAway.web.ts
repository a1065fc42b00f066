/** The page is hidden, or another window or tab has the focus. */
export function isAppAway(): boolean {
  if (typeof document === 'undefined') return false;
  return document.visibilityState === 'hidden' || !document.hasFocus();
}
