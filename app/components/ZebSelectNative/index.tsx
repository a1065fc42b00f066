import React from 'react';
import { Platform } from 'react-native';

import {
  findPosition,
  getThemeConfig,
  SingleSelect,
  valueText,
  type HideReason,
  type SelectCoreState,
  type SelectFieldOptions,
  type SelectTheme,
  type SingleSelectProps,
} from '../ZebSelect/family';
import NativePicker from './NativePicker';

export interface ZebSelectNativeProps extends SingleSelectProps, SelectFieldOptions {
  /** Colour theme of the field; "default". */
  theme?: SelectTheme;
}

interface ZebSelectNativeState extends SelectCoreState<string> {
  /** Position of the current choice among the options, preselected in the picker. */
  position: number | null;
  /** Counts `show()` calls; each one opens the picker. */
  openRequest: number;
  /** Counts `hide()` calls; each one closes the platform's own dialog. */
  closeRequest: number;
}

// In the browser the chooser itself lies over the field and takes the clicks and keys.
const PICKER_IS_CONTROL = Platform.OS === 'web';

/** A field that opens the platform's one-choice picker and remembers the position of the choice. */
export class ZebSelectNative extends SingleSelect<ZebSelectNativeProps, ZebSelectNativeState> {
  private openRequest = 0;
  private closeRequest = 0;

  constructor(props: ZebSelectNativeProps) {
    super(props);
    this.state = {
      ...this.state,
      position: findPosition(props.options, props.value),
      openRequest: 0,
      closeRequest: 0,
    };
  }

  /** Opens the picker, also when it is open already. */
  show(): true {
    this.openRequest += 1;
    return this.openChooser({ openRequest: this.openRequest });
  }

  /** Closes the picker, also when it is closed already, then reports as the other selects do. */
  hide(reason?: HideReason): void {
    this.closeRequest += 1;
    this.finish(reason, { closeRequest: this.closeRequest });
  }

  /** The picker closed itself, or is told to close: the chooser is closed, the value reported. */
  private finish(reason: HideReason | undefined, extra?: Partial<ZebSelectNativeState>): void {
    this.open = false;
    this.setState({ ...extra, modalVisible: false } as ZebSelectNativeState);
    this.report(reason);
  }

  /** Also remembers the position of the matching option (none when there is none yet). */
  setValue(value: unknown, label?: string | null): void {
    super.setValue(value, label);
    this.setState({ position: findPosition(this.props.options, value) });
  }

  resetValue(): void {
    this.store('', '', { position: null });
  }

  private handlePickPosition = (position: number): void => {
    const option = this.props.options[position];
    if (!option) return;
    this.store(valueText(option.value), option.label, { position });
    this.finish('selected');
  };

  private handlePickerCancel = (): void => {
    if (this.open) this.finish('cancel');
  };

  private handleElementOpen = (): void => {
    this.show();
  };

  render(): React.ReactNode {
    const { theme, options, title = '', label, placeholder, editable = true } = this.props;
    const { isLoading = false, testID } = this.props;
    const { modalVisible, position, openRequest, closeRequest } = this.state;
    const picker = (
      <NativePicker
        visible={modalVisible}
        openRequest={openRequest}
        closeRequest={closeRequest}
        title={title}
        labels={options.map((option) => option.label)}
        position={position}
        disabled={!editable || isLoading}
        accessibilityLabel={label || placeholder || title}
        onOpen={this.handleElementOpen}
        onPick={this.handlePickPosition}
        onCancel={this.handlePickerCancel}
        testID={testID ? `${testID}-picker` : undefined}
      />
    );
    return this.renderField(getThemeConfig(theme), { node: picker, isControl: PICKER_IS_CONTROL });
  }
}

export default ZebSelectNative;
