/*
 * Computes the next login state: whether someone is logged in, the `Authorization` value, the chat
 * count and the user's data. REHYDRATE brings back a saved login, possibly without its token;
 * TOKEN_READ later fills that gap or ends the login. LOGIN and LOGOUT replace the session, while
 * the edit cases change only their own fields. State is copied, not changed in place, so the
 * shared initial objects stay intact.
 */
import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { authConstants } from './constants';
import { initialProfile, profileOf } from './profile';
import { restoreAuth, savedSlice } from './restore';
import type { AppAction, AuthState, UserData } from './types';

export const initialUserData: UserData = {
  id: '',
  name: '',
  email: '',
  avatar: null,
  cellphone: '',
  city_id: '',
  city_name: '',
  distribution_channel_id: '',
  distribution_channel_name: '',
  profile: initialProfile,
};

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  access_token: '',
  chatCount: 0,
  userData: initialUserData,
};

export function authRedurcer(
  state: AuthState = initialAuthState,
  incoming: UnknownAction,
): AuthState {
  // Both reducers see every action; the unknown ones fall through to `default`.
  const action = incoming as AppAction;
  switch (action.type) {
    // Without a saved slice, as on a first run, the current state stands.
    case REHYDRATE: {
      const saved = savedSlice(action.payload, 'auth');
      return saved ? restoreAuth(saved, state, initialAuthState) : state;
    }
    case authConstants.LOGIN: {
      const { data } = action;
      // The API normally sends the customer with its city and channel; without
      // them those fields stay empty.
      const customer = data.customer ?? undefined;
      // The bare token gets its prefix here ("abc" becomes "Bearer abc"). Absent fields take the
      // initial values, not those of the user before; `??` lets a 0 or "" from the API through.
      return {
        isAuthenticated: true,
        access_token: 'Bearer ' + data.access_token,
        chatCount: data.customer_messages_received_count ?? initialAuthState.chatCount,
        userData: {
          ...state.userData,
          id: data.id ?? initialUserData.id,
          name: data.name ?? initialUserData.name,
          email: data.email ?? initialUserData.email,
          avatar: data.avatar ?? initialUserData.avatar,
          cellphone: customer?.phone ?? initialUserData.cellphone,
          city_id: customer?.city?.id ?? initialUserData.city_id,
          city_name: customer?.city?.name ?? initialUserData.city_name,
          distribution_channel_id:
            customer?.distribution?.id ?? initialUserData.distribution_channel_id,
          distribution_channel_name:
            customer?.distribution?.name ?? initialUserData.distribution_channel_name,
          profile: profileOf(customer),
        },
      };
    }
    case authConstants.LOGOUT:
      // `welcomeSkip` lives in the other slice and survives a logout.
      return { ...initialAuthState, userData: { ...initialUserData } };
    case authConstants.EDIT_USER_DATA: {
      const { data } = action;
      // `id`, `avatar` and `profile` come through the spread unchanged, since the edit data does
      // not carry them.
      return {
        ...state,
        userData: {
          ...state.userData,
          name: data.name,
          email: data.email,
          cellphone: data.cellphone,
          city_id: data.city_id,
          city_name: data.city_name,
          distribution_channel_id: data.distribution_channel_id,
          distribution_channel_name: data.distribution_channel_name,
        },
      };
    }
    case authConstants.EDIT_USER_AVATAR:
      return { ...state, userData: { ...state.userData, avatar: action.data.avatar } };
    case authConstants.EDIT_USER_CHAT:
      return { ...state, chatCount: action.data.chatCount };
    case authConstants.TOKEN_READ:
      // Only a restored login still waiting for its token takes it; a login without one on the
      // device is no login.
      if (!state.isAuthenticated || state.access_token) return state;
      // The value read already starts with "Bearer ", so it is stored unchanged. "" resets the
      // user data along with the login.
      return action.data.access_token
        ? { ...state, access_token: action.data.access_token }
        : { ...initialAuthState, userData: { ...initialUserData } };
    default:
      return state;
  }
}
