import React from 'react';

import { SelectCore, type SelectCoreProps, type SelectCoreState } from './SelectCore';
import { SelectDialog } from './SelectDialog';
import { SelectRow } from './SelectRow';
import type { SelectThemeConfig } from './selectThemes';
import { findOption, valueText, type SelectOption } from './values';

export const LIST_EMPTY = 'Nenhum item encontrado.';

export interface SingleSelectProps extends SelectCoreProps<string> {
  /** Initial value; read once. */
  value?: number | string | null;
  /** Initial label; read once. */
  valueLabel?: string;
}

/** The list dialog's own options, for the selects that use it. */
export interface ListDialogOptions {
  /** Shown when there are no options; "Nenhum item encontrado.". */
  listEmpty?: string;
  /** A touch on the overlay and the system's back request close the dialog; off. */
  closeOnTouchOutside?: boolean;
}

/** The one-choice selects: one value, held as text. */
export abstract class SingleSelect<
  P extends SingleSelectProps,
  S extends SelectCoreState<string> = SelectCoreState<string>,
> extends SelectCore<string, P, S> {
  constructor(props: P) {
    const value = valueText(props.value);
    const label = props.valueLabel ?? '';
    super(props, value, label);
    this.state = { modalVisible: false, value, valueLabel: label } as S;
  }

  /** Without a label, the matching option's label (none when there is no such option). */
  setValue(value: unknown, label?: string | null): void {
    this.store(valueText(value), label ?? findOption(this.props.options, value)?.label ?? '');
  }

  getOptionByValue(value: unknown): SelectOption | undefined {
    return findOption(this.props.options, value);
  }

  protected handlePick(option: SelectOption): void {
    if (!this.open) return;
    this.store(valueText(option.value), option.label);
    this.hide('selected');
  }

  protected renderListDialog(
    colors: SelectThemeConfig,
    { listEmpty = LIST_EMPTY, closeOnTouchOutside = false }: ListDialogOptions,
    showCheckIcon: boolean,
  ): React.ReactNode {
    const { options, title = '', isLoading = false, testID } = this.props;
    const { modalVisible, value } = this.state;
    return (
      <SelectDialog
        visible={modalVisible}
        title={title}
        colors={colors}
        isLoading={isLoading}
        listEmpty={listEmpty}
        closeOnTouchOutside={closeOnTouchOutside}
        onCancel={this.handleCancel}
        testID={testID ? `${testID}-dialog` : undefined}
      >
        {options.map((option, index) => (
          <SelectRow
            key={`${index}:${valueText(option.value)}`}
            kind="radio"
            label={option.label}
            active={valueText(option.value) === value}
            showGlyph={showCheckIcon}
            colors={colors}
            onPress={() => this.handlePick(option)}
          />
        ))}
      </SelectDialog>
    );
  }
}
