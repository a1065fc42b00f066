import React from 'react';

import { BROWSER_CONTROL_OVERLAY } from '../fieldParts';
import { FORM } from '../theme';
import type { NativePickerProps } from './NativePicker.types';

// The browser's own chooser lies invisibly over the frame: a click or a key opens it, with
// the remembered item marked. A hidden first item stands for "no choice yet".
const NO_CHOICE = '';

const overlay: React.CSSProperties = {
  ...BROWSER_CONTROL_OVERLAY,
  // The option list of the chooser takes the field's look where the browser allows it.
  fontFamily: FORM.fontFamily,
  fontSize: FORM.fieldFontSize,
};

/** Keys with which the browser opens a focused chooser. */
const OPENING_KEYS = new Set([' ', 'Enter', 'F4']);

function openBrowserChooser(element: HTMLSelectElement): void {
  try {
    element.showPicker();
  } catch {
    // Without a user gesture the browser refuses; the focused chooser still opens on a key.
  }
}

export default function NativePicker(props: NativePickerProps) {
  const {
    visible,
    openRequest,
    closeRequest,
    title,
    labels,
    position,
    disabled,
    accessibilityLabel,
    onOpen,
    onPick,
    onCancel,
    testID,
  } = props;
  const ref = React.useRef<HTMLSelectElement>(null);
  // Set while the chooser opens from its own element, which the browser then shows itself.
  const selfOpening = React.useRef(false);

  // Opened from code (`show()`): bring the browser's chooser forward.
  React.useEffect(() => {
    const element = ref.current;
    if (openRequest === 0 || !element) return;
    if (selfOpening.current) {
      selfOpening.current = false;
      return;
    }
    element.focus();
    openBrowserChooser(element);
  }, [openRequest]);

  // Closed from code: take the focus away, which closes the browser's list.
  React.useEffect(() => {
    const element = ref.current;
    if (closeRequest > 0 && element && document.activeElement === element) element.blur();
  }, [closeRequest]);

  const openFromElement = () => {
    if (visible) return;
    selfOpening.current = true;
    onOpen();
  };

  return (
    <select
      ref={ref}
      aria-label={accessibilityLabel || title || undefined}
      data-testid={testID}
      disabled={disabled}
      value={position === null ? NO_CHOICE : String(position)}
      style={overlay}
      onMouseDown={openFromElement}
      onKeyDown={(event) => {
        if (OPENING_KEYS.has(event.key) || (event.altKey && event.key === 'ArrowDown'))
          openFromElement();
      }}
      onChange={(event) => {
        const picked = Number(event.target.value);
        if (event.target.value === NO_CHOICE || !Number.isInteger(picked)) return;
        // Arrow keys change a closed chooser directly, without opening it first.
        openFromElement();
        onPick(picked);
      }}
      onBlur={() => {
        if (visible) onCancel();
      }}
    >
      <option value={NO_CHOICE} disabled hidden>
        {title}
      </option>
      {labels.map((label, index) => (
        <option key={index} value={String(index)}>
          {label}
        </option>
      ))}
    </select>
  );
}
