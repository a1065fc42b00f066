/** The history entry of one open overlay (a gallery, a dialog, a full-screen modal). */
export interface OverlayEntry {
  /** The overlay closed by itself (its own button, a choice): its entry is given back. */
  close(): void;
}

/**
 * What the system back does to an open overlay: `onBack` closes it, or, with null, the back is
 * ignored and the overlay stays.
 */
export type OverlayBack = (() => void) | null;
