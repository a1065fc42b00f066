// The app's design tokens. Every colour, font and standard measure of the kit comes from here.

/** Tokens are shared by every component; freezing keeps one caller from changing them for all. */
function frozen<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object') frozen(member as object);
  }
  return Object.freeze(value);
}

export const COLOR_PRIMARY = '#8cbd2e';
export const COLOR_SECONDARY = '#005e2f';
export const TEXT_COLOR = '#313131';
export const TEXT_COLOR_ALT = '#313131';
export const TITLE_COLOR = '#313131';
export const BACKGROUND_COLOR = '#fff';
export const BORDER_RADIUS = 3;
export const ERROR_COLOR = '#d50000';

export const FONTS = frozen({
  fontFamily: 'ralewayregular',
  fontFamilyMedium: 'ralewaymedium',
  fontFamilyBold: 'ralewaybold',
  sizeSmall: 11,
  sizeMiddle: 12,
  sizeBase: 14,
  sizeLarge: 18,
  sizeExtraLarge: 20,
  sizeIcon: 18,
  lineHeightPlus: 6,
  color: '#313131',
  colorAlt: '#313131',
  titleColor: '#313131',
} as const);

export const HEADER = frozen({
  height: 56,
  backgroundColor: COLOR_PRIMARY,
  fontFamily: FONTS.fontFamilyBold,
  fontSize: 18,
  color: '#fff',
  subTitleFontFamily: FONTS.fontFamily,
  subTitleFontSize: 11,
  subTitleColor: '#fff',
  iconWidth: 55,
  iconSize: 15,
  iconColor: '#fff',
} as const);

export const STATUS_BAR = frozen({
  barStyle: 'light-content',
  backgroundColor: 'transparent',
} as const);
export const STATUS_BAR_PRIMARY = frozen({
  barStyle: 'light-content',
  backgroundColor: COLOR_PRIMARY,
} as const);
export const STATUS_BAR_DARK = frozen({
  barStyle: 'light-content',
  backgroundColor: '#000',
} as const);
export const STATUS_BAR_GREY = frozen({
  barStyle: 'light-content',
  backgroundColor: '#b9b9b9',
} as const);

export type StatusBarToken =
  typeof STATUS_BAR | typeof STATUS_BAR_PRIMARY | typeof STATUS_BAR_DARK | typeof STATUS_BAR_GREY;

export const CONTENT = frozen({ paddingVertical: 20, paddingHorizontal: 14 } as const);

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
  placeholderColor: '#b6b6b6',
  selectArrowColor: COLOR_SECONDARY,
  labelMarginBottom: 0,
  labelFontFamily: FONTS.fontFamilyBold,
  labelFontSize: 11,
  labelFontColor: COLOR_SECONDARY,
  labelTextAlign: 'left',
  errorFontFamily: FONTS.fontFamilyBold,
  errorFontSize: 11,
  counterFontSize: 11,
  counterColor: '#9c9c9c',
  fieldFontSize: 18,
  fieldColor: '#04154d',
  fieldBackgroundColor: 'transparent',
  fieldBorderWidth: 1,
  fieldBorderColor: '#ddd',
  fieldBorderRadius: 0,
  fieldFocusPlaceholderColor: '#b6b6b6',
  fieldFocusBackgroundColor: 'transparent',
  fieldFocusBorderColor: COLOR_SECONDARY,
  fieldFocusLabelColor: '#777',
  iconColor: '#777',
  clearColor: '#e23d44',
  buttonColor: '#777',
  fieldDisabledBorderColor: '#d9d9d9',
  fieldDisabledBackground: '#f2f2f2',
  selectListHeight: 48,
  selectListFontFamily: FONTS.fontFamilyMedium,
  selectListFontSize: 14,
  selectListColor: '#696969',
  selectListIconColor: '#e2e2e2',
  selectListBorderColor: '#ddd',
  selectActiveListColor: COLOR_SECONDARY,
  selectActiveListIconColor: COLOR_SECONDARY,
} as const);

export const SWITCH = frozen({
  wrapColor: '#e7e7e7',
  buttonColor: '#fff',
  activeWrapColor: COLOR_PRIMARY,
  activeButtonColor: '#fff',
} as const);

export const MODAL = frozen({
  titleFontFamily: FONTS.fontFamilyBold,
  titleFontSize: 18,
  titleColor: '#313131',
  overlayRGBA: 'rgba(0, 0, 0, 0.5)',
  backgroundColor: '#fff',
  headerHeight: 56,
  headerIconColor: '#2d2e2e',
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
    color: '#fff',
    textAlign: 'center',
  },
} as const);
