import React from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  FIELD_COLORS,
  FieldCaption,
  FieldClear,
  FieldError,
  FieldGlyph,
  FieldLoading,
  fieldStyles,
  type FieldColors,
} from '../fieldParts';
import { option, withoutOptions, type OptionsOf } from '../options';
import { COLOR_SECONDARY, FORM } from '../theme';
import { ZebIcon } from '../ZebIcon';
import { applyPatternMask } from './patternMask';

export type ZebInputTheme = 'default' | 'secondary';

interface InputThemeConfig extends Omit<FieldColors, 'arrowColor'> {
  focusPlaceholderColor: string;
  focusBackgroundColor: string;
  focusBorderColor: string;
  focusLabelColor: string;
  buttonColor: string;
  counterColor: string;
}

const { arrowColor: _noArrow, ...fieldColors } = FIELD_COLORS;

const DEFAULT_THEME: InputThemeConfig = {
  ...fieldColors,
  focusPlaceholderColor: FORM.fieldFocusPlaceholderColor,
  focusBackgroundColor: FORM.fieldFocusBackgroundColor,
  focusBorderColor: FORM.fieldFocusBorderColor,
  focusLabelColor: FORM.fieldFocusLabelColor,
  buttonColor: FORM.buttonColor,
  counterColor: FORM.counterColor,
};

export const INPUT_THEMES: Readonly<Record<ZebInputTheme, InputThemeConfig>> = Object.freeze({
  default: DEFAULT_THEME,
  secondary: {
    ...DEFAULT_THEME,
    focusBorderColor: COLOR_SECONDARY,
    focusLabelColor: COLOR_SECONDARY,
  },
});

export function getThemeConfig(theme: ZebInputTheme | undefined): InputThemeConfig {
  return INPUT_THEMES[theme ?? 'default'] ?? INPUT_THEMES.default;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type EndEditingEvent = Parameters<NonNullable<TextInputProps['onEndEditing']>>[0];
type ContentSizeEvent = Parameters<NonNullable<TextInputProps['onContentSizeChange']>>[0];

/** The options the input consumes itself; every other option goes to the text field. */
const OWN_OPTIONS = {
  /** Colour theme; "default". */
  theme: option<ZebInputTheme>(),
  /** Caption above the field; no caption row when empty. */
  label: option<string>(),
  /** Off: disabled look, no editing; on. */
  editable: option<boolean>(),
  /** Glyph inside the frame. */
  icon: option<string>(),
  /** Side of the glyph; "left". */
  iconPosition: option<'left' | 'right'>(),
  /** Glyph size; 17. */
  iconSize: option<number>(),
  /** Own pattern mask: "9" a digit, "*" or "\" any character, anything else a literal. */
  mask: option<string>(),
  /** Shows the length and the maximum length under the field. */
  counter: option<boolean>(),
  /** Error look and error line. */
  hasError: option<boolean>(),
  /** Text of the error line. */
  errorMessage: option<string>(),
  /** Lowest height of a multi-line field on Android; `FORM.fieldHeight`. Read once. */
  textareaMinHeight: option<number>(),
  /** Small loading indicator in the frame; hides the clear and action buttons. */
  isLoading: option<boolean>(),
  /** Clear button while the text is not empty. */
  allowClear: option<boolean>(),
  /** Called after the clear button emptied the text. */
  onClear: option<() => void>(),
  /** Action button at the right end of the frame. */
  showButton: option<boolean>(),
  /** Glyph of the action button. */
  buttonIcon: option<string>(),
  /** Size of the action button's glyph; 20. */
  buttonIconSize: option<number>(),
  /** Colour of the action button; the theme's. */
  buttonColor: option<string>(),
  /** Screen-reader label of the action button; the caption or the glyph name. */
  buttonAccessibilityLabel: option<string>(),
  /** Called when the action button is pressed. */
  onPressButton: option<() => void>(),
  /** The action button takes no touch (and says so to screen readers); off. */
  buttonDisabled: option<boolean>(),
  /** Eye toggle for secure fields; on. */
  showPasswordIcon: option<boolean>(),
  /** Initial text; read once. */
  value: option<string | number | null>(),
  /** Hidden text with the eye toggle; read once. */
  secureTextEntry: option<boolean>(),
  /** Longest text; a pattern mask sets its own. Read once. */
  maxLength: option<number>(),
  multiline: option<boolean>(),
  /** Called with the text as stored (masked where a pattern applies). */
  onChangeText: option<(text: string) => void>(),
  onEndEditing: option<TextInputProps['onEndEditing']>(),
  onFocus: option<TextInputProps['onFocus']>(),
  onBlur: option<TextInputProps['onBlur']>(),
  onContentSizeChange: option<TextInputProps['onContentSizeChange']>(),
  containerStyle: option<StyleProp<ViewStyle>>(),
  labelStyle: option<StyleProp<TextStyle>>(),
  elementStyle: option<StyleProp<ViewStyle>>(),
  buttonStyle: option<StyleProp<ViewStyle>>(),
  /** Style of the text itself. */
  style: option<StyleProp<TextStyle>>(),
};

export type ZebInputOwnProps = OptionsOf<typeof OWN_OPTIONS>;

export interface ZebInputProps
  extends ZebInputOwnProps, Omit<TextInputProps, keyof ZebInputOwnProps> {}

interface ZebInputState {
  value: string;
  focus: boolean;
  maxLength: number | undefined;
  secureTextEntry: boolean;
  textareaHeight: number;
  textareaMinHeight: number;
}

function toText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Labelled text field with focus colours, clear/action/eye buttons, counter, error line and pattern mask. */
export class ZebInput<P extends ZebInputProps = ZebInputProps> extends React.Component<
  P,
  ZebInputState
> {
  protected input = React.createRef<React.ComponentRef<typeof TextInput>>();
  private focusAnim = new Animated.Value(0);
  /** Mirrors `state.value` so that `getValue` right after `setValue` sees the new text. */
  private current: string;
  /** Whether the field was created as a secure one: decides the eye. */
  private readonly secureOption: boolean;

  constructor(props: P) {
    super(props);
    this.current = toText(props.value);
    this.secureOption = !!props.secureTextEntry;
    const minHeight = props.textareaMinHeight ?? FORM.fieldHeight;
    this.state = {
      value: this.current,
      focus: false,
      maxLength: props.maxLength,
      secureTextEntry: !!props.secureTextEntry,
      textareaHeight: minHeight,
      textareaMinHeight: minHeight,
    };
  }

  focus(): void {
    const input = this.input.current;
    if (input && !input.isFocused()) input.focus();
  }

  blur(): void {
    const input = this.input.current;
    if (input && input.isFocused()) input.blur();
  }

  /** Sets the text as given: no pattern mask, no `onChangeText`. */
  setValue(text: string | number | null | undefined): void {
    this.storeValue(toText(text));
  }

  getValue(): string {
    return this.current;
  }

  private storeValue(value: string, extra?: Partial<ZebInputState>): void {
    this.current = value;
    this.setState({ ...extra, value } as ZebInputState);
  }

  private animateFocus(toValue: number): void {
    Animated.timing(this.focusAnim, { toValue, duration: 150, useNativeDriver: false }).start();
  }

  protected handleChangeText = (text: string): void => {
    const { mask } = this.props;
    if (mask) {
      const masked = applyPatternMask(text, mask);
      this.storeValue(masked, { maxLength: mask.length });
      this.props.onChangeText?.(masked);
      return;
    }
    this.storeValue(text);
    this.props.onChangeText?.(text);
  };

  private handleEndEditing = (event: EndEditingEvent): void => {
    const text = event?.nativeEvent?.text;
    if (typeof text === 'string' && text !== this.current) this.storeValue(text);
    this.props.onEndEditing?.(event);
  };

  private handleFocus = (event: FocusEvent): void => {
    this.animateFocus(1);
    this.setState({ focus: true });
    this.props.onFocus?.(event);
  };

  private handleBlur = (event: BlurEvent): void => {
    this.animateFocus(0);
    this.setState({ focus: false });
    this.props.onBlur?.(event);
  };

  private handleContentSizeChange = (event: ContentSizeEvent): void => {
    if (this.props.multiline && Platform.OS === 'android') {
      const height = event.nativeEvent.contentSize.height;
      this.setState((state) => ({ textareaHeight: Math.max(height, state.textareaMinHeight) }));
    }
    this.props.onContentSizeChange?.(event);
  };

  private handleClear = (): void => {
    this.storeValue('');
    this.props.onClear?.();
  };

  private handleToggleSecure = (): void => {
    this.setState((state) => ({ secureTextEntry: !state.secureTextEntry }));
  };

  /** Options that pass through to the platform's text field. */
  protected passThroughProps(): TextInputProps {
    // What is left of the input's own props is text field props.
    return withoutOptions<ZebInputProps, typeof OWN_OPTIONS>(this.props, OWN_OPTIONS);
  }

  /** The text element; the masked input swaps in its own. */
  protected renderTextInput(props: TextInputProps): React.ReactNode {
    return <TextInput ref={this.input} {...props} />;
  }

  private renderGlyph(color: string): React.ReactNode {
    const { icon, iconSize = 17, multiline } = this.props;
    if (!icon) return null;
    return (
      <FieldGlyph
        name={icon}
        size={iconSize}
        color={color}
        style={[styles.slot, multiline && styles.slotTop]}
      />
    );
  }

  render(): React.ReactNode {
    const {
      theme,
      label = '',
      editable = true,
      iconPosition = 'left',
      counter = false,
      hasError = false,
      errorMessage = '',
      isLoading = false,
      allowClear = false,
      showButton = false,
      buttonIcon,
      buttonIconSize = 20,
      buttonColor,
      buttonAccessibilityLabel,
      onPressButton = () => undefined,
      buttonDisabled = false,
      showPasswordIcon = true,
      multiline = false,
      returnKeyType = 'next',
      containerStyle,
      labelStyle,
      elementStyle,
      buttonStyle,
      style,
    } = this.props;
    const { value, focus, maxLength, secureTextEntry, textareaHeight } = this.state;
    const colors = getThemeConfig(theme);

    let restBackground = colors.backgroundColor;
    let focusBackground = colors.focusBackgroundColor;
    let restBorder = colors.borderColor;
    let focusBorder = colors.focusBorderColor;
    if (!editable) {
      restBackground = focusBackground = colors.disabledBackground;
      restBorder = focusBorder = colors.disabledColor;
    }
    if (hasError) restBorder = focusBorder = colors.errorColor;

    const frameColors = {
      backgroundColor: this.focusAnim.interpolate({
        inputRange: [0, 1],
        outputRange: [restBackground, focusBackground],
      }),
      borderBottomColor: this.focusAnim.interpolate({
        inputRange: [0, 1],
        outputRange: [restBorder, focusBorder],
      }),
    };
    const glyphColor = focus ? colors.focusLabelColor : colors.iconColor;
    const canToggleSecure = editable && value !== '';

    const field = this.renderTextInput({
      returnKeyType,
      ...this.passThroughProps(),
      value,
      editable,
      multiline,
      maxLength,
      secureTextEntry,
      accessibilityLabel: this.props.accessibilityLabel ?? (label || undefined),
      // A caller's own placeholder colour wins over the theme's.
      placeholderTextColor:
        this.props.placeholderTextColor ??
        (focus ? colors.focusPlaceholderColor : colors.placeholderColor),
      onChangeText: this.handleChangeText,
      onEndEditing: this.handleEndEditing,
      onFocus: this.handleFocus,
      onBlur: this.handleBlur,
      onContentSizeChange: this.handleContentSizeChange,
      style: [
        styles.text,
        { color: colors.textColor },
        multiline && styles.textarea,
        multiline && Platform.OS === 'android' && { height: textareaHeight },
        style,
      ],
    });

    return (
      <View style={[fieldStyles.container, containerStyle]}>
        <FieldCaption
          label={label}
          color={focus ? colors.focusLabelColor : colors.labelColor}
          style={labelStyle}
          onPress={() => this.focus()}
        />
        <Animated.View
          style={[styles.frame, multiline && styles.frameTop, frameColors, elementStyle]}
        >
          {iconPosition === 'left' && this.renderGlyph(glyphColor)}
          <View style={styles.field}>{field}</View>
          {isLoading && <FieldLoading />}
          {allowClear && !isLoading && value !== '' && (
            <FieldClear
              onPress={this.handleClear}
              color={colors.clearColor}
              style={multiline && styles.slotTop}
              testID={this.props.testID ? `${this.props.testID}-clear` : undefined}
            />
          )}
          {showButton && !isLoading && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={buttonAccessibilityLabel ?? (label || buttonIcon)}
              accessibilityState={{ disabled: buttonDisabled }}
              disabled={buttonDisabled}
              onPress={onPressButton}
              style={[fieldStyles.slot, styles.slot, multiline && styles.slotTop, buttonStyle]}
            >
              {buttonIcon ? (
                <ZebIcon
                  name={buttonIcon}
                  size={buttonIconSize}
                  color={buttonColor ?? colors.buttonColor}
                />
              ) : null}
            </Pressable>
          )}
          {this.secureOption && showPasswordIcon && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={secureTextEntry ? 'Mostrar senha' : 'Ocultar senha'}
              accessibilityState={{ disabled: !canToggleSecure }}
              disabled={!canToggleSecure}
              onPress={this.handleToggleSecure}
              style={[fieldStyles.slot, styles.slot, multiline && styles.slotTop]}
            >
              <ZebIcon
                name={secureTextEntry ? 'eye-hide' : 'eye-show'}
                size={14}
                color={glyphColor}
              />
            </Pressable>
          )}
          {iconPosition === 'right' && this.renderGlyph(glyphColor)}
        </Animated.View>
        {(hasError || counter) && (
          <View style={styles.footer}>
            {hasError && (
              <FieldError message={errorMessage} color={colors.errorColor} style={styles.error} />
            )}
            {counter && (
              <Text style={[styles.counter, { color: colors.counterColor }]}>
                {maxLength === undefined ? String(value.length) : `${value.length} / ${maxLength}`}
              </Text>
            )}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: FORM.fieldBorderWidth,
    borderRadius: FORM.fieldBorderRadius,
  },
  frameTop: { alignItems: 'flex-start' },
  field: { flex: 1 },
  text: {
    height: FORM.fieldHeight,
    fontSize: FORM.fieldFontSize,
    fontFamily: FORM.fontFamily,
    paddingVertical: 0,
    paddingHorizontal: 0,
    // The browser's focus ring would draw over the frame's own focus colours.
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  textarea: {
    height: undefined,
    minHeight: FORM.textareaMinHeight,
    textAlignVertical: 'top',
    paddingVertical: 10,
  },
  slot: { height: FORM.fieldHeight },
  slotTop: { alignSelf: 'flex-start' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  error: { flex: 1 },
  counter: { fontSize: FORM.counterFontSize },
});
