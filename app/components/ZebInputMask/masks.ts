import type { Mask, MaskArray } from 'react-native-mask-input';

/** Settings of the "cel-phone" kind. */
export interface CelPhoneOptions {
  /** Region of the number; only "BRL" is known. */
  maskType?: 'BRL';
  /** Starts with the area code. */
  withDDD?: boolean;
  /** Pattern of the area code: "9" a digit, anything else a literal. */
  dddMask?: string;
}

export type MaskKind = 'cel-phone' | 'custom';

function patternToMask(pattern: string): MaskArray {
  return Array.from(pattern, (char) => (char === '9' ? /\d/ : char));
}

function digits(text: string | undefined): number {
  return (text ?? '').replace(/\D/g, '').length;
}

/** Brazilian mobile and land lines: 9999-9999, or 99999-9999 once a ninth digit is typed. */
export function celPhoneMask({ withDDD = true, dddMask = '(99) ' }: CelPhoneOptions = {}): Mask {
  const ddd = withDDD ? patternToMask(dddMask) : [];
  const areaDigits = withDDD ? (dddMask.match(/9/g) ?? []).length : 0;
  const short = patternToMask('9999-9999');
  const long = patternToMask('99999-9999');
  return (text?: string) => [...ddd, ...(digits(text) > areaDigits + 8 ? long : short)];
}

/** The library mask for a kind and its settings; "custom" takes `options.mask` as it is. */
export function maskFor(
  kind: MaskKind,
  options: CelPhoneOptions & { mask?: Mask } = {},
): Mask | undefined {
  return kind === 'cel-phone' ? celPhoneMask(options) : options.mask;
}
