import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ZebDialogConfirm } from '../ZebDialogConfirm';
import type { NativePickerProps } from './NativePicker.types';

/**
 * Android: the platform's spinner dialog, lying hidden under the field and opened from code.
 * The dialog is a plain list: a tap on an item picks it, the back button or a tap beside the
 * dialog dismisses it; it has no buttons of its own and always marks one item (the first while
 * no position is remembered).
 */
function AndroidPicker(props: NativePickerProps) {
  const { openRequest, closeRequest, title, labels, position, disabled, onPick, onCancel, testID } =
    props;
  const ref = React.useRef<Picker<number>>(null);

  React.useEffect(() => {
    if (openRequest > 0) ref.current?.focus();
  }, [openRequest]);

  // Closed from code: the library's blur dismisses the dialog.
  React.useEffect(() => {
    if (closeRequest > 0) ref.current?.blur();
  }, [closeRequest]);

  return (
    <View pointerEvents="none" style={styles.hidden}>
      <Picker<number>
        ref={ref}
        mode="dialog"
        prompt={title}
        enabled={!disabled}
        selectedValue={position ?? undefined}
        onValueChange={(_value, index) => onPick(index)}
        // Fired when the dialog closes, also after a pick, which has already closed the chooser.
        onBlur={onCancel}
        style={styles.fill}
        testID={testID}
      >
        {labels.map((label, index) => (
          <Picker.Item key={index} label={label} value={index} />
        ))}
      </Picker>
    </View>
  );
}

/** iOS: a sheet from the bottom edge with the wheel between "Cancelar" and "Confirmar". */
function IosSheet(props: NativePickerProps) {
  const { visible, title, labels, position, onPick, onCancel, testID } = props;
  const [turned, setTurned] = React.useState(position ?? 0);

  // Each opening starts on the remembered position.
  React.useEffect(() => {
    if (visible) setTurned(position ?? 0);
  }, [visible, position]);

  return (
    <ZebDialogConfirm
      visible={visible}
      alignBottom
      title={title}
      onTouchOutside={onCancel}
      scrollProps={{ scrollEnabled: false }}
      buttons={[
        { title: 'Cancelar', onPress: onCancel },
        {
          title: 'Confirmar',
          onPress: () =>
            labels.length > 0 ? onPick(Math.min(turned, labels.length - 1)) : onCancel(),
        },
      ]}
      testID={testID ? `${testID}-sheet` : undefined}
    >
      <Picker<number>
        selectedValue={turned}
        onValueChange={(_value, index) => setTurned(index)}
        testID={testID}
      >
        {labels.map((label, index) => (
          <Picker.Item key={index} label={label} value={index} />
        ))}
      </Picker>
    </ZebDialogConfirm>
  );
}

export default function NativePicker(props: NativePickerProps) {
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidPicker {...props} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  fill: { width: '100%', height: '100%' },
});
