import { EMAIL_MAX_LENGTH, validateRuleEmail } from '../../config/textRules';

export { EMAIL_MAX_LENGTH, EMAIL_PATTERN, validateRuleEmail } from '../../config/textRules';

/** Kinds of field; the kind only changes what "required" means. */
export type FieldType = 'text' | 'city' | 'select' | 'date' | 'bank' | 'localization';

/** The rule of one form field, e.g. `{ rules: 'required|minlength:6' }`. */
export interface FieldRule {
  /** Kind of field; "text" when absent. */
  type?: FieldType;
  /** Rule names joined by "|", tested from left to right. */
  rules: string;
  /** Comparison values of "equal:KEY", by key. */
  rules_value?: Record<string, unknown>;
  /** Messages that replace the default message of a rule for this field. */
  messages?: Record<string, string>;
}

export interface ValidationResult {
  hasError: boolean;
  /** Name of the failed rule ("equal", "minlength", "minwords" without their parameter); empty when none failed. */
  rule: string;
  message: string;
}

/** Default messages by rule name; "?" is kept as written, forms give their own text for those rules. */
export const validateErrorMessages: Readonly<Record<string, string>> = Object.freeze({
  required: 'Campo obrigatório',
  email: 'Informe um e-mail válido',
  equal: 'Os valores não coincidem',
  minlength: 'Deve conter no mínimo ? caracteres',
  minwords: 'Deve conter no mínimo ? palavras',
  number: 'Deve conter apenas números',
  cpf: 'CPF inválido',
});

const CPF = /^[0-9]{3}\.[0-9]{3}\.[0-9]{3}-[0-9]{2}$/;
const NUMBER = /^[0-9]+$/;
const CREDIT_CARD =
  /^(?:4[0-9]{12}(?:[0-9]{3})?|5[1-5][0-9]{14}|6011[0-9]{12}|65[0-9]{14}|3[47][0-9]{13}|30[0-5][0-9]{11}|3[68][0-9]{12}|(?:2131|1800)[0-9]{11}|35[0-9]{14})$/;

/** What every e-mail field sets on its input: the e-mail keyboard, no capitals, at most 254 characters. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  maxLength: EMAIL_MAX_LENGTH,
} as const;

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isDate(value: unknown): boolean {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function passesRequired(type: FieldType | undefined, value: unknown): boolean {
  switch (type) {
    case 'date':
      return isDate(value);
    case 'bank':
    case 'city':
    case 'localization':
      return !(value === undefined || value === null || value === '' || value === 0);
    default:
      // "select" and text fields: a chosen 0 is a value.
      return !(value === undefined || value === null || value === '');
  }
}

function countWords(value: unknown): number {
  const text = asText(value).trim().replace(/ {2,}/g, ' ').replace('\n ', '\n');
  return text.split(' ').length;
}

/** Whether `value` passes one rule; rule names the form does not know pass. */
function passes(rule: string, field: FieldRule, value: unknown): { name: string; ok: boolean } {
  const colon = rule.indexOf(':');
  if (colon >= 0) {
    const name = rule.slice(0, colon);
    const param = rule.slice(colon + 1);
    switch (name) {
      case 'equal':
        return { name, ok: value === field.rules_value?.[param] };
      case 'minlength':
        return { name, ok: !(asText(value).trim().length < Number(param)) };
      case 'minwords':
        return { name, ok: !(countWords(value) < Number(param)) };
      default:
        return { name: rule, ok: true };
    }
  }
  switch (rule) {
    case 'required':
      return { name: rule, ok: passesRequired(field.type, value) };
    case 'email':
      return { name: rule, ok: validateRuleEmail(asText(value)) };
    case 'cpf':
      return { name: rule, ok: CPF.test(asText(value)) };
    case 'credit-card':
      return { name: rule, ok: CREDIT_CARD.test(asText(value)) };
    case 'number':
      return { name: rule, ok: NUMBER.test(asText(value)) };
    default:
      return { name: rule, ok: true };
  }
}

/** Tests the rules of one field in order; the first failing rule decides the result. */
export function validateField(field: FieldRule, value: unknown): ValidationResult {
  const messages: Record<string, string> = { ...validateErrorMessages, ...field.messages };
  for (const rule of field.rules.split('|')) {
    const { name, ok } = passes(rule, field, value);
    if (!ok) return { hasError: true, rule: name, message: messages[name] ?? '' };
  }
  return { hasError: false, rule: '', message: '' };
}
