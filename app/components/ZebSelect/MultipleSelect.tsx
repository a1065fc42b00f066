import React from 'react';

import { ConfirmFooter } from './ConfirmFooter';
import { SelectCore, type SelectCoreProps, type SelectCoreState } from './SelectCore';
import type { ListDialogOptions } from './SelectDialog';
import { SelectRow } from './SelectRow';
import { getThemeConfig } from './selectThemes';
import { labelsOf, toggleValue, valueText, valueTexts, type SelectOption } from './values';

/** Label of the row that ticks every option, and of the choice it makes. */
export const ALL_LABEL = 'Todos';
const ALL_VALUE = 'all';

export interface MultipleSelectProps extends SelectCoreProps<string[]>, ListDialogOptions {
  /** The only theme. */
  theme?: 'default';
  /** Initial values; read once. */
  value?: readonly (number | string)[] | null;
  /** Initial label; read once. */
  valueLabel?: string;
  /** A first row "Todos" that ticks and unticks every option; off. */
  showSelectAll?: boolean;
  /** Whether "Todos" starts ticked; off. Read once. */
  allSelected?: boolean;
  /** Caption of the confirm button; "Selecionar". */
  textButtonOk?: string;
  /** Caption of the cancel button; "Cancelar". */
  textButtonCancel?: string;
}

export interface MultipleSelectState extends SelectCoreState<string[]> {
  /** The ticks while the dialog is open; taken over on confirm. */
  valueTemp: string[];
  allSelected: boolean;
  allSelectedTemp: boolean;
}

/** The many-choice selects: ticks are worked on while open and taken over on confirm. */
export abstract class MultipleSelect<P extends MultipleSelectProps> extends SelectCore<
  string[],
  P,
  MultipleSelectState
> {
  private all: boolean;
  private temp: { values: string[]; all: boolean } = { values: [], all: false };

  constructor(props: P) {
    const value = valueTexts(props.value);
    const label = props.valueLabel ?? '';
    super(props, value, label);
    this.all = !!props.allSelected;
    this.state = {
      modalVisible: false,
      value,
      valueLabel: label,
      valueTemp: [],
      allSelected: this.all,
      allSelectedTemp: this.all,
    };
  }

  /** Opens the dialog on a copy of the current ticks; does nothing while it is open. */
  show(): boolean | undefined {
    if (this.open) return undefined;
    this.temp = { values: [...this.current.value], all: this.all };
    return this.openChooser({ valueTemp: this.temp.values, allSelectedTemp: this.temp.all });
  }

  /** A list of values; without a label, the labels of their options in list order. */
  setValue(values: readonly unknown[] | null | undefined, label?: string | null): void {
    const list = valueTexts(values);
    this.store(list, label ?? labelsOf(this.props.options, list));
  }

  resetValue(): void {
    this.store([], '');
  }

  /** The labels of the options matching `values`, in list order, joined by ", ". */
  getOptionByValue(values: readonly unknown[] | null | undefined): string {
    return labelsOf(this.props.options, valueTexts(values));
  }

  /** Whether the confirm button refuses presses (always while the options load). */
  protected confirmDisabled(): boolean {
    return false;
  }

  private setTemp(values: string[], all: boolean): void {
    this.temp = { values, all };
    this.setState({ valueTemp: values, allSelectedTemp: all });
  }

  private handleToggleAll = (): void => {
    if (!this.open) return;
    if (this.temp.all) this.setTemp([], false);
    else
      this.setTemp(
        this.props.options.map((option) => valueText(option.value)),
        true,
      );
  };

  private handleToggle(option: SelectOption): void {
    if (!this.open) return;
    const values = toggleValue(this.temp.values, option.value);
    this.setTemp(values, values.length === this.props.options.length);
  }

  private handleConfirm = (): void => {
    if (!this.open) return;
    const { values, all } = this.temp;
    this.all = all;
    this.store(values, all ? ALL_LABEL : labelsOf(this.props.options, values), {
      allSelected: all,
    });
    this.hide('selected');
  };

  protected renderListDialog(): React.ReactNode {
    const { options, isLoading = false, showSelectAll = false } = this.props;
    const { textButtonOk, textButtonCancel } = this.props;
    const { valueTemp, allSelectedTemp } = this.state;
    const colors = getThemeConfig('default');

    const rows = options.map((option, index) => (
      <SelectRow
        key={`${index}:${valueText(option.value)}`}
        kind="checkbox"
        label={option.label}
        active={valueTemp.includes(valueText(option.value))}
        showGlyph
        colors={colors}
        onPress={() => this.handleToggle(option)}
      />
    ));
    if (showSelectAll) {
      rows.unshift(
        <SelectRow
          key={ALL_VALUE}
          kind="checkbox"
          label={ALL_LABEL}
          active={allSelectedTemp}
          showGlyph
          colors={colors}
          onPress={this.handleToggleAll}
        />,
      );
    }

    return this.renderDialog(colors, rows, {
      multiple: true,
      footer: (
        <ConfirmFooter
          textButtonOk={textButtonOk}
          textButtonCancel={textButtonCancel}
          confirmDisabled={isLoading || this.confirmDisabled()}
          onConfirm={this.handleConfirm}
          onCancel={this.handleCancel}
        />
      ),
    });
  }
}
