import type { REHYDRATE } from 'redux-persist';

import type { authConstants, generalConstants } from './constants';

/** Identifiers arrive from the API as numbers or texts; "" means none. */
export type ApiId = number | string;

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
  customer?: {
    phone?: string | null;
    city?: ApiNamed | null;
    distribution?: ApiNamed | null;
  } | null;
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

export type LoginAction = {
  type: typeof authConstants.LOGIN;
  data: LoginData;
};
export type LogoutAction = {
  type: typeof authConstants.LOGOUT;
};
export type EditUserDataAction = {
  type: typeof authConstants.EDIT_USER_DATA;
  data: EditUserData;
};
export type EditUserAvatarAction = {
  type: typeof authConstants.EDIT_USER_AVATAR;
  data: { avatar: string | null };
};
export type EditUserChatAction = {
  type: typeof authConstants.EDIT_USER_CHAT;
  data: { chatCount: number };
};
export type WelcomeSkipAction = {
  type: typeof generalConstants.WELCOME_SKIP;
};
/** Dispatched once by the persistence layer with the saved tree, or without one. */
export type RestoreAction = {
  type: typeof REHYDRATE;
  key: string;
  payload?: unknown;
  err?: unknown;
};

export type AppAction =
  | LoginAction
  | LogoutAction
  | EditUserDataAction
  | EditUserAvatarAction
  | EditUserChatAction
  | WelcomeSkipAction
  | RestoreAction;
