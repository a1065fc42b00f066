export const authConstants = {
  LOGIN: 'AUTH_LOGIN',
  LOGOUT: 'AUTH_LOGOUT',
  EDIT_USER_DATA: 'AUTH_EDIT_USER_DATA',
  EDIT_USER_AVATAR: 'AUTH_EDIT_USER_AVATAR',
  EDIT_USER_CHAT: 'AUTH_EDIT_USER_CHAT',
  /** The saved token of a restored login, read after restoring because the first read failed. */
  TOKEN_READ: 'AUTH_TOKEN_READ',
} as const;

export const generalConstants = {
  WELCOME_SKIP: 'GENERAL_WELCOME_SKIP',
} as const;
