import React from 'react';

import {
  getThemeConfig,
  MultipleSelect,
  type MultipleSelectProps,
  type SelectFieldOptions,
} from '../ZebSelect/family';

export interface ZebSelectMultipleProps extends MultipleSelectProps, SelectFieldOptions {}

/** A field that opens the kit's list dialog with check boxes; many choices. */
export class ZebSelectMultiple extends MultipleSelect<ZebSelectMultipleProps> {
  render(): React.ReactNode {
    return (
      <>
        {this.renderField(getThemeConfig('default'))}
        {this.renderListDialog()}
      </>
    );
  }
}

export default ZebSelectMultiple;
