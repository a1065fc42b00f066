import type { AccountProfile } from './types';

/** The account fields that no form shows. */
export const PROFILE_FIELDS = [
  'cnpj',
  'companyname',
  'cpf',
  'cellphone',
  'birthdate',
  'favorite_cod_store',
  'favorite_store_name',
  'zipcode',
] as const satisfies readonly (keyof AccountProfile)[];

export const initialProfile: AccountProfile = {
  cpf: '',
  cnpj: '',
  companyname: '',
  cellphone: '',
  birthdate: '',
  zipcode: '',
  favorite_cod_store: '',
  favorite_store_name: '',
};

/** The profile of a user record's customer: each field as text, "" when absent or no text. */
export function profileOf(
  customer: Partial<Record<keyof AccountProfile, unknown>> | null | undefined,
): AccountProfile {
  const profile = { ...initialProfile };
  for (const field of PROFILE_FIELDS) {
    const value = customer?.[field];
    if (typeof value === 'string') profile[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) profile[field] = String(value);
  }
  return profile;
}
