/*
 * Holds the button's looks as two tables, one by theme for colours and one by type for box shape
 * and glyph spacing, and merges them into finished styles. resolveButtonStyles takes one entry
 * from each table, adds the radius and the caller's styles, and returns flattened layers for the
 * touch box, the inner row, the caption and the glyph. Later layers win, so the order of the
 * arrays there decides which setting shows. The platform is not read here but passed in as os, so
 * both variants can be computed anywhere.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { lightenDarkenColor } from '../colors';
import {
  BUTTONS,
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  COLORS,
  PALETTE,
  TEXT_COLOR,
  withOpacity,
} from '../theme';

export type ButtonType = 'default' | 'block' | 'icon';
export type ButtonTheme =
  'default' | 'secondary' | 'black' | 'white' | 'outline' | 'link' | 'transparent' | 'grey';
export type ButtonRadius = 'radius' | 'round';

/**
 * styleText and styleIcon are required because the resolver reads the glyph colour from styleIcon
 * directly; the wrap and row layers may be absent, as in the link theme.
 */
type ThemeConfig = {
  activeOpacity: number;
  androidBorderless: boolean;
  androidPressColor: string;
  loadingColor: string;
  disabledBackgroundColor: string;
  styleButtonWrap?: ViewStyle;
  styleButton?: ViewStyle;
  styleText: TextStyle;
  styleIcon: TextStyle;
};

type TypeConfig = {
  styleButtonWrap: ViewStyle;
  styleButton: ViewStyle;
  styleText?: TextStyle;
  styleIcon?: TextStyle;
  /** Space between glyph and caption. */
  iconGap: number;
};

const WHITE_RIPPLE = PALETTE.whiteA60;
const GREY_RIPPLE = PALETTE.blueGreyA32;
/**
 * The number is added to each colour channel: #8cbd2e with 30 gives #aadb4c, the disabled
 * background of the default theme on Android.
 */
const PRIMARY_LIGHT = lightenDarkenColor(COLOR_PRIMARY, 30);
const SECONDARY_LIGHT = lightenDarkenColor(COLOR_SECONDARY, 50);
const PRIMARY_RIPPLE = withOpacity(COLOR_PRIMARY, 0.32);

/**
 * Fills in the two settings that the themes share. The Omit makes it a type error to pass them in
 * a theme's literal, so a theme that should differ needs this signature changed as well.
 */
const theme = (config: Omit<ThemeConfig, 'activeOpacity' | 'androidBorderless'>): ThemeConfig => ({
  activeOpacity: 0.6,
  androidBorderless: false,
  ...config,
});

/**
 * A theme without a background in styleButtonWrap shows what lies behind it, and its disabled
 * background is transparent too, so disabling it on Android does not suddenly paint a box.
 */
export const BUTTON_THEMES: Readonly<Record<ButtonTheme, ThemeConfig>> = {
  default: theme({
    styleButtonWrap: { backgroundColor: COLOR_PRIMARY },
    styleText: { color: COLORS.onColor },
    styleIcon: { color: COLORS.onColor },
    loadingColor: COLORS.onColor,
    androidPressColor: WHITE_RIPPLE,
    disabledBackgroundColor: PRIMARY_LIGHT,
  }),
  secondary: theme({
    styleButtonWrap: { backgroundColor: COLOR_SECONDARY },
    styleText: { color: COLORS.onColor },
    styleIcon: { color: COLORS.onColor },
    loadingColor: COLORS.onColor,
    androidPressColor: WHITE_RIPPLE,
    disabledBackgroundColor: SECONDARY_LIGHT,
  }),
  black: theme({
    styleButtonWrap: { backgroundColor: PALETTE.black },
    styleText: { color: COLORS.onColor },
    styleIcon: { color: COLORS.onColor },
    loadingColor: COLORS.onColor,
    androidPressColor: WHITE_RIPPLE,
    disabledBackgroundColor: PALETTE.grey62,
  }),
  white: theme({
    styleButtonWrap: { backgroundColor: PALETTE.white },
    styleText: { color: COLOR_PRIMARY },
    styleIcon: { color: COLOR_PRIMARY },
    loadingColor: COLOR_PRIMARY,
    androidPressColor: PRIMARY_RIPPLE,
    disabledBackgroundColor: PALETTE.white,
  }),
  outline: theme({
    styleButtonWrap: { borderWidth: 2, borderColor: PALETTE.blueGreyLight },
    styleButton: { height: BUTTONS.height - 4 },
    styleText: { color: PALETTE.blueGrey },
    styleIcon: { color: PALETTE.blueGrey },
    loadingColor: COLOR_PRIMARY,
    androidPressColor: GREY_RIPPLE,
    disabledBackgroundColor: 'transparent',
  }),
  link: theme({
    styleText: { color: PALETTE.grey77 },
    styleIcon: { color: COLOR_PRIMARY },
    loadingColor: COLOR_PRIMARY,
    androidPressColor: GREY_RIPPLE,
    disabledBackgroundColor: 'transparent',
  }),
  transparent: theme({
    styleText: { color: PALETTE.black },
    styleIcon: { color: PALETTE.black },
    loadingColor: COLOR_SECONDARY,
    androidPressColor: WHITE_RIPPLE,
    disabledBackgroundColor: 'transparent',
  }),
  grey: theme({
    styleButtonWrap: { backgroundColor: PALETTE.greyE7 },
    styleText: { color: TEXT_COLOR },
    styleIcon: { color: TEXT_COLOR },
    loadingColor: COLORS.onColor,
    androidPressColor: WHITE_RIPPLE,
    disabledBackgroundColor: PRIMARY_LIGHT,
  }),
};

/**
 * Type layers are applied before theme layers, so a property set in both tables takes the theme's
 * value. The icon type sets a fixed width equal to the button height, which makes the box square,
 * and drops the padding and the gap so the glyph can centre across the full width.
 */
export const BUTTON_TYPES: Readonly<Record<ButtonType, TypeConfig>> = {
  default: {
    styleButtonWrap: { alignSelf: 'center' },
    styleButton: { paddingHorizontal: BUTTONS.paddingHorizontal },
    iconGap: BUTTONS.iconMargin,
  },
  block: {
    styleButtonWrap: { alignSelf: 'stretch' },
    styleButton: { paddingHorizontal: 5 },
    iconGap: BUTTONS.iconMargin,
  },
  icon: {
    styleButtonWrap: { width: BUTTONS.height },
    styleButton: { paddingHorizontal: 0 },
    styleIcon: { width: '100%', textAlign: 'center' },
    iconGap: 0,
  },
};

/**
 * The fallback matters for names that get past the type checker, such as a string from untyped
 * data: they get the default theme instead of an undefined entry.
 */
export function getThemeConfig(name: ButtonTheme): ThemeConfig {
  return BUTTON_THEMES[name] ?? BUTTON_THEMES.default;
}

export function getTypeConfig(name: ButtonType): TypeConfig {
  return BUTTON_TYPES[name] ?? BUTTON_TYPES.default;
}

/**
 * Half of the row height of 60 gives 30, so the ends of a round button are half circles.
 */
export const RADIUS: Record<ButtonRadius, number> = {
  radius: BUTTONS.borderRadius,
  round: BUTTONS.height / 2,
};

const base = StyleSheet.create({
  wrap: { alignSelf: 'center' },
  button: {
    height: BUTTONS.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: BUTTONS.fontFamily,
    fontSize: BUTTONS.fontSize,
    color: COLORS.onColor,
    textAlign: 'center',
  },
  icon: { color: COLORS.onColor, fontSize: BUTTONS.iconSize },
  loading: { marginHorizontal: 10 },
});

/**
 * Merges a style list into one plain object, later entries winning and null or false entries
 * skipped. flatten may return undefined for an empty style, hence the empty object; the type
 * parameter is a cast and checks nothing.
 */
const flat = <T>(style: StyleProp<ViewStyle | TextStyle>): T =>
  (StyleSheet.flatten(style) ?? {}) as T;

/**
 * The first five fields must be given, since the component fills in their defaults; the optional
 * ones fall back to the theme or add no layer when undefined.
 */
export type ButtonStyleOptions = {
  type: ButtonType;
  theme: ButtonTheme;
  borderRadius: ButtonRadius;
  iconPosition: 'left' | 'right';
  disabled: boolean;
  borderless?: boolean;
  pressColor?: string;
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
};

export type ResolvedButton = {
  wrap: ViewStyle;
  button: ViewStyle;
  text: TextStyle;
  icon: TextStyle;
  loading: ViewStyle;
  loadingColor: string;
  pressColor: string;
  borderless: boolean;
  activeOpacity: number;
};

/**
 * The button's style layers: base, radius, type, theme, caller, then state.
 * Android draws a ripple clipped to the box and paints a disabled button's background;
 * elsewhere the touch area only dims, so neither applies.
 */
export function resolveButtonStyles(o: ButtonStyleOptions, os: string): ResolvedButton {
  const themeConfig = getThemeConfig(o.theme);
  const typeConfig = getTypeConfig(o.type);
  const radius = { borderRadius: RADIUS[o.borderRadius] ?? RADIUS.radius };
  // Because of ??, an explicit false from the caller wins over the theme; just undefined or null
  // falls through.
  const borderless = o.borderless ?? themeConfig.androidBorderless;
  const android = os === 'android';
  // The clip stands before the caller's style, so a caller may undo it, while the disabled
  // background stands after it and cannot be overridden. Clipping is left out for a borderless
  // ripple, which would otherwise be cut at the box edge.
  const wrap = flat<ViewStyle>([
    base.wrap,
    radius,
    typeConfig.styleButtonWrap,
    themeConfig.styleButtonWrap,
    android && !borderless ? { overflow: 'hidden' as const } : null,
    o.style,
    android && o.disabled ? { backgroundColor: themeConfig.disabledBackgroundColor } : null,
  ]);
  // The radius is repeated on the row so that a background given through styleButton follows the
  // same corners as the box. The fade comes last and applies on every platform, replacing an
  // opacity set by the caller.
  const button = flat<ViewStyle>([
    base.button,
    radius,
    typeConfig.styleButton,
    themeConfig.styleButton,
    o.styleButton,
    o.disabled ? { opacity: 0.7 } : null,
  ]);
  const text = flat<TextStyle>([
    base.text,
    typeConfig.styleText,
    themeConfig.styleText,
    o.styleText,
  ]);
  // The margin goes on the side facing the caption: a right glyph gets marginLeft 8, a left one
  // marginRight 8. A gap of 0, as in the icon type, adds no margin at all.
  const gap = typeConfig.iconGap
    ? o.iconPosition === 'right'
      ? { marginLeft: typeConfig.iconGap }
      : { marginRight: typeConfig.iconGap }
    : null;
  // Only the colour is taken from the theme's styleIcon, so another property added there would
  // have no effect on the glyph.
  const icon = flat<TextStyle>([
    base.icon,
    typeConfig.styleIcon,
    gap,
    { color: themeConfig.styleIcon.color },
    o.styleIcon,
  ]);
  return {
    wrap,
    button,
    text,
    icon,
    loading: base.loading,
    loadingColor: o.loadingColor ?? themeConfig.loadingColor,
    pressColor: o.pressColor ?? themeConfig.androidPressColor,
    borderless,
    activeOpacity: themeConfig.activeOpacity,
  };
}
