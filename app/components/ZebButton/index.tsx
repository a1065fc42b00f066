import {
  ActivityIndicator,
  Platform,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type AccessibilityProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DECORATIVE } from '../a11y';
import { growWithText, useFontScale } from '../fontScale';
import ZebIcon, { glyphLabel } from '../ZebIcon';
import {
  resolveButtonStyles,
  type ButtonRadius,
  type ButtonTheme,
  type ButtonType,
} from './buttonStyles';

export { resolveButtonStyles, getThemeConfig, getTypeConfig } from './buttonStyles';
export type { ButtonRadius, ButtonTheme, ButtonType } from './buttonStyles';

export type ZebButtonProps = AccessibilityProps & {
  /** Shape. Default "default". */
  type?: ButtonType;
  /** Colours. Default "default". */
  theme?: ButtonTheme;
  /** Corner radius 3 ("radius") or 30 ("round"). Default "radius". */
  borderRadius?: ButtonRadius;
  /** Caption; no caption element when empty. */
  title?: string;
  /** Glyph name; no glyph when empty. */
  iconName?: string;
  /** Side of the glyph. Default "left". */
  iconPosition?: 'left' | 'right';
  /** Shows the caption in capitals. */
  uppercase?: boolean;
  /** Ignores presses and shows the disabled look. */
  disabled?: boolean;
  /** Shows a small activity indicator in place of the glyph. */
  isLoading?: boolean;
  /** Colour of that indicator; default the theme's. */
  loadingColor?: string;
  /** Lets the Android ripple spread beyond the button; default the theme's. */
  borderless?: boolean;
  /** Colour of the Android ripple; default the theme's. */
  pressColor?: string;
  style?: StyleProp<ViewStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

const noop = () => {};

/** The app's only button: three types, eight themes. */
export function ZebButton({
  type = 'default',
  theme = 'default',
  borderRadius = 'radius',
  title = '',
  iconName = '',
  iconPosition = 'left',
  uppercase = false,
  disabled = false,
  isLoading = false,
  loadingColor,
  borderless,
  pressColor,
  style,
  styleButton,
  styleText,
  styleIcon,
  onPress = noop,
  testID,
  ...a11y
}: ZebButtonProps) {
  const s = resolveButtonStyles(
    {
      type,
      theme,
      borderRadius,
      iconPosition,
      disabled,
      borderless,
      pressColor,
      loadingColor,
      style,
      styleButton,
      styleText,
      styleIcon,
    },
    Platform.OS,
  );
  const fontScale = useFontScale();
  const glyph = iconName !== '' && !isLoading ? <ZebIcon name={iconName} style={s.icon} /> : null;
  const row = (
    <View style={growWithText(s.button, fontScale)}>
      {iconPosition === 'left' ? glyph : null}
      {isLoading ? (
        // The button itself says it is busy.
        <ActivityIndicator size="small" color={s.loadingColor} style={s.loading} {...DECORATIVE} />
      ) : null}
      {title !== '' ? (
        <Text style={s.text}>{uppercase ? title.toLocaleUpperCase('pt-BR') : title}</Text>
      ) : null}
      {iconPosition === 'right' ? glyph : null}
    </View>
  );
  const touchable = {
    onPress,
    disabled,
    testID,
    accessibilityRole: 'button' as const,
    // A glyph-only button still needs a name for screen readers.
    accessibilityLabel: title === '' && iconName !== '' ? glyphLabel(iconName) : undefined,
    ...a11y,
    accessibilityState: { disabled, busy: isLoading, ...a11y.accessibilityState },
    'aria-busy': isLoading,
  };

  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        {...touchable}
        delayPressIn={0}
        background={TouchableNativeFeedback.Ripple(s.pressColor, s.borderless)}
      >
        <View style={s.wrap}>{row}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...touchable} activeOpacity={s.activeOpacity} style={s.wrap}>
      {row}
    </TouchableOpacity>
  );
}

export default ZebButton;
