import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { authService } from '../services/authService';
import { apiUpdateAccessToken, forgetUserAnswers } from '../services/client';
import { authConstants, generalConstants } from './constants';
import type {
  EditUserAvatarAction,
  EditUserChatAction,
  EditUserData,
  EditUserDataAction,
  LoginAction,
  LoginData,
  RootState,
  WelcomeSkipAction,
} from './types';

export const authActions = {
  /** `data` is the "auth/user" record with the bare `access_token` added. */
  login: (data: LoginData): LoginAction => ({ type: authConstants.LOGIN, data }),

  /**
   * Ends the session: the server is told first, so that the old token cannot be used again (fire
   * and forget: a failure, offline for instance, still logs out here), then the store forgets the
   * login (and with it the saved token) and the HTTP client its header.
   */
  logout: (): ThunkAction<void, RootState, unknown, UnknownAction> => (dispatch, getState) => {
    const token = getState().auth.access_token;
    if (token) authService.logout(token).catch(() => undefined);
    dispatch({ type: authConstants.LOGOUT });
    apiUpdateAccessToken();
    void forgetUserAnswers();
  },

  editUserData: (data: EditUserData): EditUserDataAction => ({
    type: authConstants.EDIT_USER_DATA,
    data,
  }),

  editUserAvatar: (avatar: string | null): EditUserAvatarAction => ({
    type: authConstants.EDIT_USER_AVATAR,
    data: { avatar },
  }),

  editUserChat: (data: { chatCount: number }): EditUserChatAction => ({
    type: authConstants.EDIT_USER_CHAT,
    data: { chatCount: data.chatCount },
  }),
};

export const generalActions = {
  skipWelcome: (): WelcomeSkipAction => ({ type: generalConstants.WELCOME_SKIP }),
};
