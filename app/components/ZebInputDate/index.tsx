import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  FieldArrow,
  FieldClear,
  FieldGlyph,
  FieldLoading,
  FieldText,
  frameOptionsOf,
  PressableField,
} from '../fieldParts';
import DatePicker from './DatePicker';
import type { DatePickerMode } from './DatePicker.types';
import { formatDate, isValidDate, parseDate } from './dates';

export type { DatePickerMode } from './DatePicker.types';

/** The date the picker shows first when the field starts without a date. */
const KIT_LOADED_AT = new Date();
// In the browser the date field itself is the control, laid over the frame.
const PICKER_IS_CONTROL = Platform.OS === 'web';

export interface ZebInputDateProps {
  /** The only theme. */
  theme?: 'default';
  /** Caption; none when empty. */
  label?: string;
  /** Shown while there is no date. */
  placeholder?: string;
  /** Initial date. */
  value?: Date | null;
  /** Date shown first in the picker when `value` is not a date; the time the kit was loaded. */
  pickerValue?: Date;
  /** How the chosen date is shown; "DD/MM/YYYY". */
  showDateFormat?: string;
  /** Picker mode; "date". */
  mode?: DatePickerMode;
  /** Picker style; "spinner". */
  display?: string;
  /** Further settings of the platform's picker. */
  pickerSettings?: Record<string, unknown>;
  /** Title of the iOS sheet; "Selecione". */
  iosTitle?: string;
  /** Off: disabled look, no opening. */
  editable?: boolean;
  /** Loading indicator; the field cannot be opened. */
  isLoading?: boolean;
  icon?: string;
  /** 17. */
  iconSize?: number;
  /** "select-arrow" at the right end; on. */
  showArrow?: boolean;
  /** Clear button while a date is set. */
  allowClear?: boolean;
  hasError?: boolean;
  errorMessage?: string;
  /** Called when the picker opens. */
  onPress?: () => void;
  /** Called after a date was chosen. */
  onSelect?: (date: Date) => void;
  /** Called after the picker was cancelled, with the unchanged date. */
  onRequestClose?: (date: Date | null) => void;
  /** Called after the clear button removed the date. */
  onClear?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  elementStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface ZebInputDateState {
  modalVisible: boolean;
  value: Date | null;
  pickerValue: Date;
}

/** A select-like field that opens the platform's date picker and shows the chosen date. */
export class ZebInputDate extends React.Component<ZebInputDateProps, ZebInputDateState> {
  // Mirrors of the state, so that calls in the same tick see each other.
  private open = false;
  private current: Date | null;

  constructor(props: ZebInputDateProps) {
    super(props);
    this.current = isValidDate(props.value) ? props.value : null;
    this.state = {
      modalVisible: false,
      value: this.current,
      pickerValue: this.current ?? props.pickerValue ?? KIT_LOADED_AT,
    };
  }

  /** Opens the picker; does nothing while it is open. */
  show = (): boolean | undefined => {
    if (this.open) return undefined;
    this.open = true;
    Keyboard.dismiss();
    this.setState({ modalVisible: true });
    this.props.onPress?.();
    return true;
  };

  focus = (): boolean | undefined => this.show();

  /** A date, or with `format` a text in that format. */
  setValue(date: Date | string | null | undefined, format?: string): void {
    let next: Date | null = null;
    if (format && typeof date === 'string') next = parseDate(date, format) ?? null;
    else if (isValidDate(date)) next = date;
    this.current = next;
    this.setState((state) => ({ value: next, pickerValue: next ?? state.pickerValue }));
  }

  /** The chosen date, or with `format` the text in that format; the empty text while none is chosen. */
  getValue(): Date | '';
  getValue(format: string): string;
  getValue(format?: string): Date | string {
    if (!this.current) return '';
    return format ? formatDate(this.current, format) : this.current;
  }

  private close(patch: Partial<ZebInputDateState>): void {
    this.open = false;
    this.setState({ ...patch, modalVisible: false } as ZebInputDateState);
  }

  private handleConfirm = (date: Date): void => {
    if (!this.open) return;
    this.current = date;
    this.close({ value: date, pickerValue: date });
    this.props.onSelect?.(date);
  };

  private handleCancel = (): void => {
    if (!this.open) return;
    this.close({});
    this.props.onRequestClose?.(this.current);
  };

  private handlePickerChange = (date: Date): void => {
    this.setState({ pickerValue: date });
  };

  private handleClear = (): void => {
    this.current = null;
    this.setState({ value: null, pickerValue: new Date() });
    this.props.onClear?.();
  };

  private canOpen(): boolean {
    const { editable = true, isLoading = false } = this.props;
    return editable && !isLoading;
  }

  private handlePress = (): void => {
    if (this.canOpen()) this.show();
  };

  render(): React.ReactNode {
    const {
      label = '',
      placeholder = '',
      showDateFormat = 'DD/MM/YYYY',
      mode = 'date',
      display = 'spinner',
      pickerSettings = {},
      iosTitle = 'Selecione',
      isLoading = false,
      icon,
      iconSize = 17,
      showArrow = true,
      allowClear = false,
      fieldStyle,
      testID,
    } = this.props;
    const { value, pickerValue, modalVisible } = this.state;
    const shown = value ? formatDate(value, showDateFormat) : placeholder;

    const name = label || placeholder || undefined;
    const picker = (
      <DatePicker
        visible={modalVisible}
        value={value}
        pickerValue={pickerValue}
        mode={mode}
        display={display}
        pickerSettings={pickerSettings}
        accessibilityLabel={name}
        iosTitle={iosTitle}
        disabled={!this.canOpen()}
        onOpen={this.show}
        onPickerChange={this.handlePickerChange}
        onConfirm={this.handleConfirm}
        onCancel={this.handleCancel}
        testID={testID}
      />
    );
    const clear = allowClear && !!value;
    const end = (
      <>
        {isLoading && <FieldLoading />}
        {clear ? (
          <FieldClear onPress={this.handleClear} testID={testID ? `${testID}-clear` : undefined} />
        ) : null}
        {showArrow && <FieldArrow />}
      </>
    );

    return (
      <PressableField
        {...frameOptionsOf(this.props)}
        canOpen={this.canOpen()}
        accessibilityLabel={name}
        shownText={shown}
        onPress={this.handlePress}
        overlay={PICKER_IS_CONTROL ? picker : undefined}
        overlayIsControl={PICKER_IS_CONTROL}
        trailing={clear ? end : undefined}
      >
        {icon ? <FieldGlyph name={icon} size={iconSize} /> : null}
        <View style={styles.field}>
          <FieldText text={shown} isPlaceholder={!value} style={fieldStyle} />
          {PICKER_IS_CONTROL ? null : picker}
        </View>
        {clear ? null : end}
      </PressableField>
    );
  }
}

const styles = StyleSheet.create({
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
