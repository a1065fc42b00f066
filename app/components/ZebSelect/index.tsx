import React from 'react';

import type { ListDialogOptions } from './SelectDialog';
import type { SelectFieldOptions } from './SelectField';
import { getThemeConfig, type SelectTheme } from './selectThemes';
import { SingleSelect, type SingleSelectProps } from './SingleSelect';

export { SELECT_THEMES, getThemeConfig, type SelectTheme } from './selectThemes';
export type { SelectOption, HideReason } from './values';

export interface ZebSelectProps extends SingleSelectProps, SelectFieldOptions, ListDialogOptions {
  /** Colour theme; "default". */
  theme?: SelectTheme;
  /** Radio glyph at the left of each row; off. */
  showCheckIcon?: boolean;
}

/** A field that opens the kit's list dialog; one choice. */
export class ZebSelect extends SingleSelect<ZebSelectProps> {
  resetValue(): void {
    this.store('', '');
  }

  render(): React.ReactNode {
    const { theme, showCheckIcon = false } = this.props;
    const colors = getThemeConfig(theme);
    return (
      <>
        {this.renderField(colors)}
        {this.renderListDialog(colors, showCheckIcon)}
      </>
    );
  }
}

export default ZebSelect;
