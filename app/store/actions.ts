import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { authService } from '../services/authService';
import { apiUpdateAccessToken, forgetUserAnswers } from '../services/client';
import { drafts } from '../services/drafts';
import type { FileRecord } from '../services/formData';
import { readAvatarUrl, readChatCount } from '../services/readers/user';
import { authConstants, generalConstants } from './constants';
import { sessionOf } from './session';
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

type AuthThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const authActions = {
  /** `data` is the "auth/user" record with the bare `access_token` added. */
  login: (data: LoginData): LoginAction => ({ type: authConstants.LOGIN, data }),

  /**
   * Ends the session: the server is told first, so that the old token cannot be used again (fire
   * and forget: a failure, offline for instance, still logs out here), then the store forgets the
   * login (and with it the saved token) and the HTTP client its header.
   */
  logout: (): AuthThunk<void> => (dispatch, getState) => {
    const token = getState().auth.access_token;
    if (token) authService.logout(token).catch(() => undefined);
    // What the user was writing leaves the phone with them (a refused session keeps it).
    const owner = sessionOf(getState());
    if (owner) void drafts.forget(owner);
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

  /**
   * Asks the API for the support-chat count and stores it for the user who asked. A failure (the
   * HTTP client has already handled a 401) leaves the count as it was. Never rejects.
   */
  refreshChatCount: (): AuthThunk<Promise<void>> => async (dispatch, getState) => {
    const asked = sessionOf(getState());
    let chatCount: number;
    try {
      chatCount = readChatCount(await authService.getChat());
    } catch {
      return;
    }
    if (sessionOf(getState()) === asked) dispatch(authActions.editUserChat({ chatCount }));
  },

  /**
   * Uploads a new photo and stores its address as the avatar of the user who sent it. Resolves
   * with whether it was stored (false when that user is no longer logged in); rejects as the
   * upload does.
   */
  changeAvatar:
    (photo: FileRecord): AuthThunk<Promise<boolean>> =>
    async (dispatch, getState) => {
      const asked = sessionOf(getState());
      const url = readAvatarUrl(await authService.changeAvatar({ avatar: photo }));
      if (asked === null || sessionOf(getState()) !== asked) return false;
      dispatch(authActions.editUserAvatar(url));
      return true;
    },
};

export const generalActions = {
  skipWelcome: (): WelcomeSkipAction => ({ type: generalConstants.WELCOME_SKIP }),
};
