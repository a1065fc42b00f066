import React from 'react';
import { StyleSheet } from 'react-native';

import {
  FieldArrow,
  FieldGlyph,
  FieldLoading,
  FieldText,
  frameOptionsOf,
  PressableField,
  type FieldOptions,
} from '../fieldParts';
import type { SelectThemeConfig } from './selectThemes';

/** The field options every select with a field takes. */
export type SelectFieldOptions = FieldOptions;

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
export function SelectField(props: SelectFieldProps) {
  const {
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
    fieldStyle,
  } = props;
  const shown = valueLabel !== '';
  return (
    <PressableField
      {...frameOptionsOf(props)}
      colors={colors}
      canOpen={editable && !isLoading}
      busy={isLoading}
      accessibilityLabel={label || placeholder || title || undefined}
      accessibilityValue={shown ? { text: valueLabel } : undefined}
      shownText={shown ? valueLabel : placeholder}
      onPress={onPress}
      overlay={overlay}
      overlayIsControl={overlayIsControl}
    >
      {icon ? <FieldGlyph name={icon} size={iconSize} color={colors.iconColor} /> : null}
      <FieldText
        text={shown ? valueLabel : placeholder}
        isPlaceholder={!shown}
        colors={colors}
        style={[styles.text, fieldStyle]}
      />
      {isLoading && <FieldLoading />}
      <FieldArrow color={colors.arrowColor} />
    </PressableField>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
});
