import type { OverlayBack, OverlayEntry } from './overlayHistory.types';

export type { OverlayBack, OverlayEntry } from './overlayHistory.types';

const NO_ENTRY: OverlayEntry = { close: () => undefined };

/**
 * Phones: the system back reaches an open overlay through its modal's `onRequestClose`, so an
 * overlay holds nothing here.
 */
export function openOverlayEntry(_onBack: OverlayBack): OverlayEntry {
  return NO_ENTRY;
}
