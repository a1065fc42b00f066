import React from 'react';
import type { TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { option, withoutOptions, type OptionsOf } from '../options';
import { ZebInput, type ZebInputProps } from '../ZebInput';
import { maskFor, type CelPhoneOptions, type MaskKind } from './masks';

export { celPhoneMask, type CelPhoneOptions, type MaskKind } from './masks';

/** The options of the masked input besides those of `ZebInput`. */
const MASK_OPTIONS = {
  /** Mask kind: "cel-phone", or "custom" with `options.mask`. */
  type: option<MaskKind>(),
  /** Settings of the kind, e.g. `{ maskType: 'BRL', withDDD: true, dddMask: '(99) ' }`. */
  options: option<CelPhoneOptions & { mask?: Mask }>(),
  /** Shows obfuscated characters of the mask. */
  showObfuscatedValue: option<boolean>(),
  obfuscationCharacter: option<string>(),
};

type MaskOptions = OptionsOf<typeof MASK_OPTIONS>;

/** `ZebInput`'s options but its own pattern mask, and the mask options, of which `type` is required. */
export interface ZebInputMaskProps
  extends
    Omit<ZebInputProps, 'mask'>,
    Omit<MaskOptions, 'type'>,
    Required<Pick<MaskOptions, 'type'>> {}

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
    return withoutOptions(super.passThroughProps(), MASK_OPTIONS);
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
