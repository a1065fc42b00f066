/*
 * Builds a confirmation dialog on top of `ZebDialog`, which does the showing, hiding and
 * animating. This layer picks the body, turns the list of button descriptions into pressable
 * captions with gaps between them, and passes the remaining props on. Each button is a component
 * of its own because it keeps its own focus state. Nothing here closes the dialog: a press only
 * runs the button's `onPress`, and the caller then changes `visible`.
 */
import { Fragment, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { growWithText, useFontScale } from '../fontScale';
import { COLOR_SECONDARY, COLORS, CONTENT, FONTS, PALETTE, TEXT_COLOR } from '../theme';
import { ZebDialog, type ZebDialogProps, type ZebDialogTheme } from '../ZebDialog';
import { ZebIcon } from '../ZebIcon';
import { ZebText } from '../ZebText';

export interface ZebDialogButton {
  title: string;
  onPress: () => void;
  /** Glyph drawn before the caption. */
  icon?: string;
  /** Ignores presses and greys the caption. */
  disabled?: boolean;
  /**
   * Goes over the built-in and theme styles, but under the focus style.
   */
  styleButton?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
}

export interface ZebDialogConfirmProps extends Omit<ZebDialogProps, 'buttons'> {
  /** Body text, shown when there are no children. */
  message?: string;
  /** Message override. */
  messageStyle?: StyleProp<TextStyle>;
  /** The buttons, in order. */
  buttons: ZebDialogButton[];
  /** Stacks the buttons in a column instead of a row. */
  verticalButtons?: boolean;
}

const DISABLED_COLOR = PALETTE.greyBB;

/**
 * Keyed by the theme type of `ZebDialog`, so a new theme name does not compile until it has an
 * entry here too.
 */
const THEMES: Record<ZebDialogTheme, { button: ViewStyle | null }> = {
  default: { button: null },
};

/** A dialog with a message and a row (or column) of text buttons. */
export function ZebDialogConfirm({
  message,
  messageStyle,
  buttons,
  verticalButtons = false,
  buttonsStyle,
  children,
  theme = 'default',
  ...dialogProps
}: ZebDialogConfirmProps) {
  const themeButton = (THEMES[theme] ?? THEMES.default).button;
  // Children come first, then the message; an empty message counts as none and leaves the body
  // empty.
  const body = children ? (
    children
  ) : message ? (
    <ZebText weight="medium" size={14} style={[styles.message, messageStyle]}>
      {message}
    </ZebText>
  ) : null;

  // `dialogProps` is spread first, so a caller cannot switch off `darkStatusBar` here. In a row
  // the gap takes all free space: two buttons end up at opposite sides, while a single one has no
  // gap and sits at the right. Keys are positions, so focus state stays with the position when the
  // list changes.
  return (
    <ZebDialog
      {...dialogProps}
      theme={theme}
      darkStatusBar
      buttonsStyle={[verticalButtons ? styles.containerColumn : styles.containerRow, buttonsStyle]}
      buttons={buttons.map((button, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={verticalButtons ? styles.gapColumn : styles.gapRow} /> : null}
          <DialogButton button={button} vertical={verticalButtons} themeButton={themeButton} />
        </Fragment>
      ))}
    >
      {body}
    </ZebDialog>
  );
}

function DialogButton({
  button,
  vertical,
  themeButton,
}: {
  button: ZebDialogButton;
  vertical: boolean;
  themeButton: ViewStyle | null;
}): ReactNode {
  // `disabled` defaults to false, so the touchable and its accessibility state get a definite
  // value.
  const { title, onPress, icon, disabled = false, styleButton, styleText, styleIcon } = button;
  // Keyboard focus (the browser gives a dialog's first button the focus after a submit with
  // the Enter key) is shown in the kit's colours, not as the browser's own ring.
  const [focused, setFocused] = useState(false);
  const fontScale = useFontScale();
  // Later styles win. The focus style comes last, so a caller's `styleButton` cannot hide the
  // ring, and `outlineWidth: 0` suppresses the browser's ring otherwise. In the caption the
  // disabled grey comes after `styleText` for the same reason: a caller's colour must not make a
  // disabled button look active.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={growWithText(
        [
          styles.button,
          vertical ? styles.buttonColumn : styles.buttonRow,
          themeButton,
          styleButton,
          focused ? styles.buttonFocused : styles.buttonUnfocused,
        ],
        fontScale,
      )}
    >
      {icon ? <ZebIcon name={icon} style={styleIcon} /> : null}
      <ZebText
        weight="bold"
        size={17}
        style={[styles.caption, styleText, disabled && styles.captionDisabled]}
      >
        {title}
      </ZebText>
    </TouchableOpacity>
  );
}

/**
 * The radius of 25 is half the button height of 50, which gives fully rounded ends; a change to
 * one calls for a change to the other.
 */
const styles = StyleSheet.create({
  message: {
    fontFamily: FONTS.fontFamilyMedium,
    fontSize: 14,
    lineHeight: 17,
    color: TEXT_COLOR,
    textAlign: 'center',
  },
  containerRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingBottom: 20,
    paddingHorizontal: CONTENT.paddingHorizontal,
  },
  containerColumn: {
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingTop: 14,
    paddingBottom: 34,
    paddingHorizontal: CONTENT.paddingHorizontal,
  },
  gapRow: { flex: 1 },
  gapColumn: { height: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 25,
  },
  buttonRow: { paddingHorizontal: 20 },
  buttonUnfocused: { outlineWidth: 0 },
  buttonFocused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: COLORS.focusRing,
    backgroundColor: COLORS.focusGround,
  },
  buttonColumn: { paddingHorizontal: 5 },
  caption: {
    fontFamily: FONTS.fontFamilyBold,
    fontSize: 17,
    color: COLOR_SECONDARY,
    textAlign: 'center',
  },
  captionDisabled: { color: DISABLED_COLOR },
});
