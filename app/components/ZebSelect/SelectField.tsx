import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { option, pickOptions, type OptionsOf } from '../options';
import { FORM } from '../theme';
import { ZebIcon } from '../ZebIcon';
import { ZebLoading } from '../ZebLoading';
import type { SelectThemeConfig } from './selectThemes';

/** The field options every select with a field takes. */
const FIELD_OPTIONS = {
  /** Caption above the field; none when empty. */
  label: option<string>(),
  /** Shown while no choice is labelled. */
  placeholder: option<string>(),
  /** Glyph at the left of the field. */
  icon: option<string>(),
  /** 17. */
  iconSize: option<number>(),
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
  /** Shown text override. */
  fieldStyle: option<StyleProp<TextStyle>>(),
  testID: option<string>(),
};

export type SelectFieldOptions = OptionsOf<typeof FIELD_OPTIONS>;

/** The field options among a select's options. */
export function fieldOptions(props: object): SelectFieldOptions {
  return pickOptions(props, FIELD_OPTIONS);
}

export interface SelectFieldProps extends SelectFieldOptions {
  colors: SelectThemeConfig;
  /** The label of the current choice; the placeholder shows while it is empty. */
  valueLabel: string;
  isLoading: boolean;
  /** Screen-reader name when there is neither caption nor placeholder. */
  title?: string;
  /** A touch on the frame, when the field can be opened. */
  onPress: () => void;
  /**
   * Drawn over the frame, e.g. the browser's own chooser. When it is the control itself the
   * frame below it is only a picture.
   */
  overlay?: React.ReactNode;
  overlayIsControl?: boolean;
}

/** Caption, frame with glyph, shown choice, loading indicator and arrow, and the error line. */
export function SelectField({
  colors,
  valueLabel,
  isLoading,
  title = '',
  onPress,
  overlay,
  overlayIsControl = false,
  label = '',
  placeholder = '',
  icon,
  iconSize = 17,
  editable = true,
  hasError = false,
  errorMessage = '',
  containerStyle,
  labelStyle,
  elementStyle,
  fieldStyle,
  testID,
}: SelectFieldProps) {
  const canOpen = editable && !isLoading;
  let backgroundColor = colors.backgroundColor;
  let borderBottomColor = colors.borderColor;
  if (!editable) {
    borderBottomColor = colors.disabledColor;
    backgroundColor = colors.disabledBackground;
  }
  if (hasError) borderBottomColor = colors.errorColor;
  const shown = valueLabel !== '';

  return (
    <View style={[styles.container, containerStyle]}>
      {label !== '' && (
        <Text style={[styles.label, { color: colors.labelColor }, labelStyle]}>{label}</Text>
      )}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label || placeholder || title || undefined}
          accessibilityValue={shown ? { text: valueLabel } : undefined}
          aria-disabled={!canOpen}
          aria-busy={isLoading}
          accessibilityElementsHidden={overlayIsControl}
          importantForAccessibility={overlayIsControl ? 'no-hide-descendants' : 'auto'}
          focusable={!overlayIsControl}
          onPress={() => {
            if (canOpen) onPress();
          }}
          style={[styles.frame, { backgroundColor, borderBottomColor }, elementStyle]}
          testID={testID}
        >
          {icon ? (
            <View style={styles.slot}>
              <ZebIcon name={icon} size={iconSize} color={colors.iconColor} />
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[
              styles.text,
              { color: shown ? colors.textColor : colors.placeholderColor },
              fieldStyle,
            ]}
          >
            {shown ? valueLabel : placeholder}
          </Text>
          {isLoading && (
            <View style={styles.loading}>
              <ZebLoading size="small" />
            </View>
          )}
          <View style={styles.arrow}>
            <ZebIcon name="select-arrow" size={10} color={colors.arrowColor} />
          </View>
        </Pressable>
        {overlay}
      </View>
      {hasError && <Text style={[styles.error, { color: colors.errorColor }]}>{errorMessage}</Text>}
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
  text: { flex: 1, fontFamily: FORM.fontFamily, fontSize: FORM.fieldFontSize },
  slot: { width: 45, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 25, alignItems: 'center', justifyContent: 'center' },
  loading: { paddingHorizontal: 8 },
  error: { textAlign: 'left', fontFamily: FORM.errorFontFamily, fontSize: FORM.errorFontSize },
});
