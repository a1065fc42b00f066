import type React from 'react';

import { MultipleSelect, type MultipleSelectProps } from '../ZebSelect/family';

export type ZebSelectMultipleModalProps = MultipleSelectProps;

/** The kit's many-choice list dialog alone; confirming needs at least one tick. */
export class ZebSelectMultipleModal extends MultipleSelect<ZebSelectMultipleModalProps> {
  protected confirmDisabled(): boolean {
    return this.state.valueTemp.length === 0 && !this.state.allSelectedTemp;
  }

  render(): React.ReactNode {
    return this.renderListDialog();
  }
}

export default ZebSelectMultipleModal;
