// The pieces the select family shares; the other select folders build on these.
export type { SelectCoreState } from './SelectCore';
export { SingleSelect, type SingleSelectProps } from './SingleSelect';
export type { ListDialogOptions } from './SelectDialog';
export { MultipleSelect, type MultipleSelectProps } from './MultipleSelect';
export type { SelectFieldOptions } from './SelectField';
export { getThemeConfig, type SelectTheme } from './selectThemes';
export { findPosition, valueText, type HideReason } from './values';
