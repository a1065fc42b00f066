import React from 'react';

import { BROWSER_CONTROL_OVERLAY } from '../fieldParts';
import type { DatePickerMode, DatePickerProps } from './DatePicker.types';
import { formatDate, parseDate } from './dates';

// The browser's own date field lies invisibly over the frame, so a click on the frame opens
// the browser's picker directly.
const INPUT: Record<DatePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

const overlay = BROWSER_CONTROL_OVERLAY;

function openBrowserPicker(element: HTMLInputElement | null): void {
  try {
    element?.showPicker();
  } catch {
    // Without a user gesture the browser refuses; the focused field still opens on a click.
  }
}

export default function DatePicker(props: DatePickerProps) {
  const { visible, value, disabled, mode, pickerSettings, onOpen, onConfirm, onCancel, testID } =
    props;
  const label = pickerSettings.accessibilityLabel;
  const input = INPUT[mode] ?? INPUT.date;
  const ref = React.useRef<HTMLInputElement>(null);

  // Opened from code (`show()`): bring the browser's field forward.
  React.useEffect(() => {
    const element = ref.current;
    if (!visible || !element || document.activeElement === element) return;
    element.focus();
    openBrowserPicker(element);
  }, [visible]);

  const bound = (key: string) => {
    const date = pickerSettings[key];
    return date instanceof Date ? formatDate(date, input.format) : undefined;
  };

  return (
    <input
      ref={ref}
      type={input.type}
      aria-label={typeof label === 'string' ? label : props.accessibilityLabel}
      data-testid={testID ? `${testID}-picker` : undefined}
      disabled={disabled}
      value={value ? formatDate(value, input.format) : ''}
      min={bound('minimumDate')}
      max={bound('maximumDate')}
      style={overlay}
      onClick={() => {
        if (!visible) onOpen();
        openBrowserPicker(ref.current);
      }}
      onChange={(event) => {
        const date = parseDate(event.target.value, input.format);
        if (!date) return;
        // Typed from the keyboard, the date arrives without a click that opened the picker.
        if (!visible) onOpen();
        onConfirm(date);
      }}
      onBlur={() => {
        if (visible) onCancel();
      }}
    />
  );
}
