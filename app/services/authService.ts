import { api } from './client';
import type { FileRecord } from './formData';
import { formOf, MULTIPART } from './request';
import type { ApiBody, ApiRecord, ApiResponse, AvatarBody, LoginBody, UserBody } from './types';

export interface LoginArgs {
  email: string;
  password: string;
}

export interface EditArgs {
  cnpj?: string | null;
  companyname?: string | null;
  name?: string;
  email?: string;
  cpf?: string;
  phone?: string;
  cellphone?: string;
  birth?: string;
  favorite_cod_store?: string | number;
  favorite_store_name?: string;
  zipcode?: string;
  city_id?: string | number;
  distribution_channel_id?: string | number;
}

export interface ChangePasswordArgs {
  password: string;
  password_new: string;
  password_new_confirmation: string;
}

/** `birthdate` is read from the argument's `birth`. */
const EDIT_FIELDS: [field: string, member: keyof EditArgs][] = [
  ['name', 'name'],
  ['email', 'email'],
  ['cpf', 'cpf'],
  ['phone', 'phone'],
  ['cellphone', 'cellphone'],
  ['birthdate', 'birth'],
  ['favorite_cod_store', 'favorite_cod_store'],
  ['favorite_store_name', 'favorite_store_name'],
  ['zipcode', 'zipcode'],
  ['city_id', 'city_id'],
];

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function editForm(data: EditArgs): FormData {
  const fields: [string, unknown][] = [];
  if (data.cnpj) fields.push(['cnpj', data.cnpj], ['companyname', data.companyname]);
  // The API stores every field it is sent: a member without a value is left out, never sent
  // empty, so that an edit cannot erase what its caller does not hold.
  for (const [field, member] of EDIT_FIELDS) {
    if (given(data[member])) fields.push([field, data[member]]);
  }
  // The account form's chosen channel, so the API keeps it with the user.
  if (data.distribution_channel_id !== undefined) {
    fields.push(['distribution_channel_id', data.distribution_channel_id]);
  }
  return formOf(fields);
}

export const authService = {
  login: (data: LoginArgs): Promise<ApiResponse<LoginBody>> => api.post('auth/login', data),
  /**
   * Ends the session on the server. `authorization` ("Bearer …") names the session to end when the
   * client may no longer carry it (the store's logout clears it right after the call).
   */
  logout: (authorization?: string): Promise<ApiResponse> =>
    api.delete('auth/logout', authorization ? { headers: { Authorization: authorization } } : {}),
  register: (data: ApiRecord): Promise<ApiResponse<LoginBody & Partial<ApiBody>>> =>
    api.post('auth/register', data),
  edit: (data: EditArgs): Promise<ApiResponse> => api.post('auth/edit', editForm(data), MULTIPART),
  getUserData: (): Promise<ApiResponse<UserBody>> => api.get('auth/user'),
  /** The same endpoint as `getUserData`; callers read only the chat count. */
  getChat: (): Promise<ApiResponse<UserBody>> => api.get('auth/user'),
  changePassword: (data: ChangePasswordArgs): Promise<ApiResponse> =>
    api.post('auth/change-password', data),
  recoveryPassword: (data: { email: string }): Promise<ApiResponse> =>
    api.post('auth/password/recovery', data),
  /** Every member in its order; `avatar` is a file record. */
  changeAvatar: (data: { avatar: FileRecord } & ApiRecord): Promise<ApiResponse<AvatarBody>> =>
    api.post('auth/change-avatar', formOf(Object.entries(data)), MULTIPART),
  saveLocation: (data: ApiRecord): Promise<ApiResponse> => api.post('auth/location', data),
  fcmToken: (data: ApiRecord): Promise<ApiResponse> => api.post('fcm-token', data),
  deleteFcmToken: (data: ApiRecord): Promise<ApiResponse> => api.post('fcm-token/destroy', data),
};
