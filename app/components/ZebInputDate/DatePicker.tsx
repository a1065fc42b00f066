/*
 * Shows the native date picker for the date field, as a dialog on Android and as a bottom sheet on
 * iOS. Both take the open state and the shown date from props and report back through callbacks,
 * holding no date themselves. On Android a picked date is confirmed at once. On iOS a change goes
 * to `onPickerChange`, returns as a new `pickerValue`, and becomes the choice when "Confirmar" is
 * pressed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayModal } from '../overlay';
import { FONTS, MODAL } from '../theme';
import { ZebButton } from '../ZebButton';
import type { DatePickerProps } from './DatePicker.types';

// The library types its props per platform; this file picks the platform itself.
interface PickerProps {
  value: Date;
  mode?: string;
  display?: string;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
  [setting: string]: unknown;
}
const Picker = DateTimePicker as unknown as React.ComponentType<PickerProps>;

/**
 * `pickerSettings` is spread last, so a `mode` or `display` in it replaces the field's own. Both
 * platforms set the date, testID and change handler after this spread, so settings cannot replace
 * those.
 */
function pickerProps(props: DatePickerProps): Omit<PickerProps, 'value'> {
  return { mode: props.mode, display: props.display, ...props.pickerSettings };
}

/** The Android dialog: opened while mounted. */
function AndroidPicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return (
    <Picker
      {...pickerProps(props)}
      value={props.pickerValue}
      testID={props.testID ? `${props.testID}-picker` : undefined}
      onValueChange={(_event, date) => props.onConfirm(date)}
      onDismiss={props.onCancel}
    />
  );
}

/** The iOS sheet: picker and "Confirmar" in a box, "Cancelar" below it, over a dimmed overlay. */
function IosSheet(props: DatePickerProps) {
  const { visible, pickerValue, iosTitle, onPickerChange, onConfirm, onCancel, testID } = props;
  // The ref keeps one animated value across renders; a new one on each render would lose the
  // running animation.
  const rise = React.useRef(new Animated.Value(0)).current;

  React.useEffect(() => {
    // Closing starts no animation. Each opening resets the value to 0 first, because the previous
    // one left it at 1 and the sheet would otherwise not slide again.
    if (!visible) return;
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [visible, rise]);

  // Maps progress to an offset: at 0 the boxes sit 400 below their place, at 0.5 they are 200
  // below, and at 1 they rest.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
      testID={testID ? `${testID}-sheet` : undefined}
    >
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={{ transform: [{ translateY }] }}>
          <View style={styles.box}>
            <Text style={styles.title}>{iosTitle}</Text>
            <Picker
              {...pickerProps(props)}
              value={pickerValue}
              testID={testID ? `${testID}-picker` : undefined}
              onValueChange={(_event, date) => {
                // A change without a date is ignored, so `pickerValue` remains a date that
                // "Confirmar" can hand over.
                if (date) onPickerChange(date);
              }}
            />
            <ZebButton
              type="block"
              theme="link"
              title="Confirmar"
              onPress={() => onConfirm(pickerValue)}
            />
          </View>
          <View style={[styles.box, styles.cancel]}>
            <ZebButton type="block" theme="link" title="Cancelar" onPress={onCancel} />
          </View>
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

export default function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidPicker {...props} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', padding: 10, backgroundColor: MODAL.overlayRGBA },
  box: { backgroundColor: MODAL.backgroundColor, borderRadius: 14, overflow: 'hidden' },
  title: {
    fontFamily: FONTS.fontFamilyBold,
    fontSize: FONTS.sizeBase,
    color: FONTS.titleColor,
    textAlign: 'center',
    paddingTop: 14,
  },
  cancel: { marginTop: 10, marginBottom: 20 },
});
