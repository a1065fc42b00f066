import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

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

  /** Ends the session and takes the old token out of the HTTP client. */
  logout: (): ThunkAction<void, RootState, unknown, UnknownAction> => (dispatch) => {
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
