import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ERROR_COLOR, FORM, PALETTE } from './theme';
import { ZebIcon } from './ZebIcon';

/** Colours of the select-like fields (date, city): no focus colours, a bottom border only. */
export const SELECT_FIELD_THEME = Object.freeze({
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

/** Background and border of the frame: disabled when not editable, the error border over it. */
export function selectFrameColors(editable: boolean, hasError: boolean) {
  const colors = SELECT_FIELD_THEME;
  let backgroundColor: string = colors.backgroundColor;
  let borderBottomColor: string = colors.borderColor;
  if (!editable) {
    borderBottomColor = colors.disabledColor;
    backgroundColor = colors.disabledBackground;
  }
  if (hasError) borderBottomColor = colors.errorColor;
  return { backgroundColor, borderBottomColor };
}

export interface SelectFieldFrameProps {
  label: string;
  editable: boolean;
  /** Whether a touch on the frame does something; announced as disabled otherwise. */
  canOpen: boolean;
  hasError: boolean;
  errorMessage: string;
  accessibilityLabel?: string;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  elementStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The frame's content, left to right. */
  children: ReactNode;
  /** Drawn after the error line (a picker or modal that the field owns). */
  after?: ReactNode;
}

/** Caption, touchable frame and error line of a select-like field. */
export function SelectFieldFrame({
  label,
  editable,
  canOpen,
  hasError,
  errorMessage,
  accessibilityLabel,
  onPress,
  containerStyle,
  labelStyle,
  elementStyle,
  testID,
  children,
  after,
}: SelectFieldFrameProps) {
  const colors = SELECT_FIELD_THEME;
  return (
    <View style={[styles.container, containerStyle]}>
      {label !== '' && (
        <Text style={[styles.label, { color: colors.labelColor }, labelStyle]}>{label}</Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !canOpen }}
        onPress={onPress}
        style={[styles.frame, selectFrameColors(editable, hasError), elementStyle]}
        testID={testID}
      >
        {children}
      </Pressable>
      {hasError && <Text style={[styles.error, { color: colors.errorColor }]}>{errorMessage}</Text>}
      {after}
    </View>
  );
}

/** The shown value, or the placeholder in its colour. */
export function SelectFieldText({
  text,
  isPlaceholder,
  style,
}: {
  text: string;
  isPlaceholder: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const colors = SELECT_FIELD_THEME;
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.text,
        { color: isPlaceholder ? colors.placeholderColor : colors.textColor },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

/** A glyph slot, 45 wide. */
export function SelectFieldGlyph({ name, size }: { name: string; size: number }) {
  return (
    <View style={styles.slot}>
      <ZebIcon name={name} size={size} color={SELECT_FIELD_THEME.iconColor} />
    </View>
  );
}

/** The round clear button inside the frame. */
export function SelectFieldClear({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Limpar"
      onPress={onPress}
      style={styles.clear}
      testID={testID}
    >
      <ZebIcon name="input-clear" size={9} color={SELECT_FIELD_THEME.clearColor} />
    </Pressable>
  );
}

/** The arrow slot at the right end of the frame. */
export function SelectFieldArrow() {
  return (
    <View style={styles.arrow}>
      <ZebIcon name="select-arrow" size={10} color={SELECT_FIELD_THEME.arrowColor} />
    </View>
  );
}

const styles = StyleSheet.create({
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
