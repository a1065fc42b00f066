import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { openOverlayEntry } from '../../platform/overlayHistory';

/**
 * In the browser, while `open`, Back runs `onBack` (with null it is ignored) and moves no screen
 * beneath, as the system back does on the phones, where the modal's `onRequestClose` has it.
 * Without `onBack` the overlay is no concern of the back.
 */
export function useOverlayBack(open: boolean, onBack: (() => void) | null | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const holds = open && onBack !== undefined;
  const ignores = onBack === null;
  // Before the overlay is painted: a Back the moment it shows finds its entry.
  useLayoutEffect(() => {
    if (!holds) return undefined;
    const entry = openOverlayEntry(ignores ? null : () => latest.current?.());
    return () => entry.close();
  }, [holds, ignores]);
}

export interface OverlayModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** Run by the system back (the browser's Back too). */
  onRequestClose?: () => void;
  /** Whether it counts as open for the back, when that differs from `visible` (a box still animating out does not). */
  open?: boolean;
  /** The system back is ignored while it is open (an overlay that only its own controls close). */
  ignoreBack?: boolean;
}

const noop = () => {};

/** The platform's modal sheet, whose system back (the browser's Back too) runs `onRequestClose`. */
export function OverlayModal({
  open,
  ignoreBack = false,
  onRequestClose,
  ...modalProps
}: OverlayModalProps) {
  useOverlayBack(open ?? modalProps.visible ?? true, ignoreBack ? null : onRequestClose);
  return <Modal {...modalProps} onRequestClose={(!ignoreBack && onRequestClose) || noop} />;
}
