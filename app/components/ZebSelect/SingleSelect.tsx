/*
 * Keeps one choice as a text value with its label and draws the options as radio rows. A row press
 * goes through `handlePick`, which stores value and label before it hides with the reason
 * "selected". Subclasses supply `render` and place the list dialog in it.
 */
import React from 'react';

import { SelectCore, type SelectCoreProps, type SelectCoreState } from './SelectCore';
import { SelectRow } from './SelectRow';
import type { SelectThemeConfig } from './selectThemes';
import { findOption, valueText, type SelectOption } from './values';

export interface SingleSelectProps extends SelectCoreProps<string> {
  /** Initial value; read once. */
  value?: number | string | null;
  /** Initial label; read once. */
  valueLabel?: string;
}

/** The one-choice selects: one value, held as text. */
export abstract class SingleSelect<
  P extends SingleSelectProps,
  S extends SelectCoreState<string> = SelectCoreState<string>,
> extends SelectCore<string, P, S> {
  /**
   * No option is looked up here: a value of 3 without `valueLabel` starts as "3" with an empty
   * label.
   */
  constructor(props: P) {
    const value = valueText(props.value);
    const label = props.valueLabel ?? '';
    super(props, value, label);
    this.state = { modalVisible: false, value, valueLabel: label } as S;
  }

  /** Without a label, the matching option's label (none when there is no such option). */
  setValue(value: unknown, label?: string | null): void {
    // `??` keeps an empty label that was passed on purpose; null or undefined starts the lookup.
    this.store(valueText(value), label ?? findOption(this.props.options, value)?.label ?? '');
  }

  getOptionByValue(value: unknown): SelectOption | undefined {
    return findOption(this.props.options, value);
  }

  protected handlePick(option: SelectOption): void {
    // A press that arrives while `open` is false neither stores a value nor hides again.
    if (!this.open) return;
    this.store(valueText(option.value), option.label);
    this.hide('selected');
  }

  protected renderListDialog(colors: SelectThemeConfig, showCheckIcon: boolean): React.ReactNode {
    const { value } = this.state;
    // The index keeps keys distinct when two options share a value. An option whose value is null
    // counts as active while the held value is empty.
    return this.renderDialog(
      colors,
      this.props.options.map((option, index) => (
        <SelectRow
          key={`${index}:${valueText(option.value)}`}
          kind="radio"
          label={option.label}
          active={valueText(option.value) === value}
          showGlyph={showCheckIcon}
          colors={colors}
          onPress={() => this.handlePick(option)}
        />
      )),
    );
  }
}
