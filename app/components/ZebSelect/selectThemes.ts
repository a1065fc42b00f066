/*
 * Builds the colour sets of the selects from the shared field, form and modal constants.
 * `secondary` starts as a copy of the default set and replaces just the title and the two active
 * colours, so other default colours carry over.
 */
import { FIELD_COLORS, type FieldColors } from '../fieldParts';
import { COLOR_SECONDARY, FORM, MODAL } from '../theme';

export type SelectTheme = 'default' | 'secondary';

/** Colours of every select: its field, its list dialog and the dialog's rows. */
export interface SelectThemeConfig extends Omit<FieldColors, 'clearColor'> {
  modalHeaderTitleColor: string;
  listBorderColor: string;
  listColor: string;
  listIconColor: string;
  activeListColor: string;
  activeListIconColor: string;
}

/**
 * Takes `clearColor` out, since `SelectThemeConfig` leaves it out as well.
 */
const { clearColor: _noClear, ...fieldColors } = FIELD_COLORS;

const DEFAULT_THEME: SelectThemeConfig = {
  ...fieldColors,
  modalHeaderTitleColor: MODAL.titleColor,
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
  // The second `??` catches a name outside the type that turns up at runtime; it gets the default
  // colours instead of undefined.
  return SELECT_THEMES[theme ?? 'default'] ?? SELECT_THEMES.default;
}
