import React from 'react';
import type { TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { ZebInput, type ZebInputProps } from '../ZebInput';
import { maskFor, type CelPhoneOptions, type MaskKind } from './masks';

export { celPhoneMask, type CelPhoneOptions, type MaskKind } from './masks';

export interface ZebInputMaskProps extends Omit<ZebInputProps, 'mask'> {
  /** Mask kind: "cel-phone", or "custom" with `options.mask`. */
  type: MaskKind;
  /** Settings of the kind, e.g. `{ maskType: 'BRL', withDDD: true, dddMask: '(99) ' }`. */
  options?: CelPhoneOptions & { mask?: Mask };
  /** Shows obfuscated characters of the mask. */
  showObfuscatedValue?: boolean;
  obfuscationCharacter?: string;
}

/** `ZebInput` whose text the masked text field formats by a mask kind. */
export class ZebInputMask extends ZebInput<ZebInputMaskProps> {
  private mask: Mask | undefined;
  private maskKey = '';

  private currentMask(): Mask | undefined {
    const key = JSON.stringify([this.props.type, this.props.options]);
    if (
      key !== this.maskKey ||
      (this.props.type === 'custom' && this.mask !== this.props.options?.mask)
    ) {
      this.maskKey = key;
      this.mask = maskFor(this.props.type, this.props.options);
    }
    return this.mask;
  }

  protected passThroughProps(): TextInputProps {
    const rest: Record<string, unknown> = { ...super.passThroughProps() };
    for (const key of ['type', 'options', 'showObfuscatedValue', 'obfuscationCharacter'])
      delete rest[key];
    return rest as TextInputProps;
  }

  protected renderTextInput(props: TextInputProps): React.ReactNode {
    const { onChangeText, ...rest } = props;
    return (
      <MaskInput
        // The library still types its ref as the old TextInput class.
        ref={this.input as unknown as React.Ref<React.ComponentRef<typeof MaskInput>>}
        {...rest}
        mask={this.currentMask()}
        showObfuscatedValue={this.props.showObfuscatedValue}
        obfuscationCharacter={this.props.obfuscationCharacter}
        onChangeText={(masked) => onChangeText?.(masked)}
      />
    );
  }
}
