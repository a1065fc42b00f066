// The parts every field of the kit is drawn with: caption, frame, shown text, glyph slot, clear
// button, arrow, loading indicator and error line. Inputs, selects, the date and the city field
// draw them alike; each passes its theme's colours.
import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityValue,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { option, pickOptions, type OptionsOf } from './options';
import { ERROR_COLOR, FORM, PALETTE } from './theme';
import { ZebIcon } from './ZebIcon';
import { ZebLoading } from './ZebLoading';

/** The options of a field's frame, which every field that opens a chooser takes. */
const FRAME_OPTIONS = {
  /** Caption above the field; none when empty. */
  label: option<string>(),
  /** Off: disabled look, cannot be opened; on. */
  editable: option<boolean>(),
  /** Error look and error line. */
  hasError: option<boolean>(),
  /** Text of the error line. */
  errorMessage: option<string>(),
  containerStyle: option<StyleProp<ViewStyle>>(),
  labelStyle: option<StyleProp<TextStyle>>(),
  /** Frame override. */
  elementStyle: option<StyleProp<ViewStyle>>(),
  testID: option<string>(),
};

/** The frame's options and those of its content: placeholder, glyph, shown text. */
const FIELD_OPTIONS = {
  ...FRAME_OPTIONS,
  /** Shown while nothing is chosen. */
  placeholder: option<string>(),
  /** Glyph in the field. */
  icon: option<string>(),
  /** 17. */
  iconSize: option<number>(),
  /** Shown text override. */
  fieldStyle: option<StyleProp<TextStyle>>(),
};

export type FieldFrameOptions = OptionsOf<typeof FRAME_OPTIONS>;
export type FieldOptions = OptionsOf<typeof FIELD_OPTIONS>;

/** The frame's options among a field's props, for `PressableField`. */
export function frameOptionsOf(props: object): FieldFrameOptions {
  return pickOptions(props, FRAME_OPTIONS);
}

/** The field options among a select's props. */
export function fieldOptionsOf(props: object): FieldOptions {
  return pickOptions(props, FIELD_OPTIONS);
}

/** The colours a field's frame is drawn in. */
export interface FieldFrameColors {
  labelColor: string;
  errorColor: string;
  backgroundColor: string;
  borderColor: string;
  disabledColor: string;
  disabledBackground: string;
}

/** The colours of a field's content. */
export interface FieldColors extends FieldFrameColors {
  placeholderColor: string;
  textColor: string;
  iconColor: string;
  clearColor: string;
  arrowColor: string;
}

/** The fields' colours of the form tokens, without focus colours. */
export const FIELD_COLORS: Readonly<FieldColors> = Object.freeze({
  placeholderColor: FORM.placeholderColor,
  errorColor: ERROR_COLOR,
  borderColor: FORM.fieldBorderColor,
  disabledColor: FORM.fieldDisabledBorderColor,
  disabledBackground: FORM.fieldDisabledBackground,
  iconColor: FORM.iconColor,
  clearColor: FORM.clearColor,
  arrowColor: FORM.selectArrowColor,
  backgroundColor: FORM.fieldBackgroundColor,
  labelColor: FORM.labelFontColor,
  textColor: FORM.fieldColor,
});

/** Background and bottom border of a frame: disabled when not editable, the error border over it. */
export function fieldFrameColors(colors: FieldFrameColors, editable: boolean, hasError: boolean) {
  let backgroundColor = colors.backgroundColor;
  let borderBottomColor = colors.borderColor;
  if (!editable) {
    borderBottomColor = colors.disabledColor;
    backgroundColor = colors.disabledBackground;
  }
  if (hasError) borderBottomColor = colors.errorColor;
  return { backgroundColor, borderBottomColor };
}

/** The caption above a field; nothing when it is empty. */
export function FieldCaption({
  label,
  color,
  style,
  onPress,
}: {
  label: string;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
  /** A tap on the caption (a text input takes the focus). */
  onPress?: () => void;
}) {
  if (label === '') return null;
  return (
    <Text
      accessibilityRole={onPress ? 'text' : undefined}
      onPress={onPress}
      style={[fieldStyles.label, { color }, style]}
    >
      {label}
    </Text>
  );
}

/** The error line under a field. */
export function FieldError({
  message,
  color,
  style,
}: {
  message: string;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[fieldStyles.error, { color }, style]}>{message}</Text>;
}

/** The shown value, or the placeholder in its colour. */
export function FieldText({
  text,
  isPlaceholder,
  colors = FIELD_COLORS,
  style,
}: {
  text: string;
  isPlaceholder: boolean;
  colors?: Pick<FieldColors, 'placeholderColor' | 'textColor'>;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      numberOfLines={1}
      style={[
        fieldStyles.text,
        { color: isPlaceholder ? colors.placeholderColor : colors.textColor },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

/** A glyph slot, 45 wide. */
export function FieldGlyph({
  name,
  size,
  color = FIELD_COLORS.iconColor,
  style,
}: {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[fieldStyles.slot, style]} pointerEvents="none">
      <ZebIcon name={name} size={size} color={color} />
    </View>
  );
}

/** The round clear button inside the frame. */
export function FieldClear({
  onPress,
  color = FIELD_COLORS.clearColor,
  style,
  testID,
}: {
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Limpar"
      onPress={onPress}
      style={[fieldStyles.clear, style]}
      testID={testID}
    >
      <ZebIcon name="input-clear" size={9} color={color} />
    </Pressable>
  );
}

/** The arrow slot at the right end of the frame. */
export function FieldArrow({ color = FIELD_COLORS.arrowColor }: { color?: string }) {
  return (
    <View style={fieldStyles.arrow} pointerEvents="none">
      <ZebIcon name="select-arrow" size={10} color={color} />
    </View>
  );
}

/** The small loading indicator inside the frame. */
export function FieldLoading() {
  return (
    <View style={fieldStyles.loading}>
      <ZebLoading size="small" />
    </View>
  );
}

export interface PressableFieldProps extends FieldFrameOptions {
  colors?: FieldFrameColors;
  /** Whether a touch on the frame does something; announced as disabled otherwise. */
  canOpen: boolean;
  /** Announced as busy (loading). */
  busy?: boolean;
  accessibilityLabel?: string;
  accessibilityValue?: AccessibilityValue;
  /**
   * The text the frame shows (choice or placeholder). Screen readers on the phone say the value
   * after the name; a browser button has no value, so there the shown text joins the name.
   */
  shownText?: string;
  /**
   * The frame's right end when it holds a control of its own (the clear button): drawn over the
   * frame instead of inside its button, so that no control lies inside another.
   */
  trailing?: ReactNode;
  /** A touch on the frame, when it can be opened. */
  onPress: () => void;
  /**
   * Drawn over the frame, e.g. the browser's own chooser. When it is the control itself the
   * frame below it is only a picture, hidden from screen readers and the keyboard.
   */
  overlay?: ReactNode;
  overlayIsControl?: boolean;
  /** The frame's content, left to right. */
  children: ReactNode;
  /** Drawn after the error line (a picker or modal that the field owns). */
  after?: ReactNode;
}

/** Caption, touchable frame and error line of a field that opens a chooser. */
export function PressableField({
  label = '',
  colors = FIELD_COLORS,
  editable = true,
  canOpen,
  busy,
  hasError = false,
  errorMessage = '',
  accessibilityLabel,
  accessibilityValue,
  shownText,
  trailing,
  onPress,
  containerStyle,
  labelStyle,
  elementStyle,
  testID,
  overlay,
  overlayIsControl = false,
  children,
  after,
}: PressableFieldProps) {
  const [trailingWidth, setTrailingWidth] = React.useState(0);
  const name =
    Platform.OS === 'web' && shownText
      ? [accessibilityLabel, shownText].filter(Boolean).join(': ')
      : accessibilityLabel;
  const frame = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityValue={accessibilityValue}
      aria-disabled={!canOpen}
      aria-busy={busy}
      accessibilityElementsHidden={overlayIsControl}
      importantForAccessibility={overlayIsControl ? 'no-hide-descendants' : 'auto'}
      aria-hidden={overlayIsControl || undefined}
      focusable={!overlayIsControl}
      tabIndex={overlayIsControl ? -1 : undefined}
      onPress={() => {
        if (canOpen) onPress();
      }}
      style={[
        fieldStyles.frame,
        fieldFrameColors(colors, editable, hasError),
        elementStyle,
        trailing ? { paddingRight: trailingWidth } : null,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
  const trailingPart = trailing ? (
    <View
      pointerEvents="box-none"
      style={fieldStyles.trailing}
      onLayout={(event) => setTrailingWidth(event.nativeEvent.layout.width)}
    >
      {trailing}
    </View>
  ) : null;
  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <FieldCaption label={label} color={colors.labelColor} style={labelStyle} />
      {overlay || trailingPart ? (
        <View>
          {frame}
          {overlay}
          {trailingPart}
        </View>
      ) : (
        frame
      )}
      {hasError && <FieldError message={errorMessage} color={colors.errorColor} />}
      {after}
    </View>
  );
}

/**
 * The browser's own control (date field, chooser) laid invisibly over a field's frame in the web
 * build, so that a click on the frame opens the browser's picker.
 */
export const BROWSER_CONTROL_OVERLAY: Readonly<React.CSSProperties> = Object.freeze({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
});

/** The fields' base styles. */
export const fieldStyles = StyleSheet.create({
  container: { marginBottom: FORM.fieldSpacing },
  label: {
    fontFamily: FORM.labelFontFamily,
    fontSize: FORM.labelFontSize,
    textAlign: FORM.labelTextAlign,
    marginBottom: FORM.labelMarginBottom,
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FORM.fieldHeight,
    borderBottomWidth: FORM.fieldBorderWidth,
    borderRadius: FORM.fieldBorderRadius,
  },
  text: { fontFamily: FORM.fontFamily, fontSize: FORM.fieldFontSize },
  slot: { width: 45, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 25, alignItems: 'center', justifyContent: 'center' },
  trailing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  loading: { paddingHorizontal: 8 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PALETTE.pinkPale,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  error: { textAlign: 'left', fontFamily: FORM.errorFontFamily, fontSize: FORM.errorFontSize },
});
