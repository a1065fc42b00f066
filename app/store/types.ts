import type { UnknownAction } from 'redux';
import type { REHYDRATE } from 'redux-persist';

import type { authConstants, generalConstants } from './constants';

/** Identifiers arrive from the API as numbers or texts; "" means none. */
export type ApiId = number | string;

/**
 * The account's other fields, which no screen shows but an edit must send back as they are
 * (the API stores what an edit leaves empty). "" when the account has none.
 */
export interface AccountProfile {
  cpf: string;
  cnpj: string;
  companyname: string;
  /** A second number, apart from the phone the forms show. */
  cellphone: string;
  birthdate: string;
  zipcode: string;
  favorite_cod_store: string;
  favorite_store_name: string;
}

export interface UserData {
  id: ApiId;
  name: string;
  email: string;
  avatar: string | null;
  cellphone: string;
  city_id: ApiId;
  city_name: string;
  distribution_channel_id: ApiId;
  distribution_channel_name: string;
  profile: AccountProfile;
}

export interface AuthState {
  isAuthenticated: boolean;
  /** The whole `Authorization` value ("Bearer …"), or "" for a visitor. */
  access_token: string;
  chatCount: number;
  userData: UserData;
}

export interface GeneralState {
  welcomeSkip: boolean;
}

export interface RootState {
  auth: AuthState;
  general: GeneralState;
}

interface ApiNamed {
  id: ApiId;
  name: string;
}

/** The user record as "auth/user" returns it. */
export interface ApiUserRecord {
  id: ApiId;
  name: string;
  email: string;
  avatar: string | null;
  customer_messages_received_count: number;
  customer?:
    | ({
        phone?: string | null;
        city?: ApiNamed | null;
        distribution?: ApiNamed | null;
      } & Partial<AccountProfile>)
    | null;
}

/** The user record with the bare token that the login answer carried. */
export interface LoginData extends ApiUserRecord {
  access_token: string;
}

export type EditUserData = Pick<
  UserData,
  | 'name'
  | 'email'
  | 'cellphone'
  | 'city_id'
  | 'city_name'
  | 'distribution_channel_id'
  | 'distribution_channel_name'
>;

// Actions are interfaces over redux's `UnknownAction`, so every dispatch type
// of the store (plain, thunk, react-redux's) takes them as they are.
export interface LoginAction extends UnknownAction {
  type: typeof authConstants.LOGIN;
  data: LoginData;
}
export interface LogoutAction extends UnknownAction {
  type: typeof authConstants.LOGOUT;
}
export interface EditUserDataAction extends UnknownAction {
  type: typeof authConstants.EDIT_USER_DATA;
  data: EditUserData;
}
export interface EditUserAvatarAction extends UnknownAction {
  type: typeof authConstants.EDIT_USER_AVATAR;
  data: { avatar: string | null };
}
export interface EditUserChatAction extends UnknownAction {
  type: typeof authConstants.EDIT_USER_CHAT;
  data: { chatCount: number };
}
/** `access_token` is the saved "Bearer …" value, or "" when the device holds none. */
export interface TokenReadAction extends UnknownAction {
  type: typeof authConstants.TOKEN_READ;
  data: { access_token: string };
}
export interface WelcomeSkipAction extends UnknownAction {
  type: typeof generalConstants.WELCOME_SKIP;
}
/** Dispatched once by the persistence layer with the saved tree, or without one. */
export interface RestoreAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: unknown;
  err?: unknown;
}

export type AppAction =
  | LoginAction
  | LogoutAction
  | EditUserDataAction
  | EditUserAvatarAction
  | EditUserChatAction
  | TokenReadAction
  | WelcomeSkipAction
  | RestoreAction;
