export type DatePickerMode = 'date' | 'time' | 'datetime';

/** What the field hands to the platform's picker. */
export interface DatePickerProps {
  /** Picker open. */
  visible: boolean;
  /** The chosen date, or none. */
  value: Date | null;
  /** The date the picker shows. */
  pickerValue: Date;
  mode: DatePickerMode;
  display: string;
  pickerSettings: Record<string, unknown>;
  iosTitle: string;
  /** The field's name, for the browser's own date field. */
  accessibilityLabel?: string;
  /** The field cannot be opened. */
  disabled: boolean;
  /** The user asked to open the picker from the picker's own element (web). */
  onOpen: () => void;
  /** The shown date changed without a choice (iOS sheet). */
  onPickerChange: (date: Date) => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
