// The app's design tokens. Every colour, font and standard measure of the kit comes from here:
// colour literals stand in this file only (a lint rule keeps them here).

import { Platform } from 'react-native';

import EMBEDDED_FONTS from '../assets/fonts/embedded.json';
import { hexToRgb } from './colors';

/** Tokens are shared by every component; freezing keeps one caller from changing them for all. */
function frozen<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object') frozen(member as object);
  }
  return Object.freeze(value);
}

/** A colour of the palette at an opacity: "rgba(r,g,b, a)". */
export function withOpacity(hex: string, opacity: number, separator = ','): string {
  return `rgba(${hexToRgb(hex).join(separator)}, ${opacity})`;
}

/** Black at an opacity, for shades laid over pictures. */
export function blackOpacity(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}

/**
 * Every colour the app draws, named by its look. Greys are named by their channel value in hex
 * ("grey77" is #777), so the darker ones sort first. Components and screens use the semantic
 * names (`COLORS`, the per-component groups below) and reach for the palette only for a colour
 * that is theirs alone.
 */
export const PALETTE = frozen({
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  green: '#8cbd2e',
  greenDark: '#005e2f',
  greenSoft: '#a3ca58',
  greenPale: '#f1f8e6',
  ink: '#313131',
  navy: '#04154d',
  red: '#d50000',
  redClear: '#e23d44',
  redDelete: '#c62727',
  redSoft: '#f27474',
  pinkPale: '#faf1f1',
  yellowAlert: '#d9b907',
  goldLight: '#f3e489',
  goldDark: '#988224',
  slate: '#8a8c9a',
  blueGrey: '#9eabb5',
  blueGreyLight: '#e3e8ec',
  blueGreyPale: '#f1f4f8',
  grey22: '#222',
  grey2d: '#2d2e2e',
  grey33: '#333',
  grey62: '#626262',
  grey69: '#696969',
  grey77: '#777',
  grey78: '#787878',
  grey9c: '#9c9c9c',
  greyB6: '#b6b6b6',
  greyB7: '#b7b7b7',
  greyB9: '#b9b9b9',
  greyBB: '#bbb',
  greyD9: '#d9d9d9',
  greyDD: '#ddd',
  greyDE: '#dedede',
  greyE2: '#e2e2e2',
  greyE7: '#e7e7e7',
  greyEE: '#eee',
  greyF2: '#f2f2f2',
  greyF3: '#f3f3f3',
  greyF4: '#f4f4f4',
  greyF5: '#f5f5f5',
  greyFA: '#fafafa',
  blackA10: 'rgba(0,0,0,0.1)',
  blackA50: 'rgba(0, 0, 0, 0.5)',
  blackA60: 'rgba(0, 0, 0, 0.6)',
  blackA85: 'rgba(0,0,0,0.85)',
  whiteA32: 'rgba(255,255,255, 0.32)',
  whiteA40: 'rgba(255, 255, 255, 0.4)',
  whiteA60: 'rgba(255,255,255, 0.6)',
  whiteA70: 'rgba(255, 255, 255, 0.7)',
  blueGreyA32: 'rgba(158, 171, 181, 0.32)',
  mintA50: 'rgba(225,255,255,0.5)',
} as const);

export const COLOR_PRIMARY = PALETTE.green;
export const COLOR_SECONDARY = PALETTE.greenDark;
export const TEXT_COLOR = PALETTE.ink;
export const TEXT_COLOR_ALT = PALETTE.ink;
export const TITLE_COLOR = PALETTE.ink;
export const BACKGROUND_COLOR = PALETTE.white;
export const BORDER_RADIUS = 3;
export const ERROR_COLOR = PALETTE.red;

/** The colours by role. */
export const COLORS = frozen({
  primary: COLOR_PRIMARY,
  secondary: COLOR_SECONDARY,
  text: TEXT_COLOR,
  background: BACKGROUND_COLOR,
  error: ERROR_COLOR,
  /** Texts and glyphs on a coloured, dark or picture ground. */
  onColor: PALETTE.white,
  /** Ground of the light grey screens (lists, forms, the visitor's panel). */
  screenGrey: PALETTE.greyF3,
  /** Ground of full-screen media (gallery, video players). */
  media: PALETTE.black,
  /** Thin lines between blocks and rows. */
  separator: PALETTE.greyDD,
  /** Thin lines between documents and between sales channels. */
  separatorLight: PALETTE.greyD9,
  /** Thick bands between sections ("Leia também", comments). */
  band: PALETTE.greyE7,
  /** Ground of the notice that a screen shows saved content. */
  notice: PALETTE.goldLight,
  /** Drop shadows. */
  shadow: PALETTE.black,
  /** The strip under the system status bar, over pictures and headers. */
  statusShade: PALETTE.blackA10,
  /** Dimmed backdrop of dialogs and modal sheets. */
  overlay: PALETTE.blackA50,
  /** Bars laid over pictures (gallery), and the shadow of glyphs laid on pictures. */
  overlayStrong: PALETTE.blackA60,
  /** The gallery viewer's ground. */
  galleryGround: PALETTE.blackA85,
  /** Press colour of glyph buttons laid on a picture. */
  pressOnPicture: PALETTE.whiteA32,
  /** Round mark behind a glyph on a coloured button. */
  markOnColor: PALETTE.whiteA40,
  /** Focus ring of dialog buttons (browser build). */
  focusRing: withOpacity(COLOR_PRIMARY, 0.6, ', '),
  /** Ground of a focused dialog button (browser build). */
  focusGround: withOpacity(COLOR_PRIMARY, 0.08, ', '),
} as const);

/** The spacing scale: the distances the layouts use again and again. */
export const SPACING = frozen({
  xxs: 2,
  xs: 5,
  sm: 10,
  md: 14,
  lg: 20,
  xl: 30,
  xxl: 40,
} as const);

/**
 * The name text is drawn with in a font family of the app. The phones carry the fonts in the app;
 * iOS knows such a font by its PostScript name, Android and the browser by the family name.
 */
export function fontName(family: keyof typeof EMBEDDED_FONTS): string {
  return Platform.OS === 'ios' ? EMBEDDED_FONTS[family].postScript : family;
}

export const FONTS = frozen({
  fontFamily: fontName('ralewayregular'),
  fontFamilyMedium: fontName('ralewaymedium'),
  fontFamilyBold: fontName('ralewaybold'),
  sizeSmall: 11,
  sizeMiddle: 12,
  sizeBase: 14,
  sizeLarge: 18,
  sizeExtraLarge: 20,
  sizeIcon: 18,
  lineHeightPlus: 6,
  color: PALETTE.ink,
  colorAlt: PALETTE.ink,
  titleColor: PALETTE.ink,
} as const);

export const HEADER = frozen({
  height: 56,
  backgroundColor: COLOR_PRIMARY,
  fontFamily: FONTS.fontFamilyBold,
  fontSize: 18,
  color: PALETTE.white,
  subTitleFontFamily: FONTS.fontFamily,
  subTitleFontSize: 11,
  subTitleColor: PALETTE.white,
  iconWidth: 55,
  iconSize: 15,
  iconColor: PALETTE.white,
} as const);

export const STATUS_BAR = frozen({
  barStyle: 'light-content',
  backgroundColor: PALETTE.transparent,
} as const);
export const STATUS_BAR_PRIMARY = frozen({
  barStyle: 'light-content',
  backgroundColor: COLOR_PRIMARY,
} as const);
export const STATUS_BAR_DARK = frozen({
  barStyle: 'light-content',
  backgroundColor: PALETTE.black,
} as const);
export const STATUS_BAR_GREY = frozen({
  barStyle: 'light-content',
  backgroundColor: PALETTE.greyB9,
} as const);

export type StatusBarToken =
  typeof STATUS_BAR | typeof STATUS_BAR_PRIMARY | typeof STATUS_BAR_DARK | typeof STATUS_BAR_GREY;

export const CONTENT = frozen({
  paddingVertical: SPACING.lg,
  paddingHorizontal: SPACING.md,
} as const);

export const BUTTONS = frozen({
  paddingHorizontal: 35,
  height: 60,
  iconMargin: 8,
  fontFamily: FONTS.fontFamilyBold,
  fontSize: 18,
  iconSize: 18,
  borderRadius: BORDER_RADIUS,
} as const);

export const FORM = frozen({
  fontFamily: FONTS.fontFamilyBold,
  fieldHeight: 44,
  fieldSpacing: 10,
  textareaMinHeight: 100,
  placeholderColor: PALETTE.greyB6,
  selectArrowColor: COLOR_SECONDARY,
  labelMarginBottom: 0,
  labelFontFamily: FONTS.fontFamilyBold,
  labelFontSize: 11,
  labelFontColor: COLOR_SECONDARY,
  labelTextAlign: 'left',
  errorFontFamily: FONTS.fontFamilyBold,
  errorFontSize: 11,
  counterFontSize: 11,
  counterColor: PALETTE.grey9c,
  fieldFontSize: 18,
  fieldColor: PALETTE.navy,
  fieldBackgroundColor: PALETTE.transparent,
  fieldBorderWidth: 1,
  fieldBorderColor: PALETTE.greyDD,
  fieldBorderRadius: 0,
  fieldFocusPlaceholderColor: PALETTE.greyB6,
  fieldFocusBackgroundColor: PALETTE.transparent,
  fieldFocusBorderColor: COLOR_SECONDARY,
  fieldFocusLabelColor: PALETTE.grey77,
  iconColor: PALETTE.grey77,
  clearColor: PALETTE.redClear,
  buttonColor: PALETTE.grey77,
  fieldDisabledBorderColor: PALETTE.greyD9,
  fieldDisabledBackground: PALETTE.greyF2,
  selectListHeight: 48,
  selectListFontFamily: FONTS.fontFamilyMedium,
  selectListFontSize: 14,
  selectListColor: PALETTE.grey69,
  selectListIconColor: PALETTE.greyE2,
  selectListBorderColor: PALETTE.greyDD,
  selectActiveListColor: COLOR_SECONDARY,
  selectActiveListIconColor: COLOR_SECONDARY,
} as const);

export const SWITCH = frozen({
  wrapColor: PALETTE.greyE7,
  buttonColor: PALETTE.white,
  activeWrapColor: COLOR_PRIMARY,
  activeButtonColor: PALETTE.white,
} as const);

export const MODAL = frozen({
  titleFontFamily: FONTS.fontFamilyBold,
  titleFontSize: 18,
  titleColor: PALETTE.ink,
  overlayRGBA: PALETTE.blackA50,
  backgroundColor: PALETTE.white,
  headerHeight: 56,
  headerIconColor: PALETTE.grey2d,
  borderRadius: 16,
} as const);

export const TOAST = frozen({
  styleContainer: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginHorizontal: 30,
    minWidth: 295,
    borderRadius: 20,
  },
  styleText: {
    fontFamily: FONTS.fontFamilyBold,
    fontSize: 14,
    color: PALETTE.white,
    textAlign: 'center',
  },
} as const);
