import React from 'react';

import {
  getThemeConfig,
  SingleSelect,
  type ListDialogOptions,
  type SingleSelectProps,
} from '../ZebSelect/family';

export interface ZebSelectModalProps extends SingleSelectProps, ListDialogOptions {
  /** The only theme. */
  theme?: 'default';
  /** Radio glyph at the left of each row; off. */
  showCheckIcon?: boolean;
}

/** The kit's one-choice list dialog alone, opened by its owner with `show()`. */
export class ZebSelectModal extends SingleSelect<ZebSelectModalProps> {
  render(): React.ReactNode {
    const { showCheckIcon = false } = this.props;
    return this.renderListDialog(getThemeConfig('default'), showCheckIcon);
  }
}

export default ZebSelectModal;
