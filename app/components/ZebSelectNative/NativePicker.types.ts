/** What the field hands to the platform's one-choice picker. */
export interface NativePickerProps {
  /** The chooser is open: the iOS sheet is shown, the browser's chooser awaits a choice. */
  visible: boolean;
  /** Grows on every `show()`: the Android dialog and the browser's chooser open on each. */
  openRequest: number;
  /** Grows on every `hide()`: the Android dialog and the browser's chooser close on each. */
  closeRequest: number;
  /** Title of the picker. */
  title: string;
  /** Option labels, in order. */
  labels: string[];
  /** The remembered position, preselected; null while none is remembered. */
  position: number | null;
  /** The field cannot be opened. */
  disabled: boolean;
  accessibilityLabel?: string;
  /** The picker opened from its own element (the browser's chooser). */
  onOpen: () => void;
  /** The user picked the item at a position. */
  onPick: (position: number) => void;
  /** The user dismissed the picker. */
  onCancel: () => void;
  testID?: string;
}
