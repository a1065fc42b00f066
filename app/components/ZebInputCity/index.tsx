import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  FieldArrow,
  FieldClear,
  FieldGlyph,
  FieldText,
  frameOptionsOf,
  PressableField,
} from '../fieldParts';
import { ZebCitiesModal, type CityId } from '../ZebCitiesModal';

export interface ZebInputCityProps {
  /** The only theme. */
  theme?: 'default';
  /** Caption above the field; none when empty. */
  label?: string;
  /** Shown while no city is chosen; "Pesquisar cidade". */
  placeholder?: string;
  /** Off: disabled look, the search cannot be opened; on. */
  editable?: boolean;
  /** Glyph in the field. */
  icon?: string;
  /** 17. */
  iconSize?: number;
  /** Side of the glyph; "left". */
  iconPosition?: 'left' | 'right';
  /** "select-arrow" at the right end; off. */
  showArrow?: boolean;
  /** Clear button while a city is chosen; off. */
  allowClear?: boolean;
  /** Called after the clear button removed the city. */
  onClear?: () => void;
  hasError?: boolean;
  errorMessage?: string;
  /** Called after a city was chosen. */
  onSelectItem?: (value: CityId | '', label: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  elementStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface ZebInputCityState {
  value: CityId | '';
  valueLabel: string;
}

const toId = (value: CityId | null | undefined | ''): CityId | '' => value ?? '';
const toLabel = (label: string | null | undefined): string => label ?? '';

/** A form field that shows the chosen city and opens the city search when touched. */
export class ZebInputCity extends React.Component<ZebInputCityProps, ZebInputCityState> {
  state: ZebInputCityState = { value: '', valueLabel: '' };

  private modal = React.createRef<ZebCitiesModal>();
  // Mirrors of the state, so that a form reading the field right after a change sees it.
  private value: CityId | '' = '';
  private valueLabel = '';

  /** Opens the city search, unless the field is not editable. */
  focus = (): void => {
    if (this.props.editable === false) return;
    this.modal.current?.show();
  };

  /** Sets the city; an absent identifier or name gives the empty one. */
  setValue(value: CityId | null | undefined | '', label?: string | null): void {
    this.apply(toId(value), toLabel(label));
  }

  resetValue(): void {
    this.apply('', '');
  }

  /** The city's identifier, or the empty text. */
  getValue(): CityId | '' {
    return this.value;
  }

  /** The city's name, or the empty text. */
  getValueLabel(): string {
    return this.valueLabel;
  }

  private apply(value: CityId | '', valueLabel: string): void {
    this.value = value;
    this.valueLabel = valueLabel;
    this.setState({ value, valueLabel });
  }

  private handleSelect = (id: CityId | '', name: string): void => {
    this.apply(toId(id), toLabel(name));
    this.props.onSelectItem?.(this.value, this.valueLabel);
  };

  private handleClear = (): void => {
    this.apply('', '');
    this.props.onClear?.();
  };

  render(): React.ReactNode {
    const {
      label = '',
      placeholder = 'Pesquisar cidade',
      icon,
      iconSize = 17,
      editable = true,
      iconPosition = 'left',
      showArrow = false,
      allowClear = false,
      fieldStyle,
      testID,
    } = this.props;
    const { value, valueLabel } = this.state;
    const chosen = value !== '';
    const shown = valueLabel || placeholder;
    const glyph = icon ? <FieldGlyph name={icon} size={iconSize} /> : null;
    const clear = allowClear && chosen;
    const end = (
      <>
        {clear ? (
          <FieldClear onPress={this.handleClear} testID={testID ? `${testID}-clear` : undefined} />
        ) : null}
        {iconPosition === 'right' && glyph}
        {showArrow && <FieldArrow />}
      </>
    );

    return (
      <PressableField
        {...frameOptionsOf(this.props)}
        canOpen={editable}
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        onPress={this.focus}
        trailing={clear ? end : undefined}
        after={
          <ZebCitiesModal
            ref={this.modal}
            onSelectItem={this.handleSelect}
            testID={testID ? `${testID}-modal` : undefined}
          />
        }
      >
        {iconPosition === 'left' && glyph}
        <FieldText text={shown} isPlaceholder={!chosen} style={[styles.text, fieldStyle]} />
        {clear ? null : end}
      </PressableField>
    );
  }
}

const styles = StyleSheet.create({
  text: { flex: 1 },
});
