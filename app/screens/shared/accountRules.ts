import type { FieldRule } from '../../components';

/** The account's own data, checked alike when it is created and when it is edited. */
export const ACCOUNT_DATA_RULES: Readonly<Record<string, FieldRule>> = {
  name: {
    type: 'text',
    rules: 'required|minwords:2',
    messages: { minwords: 'Informe seu nome completo' },
  },
  email: { type: 'text', rules: 'required|email' },
  cellphone: { type: 'text', rules: 'required' },
  city: { type: 'city', rules: 'required' },
  distribution_channel: { type: 'select', rules: 'required' },
};
