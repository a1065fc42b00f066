import React from 'react';
import { Keyboard } from 'react-native';

import { fieldOptionsOf } from '../fieldParts';
import { SelectDialog, type ListDialogOptions, type SelectDialogProps } from './SelectDialog';
import { SelectField } from './SelectField';
import type { SelectThemeConfig } from './selectThemes';
import type { HideReason, SelectOption } from './values';

/** What every select takes, with or without a field. */
export interface SelectCoreProps<V> {
  /** The choices, in display order. */
  options: SelectOption[];
  /** Title of the chooser. */
  title?: string;
  /** Loading indicator in the field and in the chooser; the field cannot be opened. */
  isLoading?: boolean;
  /** Called when the chooser opens. */
  onPress?: () => void;
  /** Called after a choice, with the new value and label. */
  onSelectItem?: (value: V, label: string) => void;
  /** Called after the chooser closed without a choice, with the unchanged value and label. */
  onRequestClose?: (value: V, label: string) => void;
  testID?: string;
}

export interface SelectCoreState<V> {
  modalVisible: boolean;
  value: V;
  valueLabel: string;
}

/**
 * Opening, closing and the current choice, shared by every select. Values are kept as text
 * (lists of texts for the many-choice selects).
 */
export abstract class SelectCore<
  V extends string | string[],
  P extends SelectCoreProps<V>,
  S extends SelectCoreState<V>,
> extends React.Component<P, S> {
  // Mirrors of the state, so that calls in the same tick see each other.
  protected open = false;
  protected current: { value: V; label: string };

  protected constructor(props: P, value: V, label: string) {
    super(props);
    this.current = { value, label };
  }

  /** Opens the chooser; does nothing while it is open. */
  show(): boolean | undefined {
    if (this.open) return undefined;
    return this.openChooser();
  }

  focus(): boolean | undefined {
    return this.show();
  }

  /** Closes the chooser, then reports the value: dismissed ("cancel") or chosen ("selected"). */
  hide(reason?: HideReason): void {
    if (this.open) this.closeChooser();
    this.report(reason);
  }

  getValue(): V {
    return copy(this.current.value);
  }

  getValueLabel(): string {
    return this.current.label;
  }

  protected openChooser(extra?: Partial<S>): true {
    this.open = true;
    Keyboard.dismiss();
    this.setState({ ...extra, modalVisible: true } as S);
    this.props.onPress?.();
    return true;
  }

  protected closeChooser(): void {
    this.open = false;
    this.setState({ modalVisible: false });
  }

  protected report(reason: HideReason | undefined): void {
    const value = copy(this.current.value);
    const { label } = this.current;
    if (reason === 'cancel') this.props.onRequestClose?.(value, label);
    else if (reason === 'selected') this.props.onSelectItem?.(value, label);
  }

  protected store(value: V, label: string, extra?: Partial<S>): void {
    this.current = { value, label };
    this.setState({ ...extra, value, valueLabel: label } as S);
  }

  /** The field of the selects that have one; a touch on it opens the chooser. */
  protected renderField(
    colors: SelectThemeConfig,
    overlay?: { node: React.ReactNode; isControl: boolean },
  ): React.ReactNode {
    const { title, isLoading = false } = this.props;
    return (
      <SelectField
        {...fieldOptionsOf(this.props)}
        colors={colors}
        title={title}
        valueLabel={this.state.valueLabel}
        isLoading={isLoading}
        onPress={this.handleFieldPress}
        overlay={overlay?.node}
        overlayIsControl={overlay?.isControl}
      />
    );
  }

  /** The kit's list dialog of the selects that use it, around their rows. */
  protected renderDialog(
    colors: SelectThemeConfig,
    rows: React.ReactNode[],
    extra: Pick<SelectDialogProps, 'multiple' | 'footer'> = {},
  ): React.ReactNode {
    const { title = '', isLoading = false, testID } = this.props;
    const { listEmpty, closeOnTouchOutside } = this.props as ListDialogOptions;
    return (
      <SelectDialog
        {...extra}
        visible={this.state.modalVisible}
        title={title}
        colors={colors}
        isLoading={isLoading}
        listEmpty={listEmpty}
        closeOnTouchOutside={closeOnTouchOutside}
        onCancel={this.handleCancel}
        testID={testID ? `${testID}-dialog` : undefined}
      >
        {rows}
      </SelectDialog>
    );
  }

  private handleFieldPress = (): void => {
    this.show();
  };

  /** The back button and the overlay; a second touch while the dialog fades out is ignored. */
  protected handleCancel = (): void => {
    if (this.open) this.hide('cancel');
  };
}

/** Callers get their own copy of a value list. */
function copy<V extends string | string[]>(value: V): V {
  return (Array.isArray(value) ? [...value] : value) as V;
}
