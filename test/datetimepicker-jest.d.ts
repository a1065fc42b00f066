// The date picker's own jest helpers ship without types.
declare module '@react-native-community/datetimepicker/jest' {
  /** The next Android dialog answers with this date as if the user set it. */
  export function mockAndroidDialogDateChange(date: Date): void;
  /** The next Android dialog is dismissed. */
  export function mockAndroidDialogDismissal(): void;
}
