/*
 * Draws two buttons side by side and holds no state: presses go straight to the callbacks it is
 * given. The many-choice select keeps the ticks, storing them on confirm and leaving its current
 * value untouched on cancel. Captions left undefined there fall back to the defaults here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLOR_PRIMARY, COLORS, FONTS, PALETTE } from '../theme';

const CANCEL_BACKGROUND = PALETTE.greyB7;

export interface ConfirmFooterProps {
  /** "Selecionar". */
  textButtonOk?: string;
  /** "Cancelar". */
  textButtonCancel?: string;
  /** The confirm button ignores presses and is drawn at 80% opacity. */
  confirmDisabled?: boolean;
  /**
   * The footer closes nothing itself, so the handler must both store the choice and hide the
   * dialog.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

function FooterButton(props: {
  title: string;
  background: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const { title, background, disabled = false, onPress } = props;
  // Later styles win, so `disabled` stays after `pressed` to keep its opacity of 0.8.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/** The confirm and cancel buttons of the many-choice dialog, of equal width. */
export function ConfirmFooter({
  textButtonOk = 'Selecionar',
  textButtonCancel = 'Cancelar',
  confirmDisabled = false,
  onConfirm,
  onCancel,
}: ConfirmFooterProps) {
  // Cancel gets no `disabled`, so it still works while options load.
  return (
    <View style={styles.footer}>
      <FooterButton
        title={textButtonOk}
        background={COLOR_PRIMARY}
        disabled={confirmDisabled}
        onPress={onConfirm}
      />
      <View style={styles.gap} />
      <FooterButton title={textButtonCancel} background={CANCEL_BACKGROUND} onPress={onCancel} />
    </View>
  );
}

/**
 * With `flex: 1`, a 320-wide row less 20 padding and the 10 gap gives each button 145.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', padding: 10 },
  gap: { width: 10 },
  button: {
    flex: 1,
    height: 45,
    borderRadius: BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.8 },
  text: {
    fontFamily: FONTS.fontFamilyBold,
    fontSize: 17,
    color: COLORS.onColor,
    textAlign: 'center',
  },
});
