import { COLOR_SECONDARY, ERROR_COLOR, FORM, MODAL } from '../theme';

export type SelectTheme = 'default' | 'secondary';

/** Colours of every select: its field, its list dialog and the dialog's rows. */
export interface SelectThemeConfig {
  placeholderColor: string;
  errorColor: string;
  borderColor: string;
  disabledColor: string;
  disabledBackground: string;
  iconColor: string;
  arrowColor: string;
  modalHeaderTitleColor: string;
  backgroundColor: string;
  labelColor: string;
  textColor: string;
  listBorderColor: string;
  listColor: string;
  listIconColor: string;
  activeListColor: string;
  activeListIconColor: string;
}

const DEFAULT_THEME: SelectThemeConfig = {
  placeholderColor: FORM.placeholderColor,
  errorColor: ERROR_COLOR,
  borderColor: FORM.fieldBorderColor,
  disabledColor: FORM.fieldDisabledBorderColor,
  disabledBackground: FORM.fieldDisabledBackground,
  iconColor: FORM.iconColor,
  arrowColor: FORM.selectArrowColor,
  modalHeaderTitleColor: MODAL.titleColor,
  backgroundColor: FORM.fieldBackgroundColor,
  labelColor: FORM.labelFontColor,
  textColor: FORM.fieldColor,
  listBorderColor: FORM.selectListBorderColor,
  listColor: FORM.selectListColor,
  listIconColor: FORM.selectListIconColor,
  activeListColor: FORM.selectActiveListColor,
  activeListIconColor: FORM.selectActiveListIconColor,
};

export const SELECT_THEMES: Readonly<Record<SelectTheme, SelectThemeConfig>> = Object.freeze({
  default: DEFAULT_THEME,
  secondary: {
    ...DEFAULT_THEME,
    modalHeaderTitleColor: COLOR_SECONDARY,
    activeListColor: COLOR_SECONDARY,
    activeListIconColor: COLOR_SECONDARY,
  },
});

export function getThemeConfig(theme: SelectTheme | undefined): SelectThemeConfig {
  return SELECT_THEMES[theme ?? 'default'] ?? SELECT_THEMES.default;
}
