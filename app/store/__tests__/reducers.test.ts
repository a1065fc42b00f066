/*
 * Checks the auth and general slices at three levels. Restoring is tested on the bare reducers, by
 * feeding them the action redux-persist sends. The transitions run either on a reducer or on a
 * memory store, the latter where one action must reach both slices or the HTTP client. The last
 * group runs the asynchronous actions against held answers, so that a test decides whether the
 * session changes before an answer arrives.
 */
import type { DispatchProp } from 'react-redux';
import type { Dispatch } from 'redux';
import { REHYDRATE } from 'redux-persist';

import {
  authActions,
  authConstants,
  authRedurcer,
  createMemoryStore,
  generalActions,
  generalRedurcer,
  initialAuthState,
  initialProfile,
  type AppDispatch,
} from '..';
import { fakeApi, later, ok, okData, type FakeTransport } from '../../../test/fakeTransport';
import { fakeLogin } from '../../../test/fixtures';
import { api, bindApiStore } from '../../services/client';
import type { AuthState, UserData } from '../types';

/**
 * Has the shape of redux-persist's own action; an undefined payload stands for a start with
 * nothing saved.
 */
const restore = (payload?: unknown) => ({ type: REHYDRATE, key: 'root', payload });

const savedUser: UserData = {
  id: 7,
  name: 'Helena',
  email: 'h@e.com',
  avatar: 'https://img/a.jpg',
  cellphone: '62 9999',
  city_id: 52,
  city_name: 'Rio Verde',
  distribution_channel_id: 9,
  distribution_channel_name: 'Agro Centro',
  profile: { ...initialProfile, cpf: '123.456.789-00', birthdate: '1984-05-20' },
};

/**
 * The state before each restore. Its token, chatCount 4 and name differ from the saved ones, so an
 * expected result shows whether a value was kept, restored or reset.
 */
const loggedIn: AuthState = {
  isAuthenticated: true,
  access_token: 'Bearer current',
  chatCount: 4,
  userData: { ...savedUser, name: 'Current' },
};

describe('restoring the saved tree', () => {
  // Each row gives the saved tree and the auth expected from it. Without a saved auth the current
  // one stays. With one, a missing or mistyped field goes to its initial value, not the current
  // one: a missing chatCount gives 0, not 4, and the text '3' gives 0 as well. Only userData is
  // kept from the current state when it is missing as a whole. Within profile, numbers become
  // texts (75900000 gives '75900000'), null gives the initial value and unknown fields are
  // dropped.
  it.each<[string, unknown, AuthState]>([
    ['no saved tree', undefined, loggedIn],
    ['a tree without auth', { general: { welcomeSkip: true } }, loggedIn],
    [
      'a full saved auth',
      {
        auth: {
          isAuthenticated: true,
          access_token: 'Bearer t',
          chatCount: 2,
          userData: savedUser,
        },
      },
      { isAuthenticated: true, access_token: 'Bearer t', chatCount: 2, userData: savedUser },
    ],
    [
      'chatCount 0 and missing, empty token, false flag',
      { auth: { isAuthenticated: false, access_token: '', chatCount: 0 } },
      { ...initialAuthState, userData: loggedIn.userData },
    ],
    [
      'auth without userData keeps the current userData',
      { auth: { isAuthenticated: true, access_token: 'Bearer t' } },
      {
        isAuthenticated: true,
        access_token: 'Bearer t',
        chatCount: 0,
        userData: loggedIn.userData,
      },
    ],
    [
      "the account's other fields as texts",
      {
        auth: {
          userData: {
            ...savedUser,
            profile: { cpf: '123.456.789-00', zipcode: 75900000, cnpj: null, extra: 'x' },
          },
        },
      },
      {
        ...initialAuthState,
        userData: {
          ...savedUser,
          profile: { ...initialProfile, cpf: '123.456.789-00', zipcode: '75900000' },
        },
      },
    ],
    [
      'an older tree without them as none',
      { auth: { userData: { ...savedUser, profile: undefined } } },
      { ...initialAuthState, userData: { ...savedUser, profile: initialProfile } },
    ],
    [
      'only the userData fields, empty ones back to initial',
      {
        auth: {
          userData: {
            ...savedUser,
            name: '',
            avatar: '',
            city_name: null,
            password: 'x',
            extra: 1,
          },
        },
      },
      { ...initialAuthState, userData: { ...savedUser, name: '', avatar: null, city_name: '' } },
    ],
    [
      'mistyped values fall back to initial values',
      {
        auth: {
          isAuthenticated: 'yes',
          access_token: 42,
          chatCount: '3',
          userData: { id: {}, name: 5, avatar: 3 },
        },
      },
      initialAuthState,
    ],
  ])('%s', (_name, payload, expected) => {
    expect(authRedurcer(loggedIn, restore(payload))).toEqual(expected);
  });

  it.each([
    [{ general: { welcomeSkip: true } }, true],
    [{ general: { welcomeSkip: 'true' } }, false],
    [{ general: {} }, false],
  ])('general %j restores welcomeSkip %s', (payload, expected) => {
    // Starts from true, so a false result shows that a saved general without a proper boolean
    // resets the flag instead of keeping it; the text 'true' does not count.
    expect(generalRedurcer({ welcomeSkip: true }, restore(payload))).toEqual({
      welcomeSkip: expected,
    });
  });

  it('keeps general when the tree has none', () => {
    const state = { welcomeSkip: true };
    // Compares by identity: with nothing to restore the reducer must hand back the same record,
    // not an equal copy.
    expect(generalRedurcer(state, restore({ auth: {} }))).toBe(state);
    expect(generalRedurcer(state, restore(undefined))).toBe(state);
  });
});

describe('transitions', () => {
  it('LOGIN stores the session and user, and passes the welcome screen', () => {
    // The preset name must be gone after the login, which replaces the user instead of merging
    // into the old one.
    const store = createMemoryStore({ auth: { userData: { name: 'old' } } });
    store.dispatch(authActions.login(fakeLogin()));
    // One action changes both slices: auth takes the session, its token stored with the 'Bearer '
    // prefix, and general passes the welcome screen.
    expect(store.getState()).toEqual({
      auth: {
        isAuthenticated: true,
        access_token: 'Bearer tok-1',
        chatCount: 3,
        userData: {
          id: 7,
          name: 'Helena Prates',
          email: 'helena@exemplo.com.br',
          avatar: 'https://img.exemplo.com.br/a.jpg',
          cellphone: '(62) 99999-0000',
          city_id: 52,
          city_name: 'Rio Verde',
          distribution_channel_id: 9,
          distribution_channel_name: 'Agro Centro',
          profile: initialProfile,
        },
      },
      general: { welcomeSkip: true },
    });
  });

  it("LOGIN keeps the account's fields that no form shows", () => {
    const customer = { ...fakeLogin().customer, cpf: '123.456.789-00', zipcode: '75900-000' };
    const state = authRedurcer(undefined, authActions.login(fakeLogin({ customer })));
    expect(state.userData.profile).toEqual({
      ...initialProfile,
      cpf: '123.456.789-00',
      zipcode: '75900-000',
    });
    // An edit leaves them as they are.
    const edited = authRedurcer(state, authActions.editUserData({ ...state.userData, name: 'N' }));
    // The same record, not just equal values: an edit does not rebuild profile.
    expect(edited.userData.profile).toBe(state.userData.profile);
  });

  it('LOGIN of a user record without customer leaves those fields empty', () => {
    // The missing fields must come out as empty texts, not as undefined.
    const state = authRedurcer(undefined, authActions.login(fakeLogin({ customer: undefined })));
    expect(state.userData).toMatchObject({
      cellphone: '',
      city_id: '',
      distribution_channel_name: '',
    });
  });

  it('LOGOUT resets auth but leaves welcomeSkip true', () => {
    const store = createMemoryStore();
    store.dispatch(authActions.login(fakeLogin()));
    // A logout ends the session only. The welcome screen counts as passed on this device, so the
    // next visitor does not get it again.
    store.dispatch(authActions.logout());
    expect(store.getState()).toEqual({ auth: initialAuthState, general: { welcomeSkip: true } });
  });

  it('logout also takes the token out of the HTTP client', () => {
    const store = createMemoryStore({ auth: loggedIn });
    const unbind = bindApiStore(store);
    // Set by hand, so that the header is surely there before the logout and its absence afterwards
    // is the logout's doing.
    api.defaults.headers.common.Authorization = 'Bearer current';
    store.dispatch(authActions.logout());
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
    // The client is shared by the tests in this module, so a binding left in place would let this
    // store act on it in later tests.
    unbind();
  });

  it('EDIT_USER_DATA keeps id and avatar; EDIT_USER_AVATAR changes only avatar', () => {
    // The edit carries no id, avatar or profile; the expected result takes these three from the
    // state before it.
    const edited = authRedurcer(
      loggedIn,
      authActions.editUserData({
        name: 'N',
        email: 'e',
        cellphone: 'c',
        city_id: 1,
        city_name: 'C',
        distribution_channel_id: 2,
        distribution_channel_name: 'D',
      }),
    );
    expect(edited.userData).toEqual({
      id: 7,
      avatar: 'https://img/a.jpg',
      profile: savedUser.profile,
      name: 'N',
      email: 'e',
      cellphone: 'c',
      city_id: 1,
      city_name: 'C',
      distribution_channel_id: 2,
      distribution_channel_name: 'D',
    });
    const avatar = authRedurcer(loggedIn, authActions.editUserAvatar('https://img/b.jpg'));
    expect(avatar).toEqual({
      ...loggedIn,
      userData: { ...loggedIn.userData, avatar: 'https://img/b.jpg' },
    });
  });

  it('editUserChat copies only chatCount', () => {
    // The cast gets the extra member past the type check, to show that the creator picks out
    // chatCount instead of passing its argument on.
    const action = authActions.editUserChat({ chatCount: 5, other: 1 } as { chatCount: number });
    expect(action).toEqual({ type: authConstants.EDIT_USER_CHAT, data: { chatCount: 5 } });
    expect(authRedurcer(loggedIn, action)).toEqual({ ...loggedIn, chatCount: 5 });
  });

  it('skipWelcome sets welcomeSkip', () => {
    expect(generalRedurcer(undefined, generalActions.skipWelcome())).toEqual({ welcomeSkip: true });
  });

  it('an unknown action leaves both slices as the same records', () => {
    const store = createMemoryStore({ auth: loggedIn });
    const before = store.getState();
    // The data would fit a chat edit, so only the type can keep it out. The root must also stay
    // the same object, as combineReducers returns the old state when no slice has changed.
    store.dispatch({ type: 'SOMETHING_ELSE', data: { chatCount: 9 } });
    expect(store.getState()).toBe(before);
    expect(store.getState().auth).toBe(before.auth);
    expect(store.getState().general).toBe(before.general);
  });

  it("every dispatch type of the app takes the creators' actions as they are", () => {
    // Typed on purpose: a creator whose action redux does not accept fails the typecheck.
    const store = createMemoryStore();
    // The same dispatch is seen through three types: the app's own, redux's plain one and the prop
    // react-redux gives to connected components. The assignments are checked by the compiler, the
    // states below at run time.
    const thunkDispatch: AppDispatch = store.dispatch;
    const plainDispatch: Dispatch = store.dispatch;
    const connected: DispatchProp = { dispatch: store.dispatch };
    thunkDispatch(authActions.login(fakeLogin()));
    plainDispatch(authActions.editUserChat({ chatCount: 6 }));
    connected.dispatch(authActions.editUserAvatar(null));
    plainDispatch(generalActions.skipWelcome());
    expect(store.getState().auth).toMatchObject({ chatCount: 6, userData: { avatar: null } });
    thunkDispatch(authActions.logout());
    expect(store.getState()).toEqual({ auth: initialAuthState, general: { welcomeSkip: true } });
  });
});

describe('answers for a session that has ended', () => {
  let transport: FakeTransport;
  afterEach(() => transport.restore());

  /** The demo user logged in, the answers to `routes` held until the test sends them. */
  function setup() {
    const chat = later();
    const upload = later();
    transport = fakeApi({ 'GET auth/user': chat.route, 'POST auth/change-avatar': upload.route });
    const store = createMemoryStore();
    const unbind = bindApiStore(store);
    // Starts user 7 with a count of 1, so that an applied answer (5) and the second user's own
    // count (0) can both be told from it.
    store.dispatch(authActions.login(fakeLogin({ customer_messages_received_count: 1 })));
    return { store, chat, upload, unbind };
  }

  const photo = { uri: 'file:///foto.jpg', type: 'image/jpeg', name: 'foto.jpg' };
  // A zero timeout runs after the promise callbacks already queued, which lets both actions send
  // their requests before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("are dropped when another user logged in meanwhile: neither the chat count nor the photo becomes the new user's", async () => {
    const { store, chat, upload, unbind } = setup();
    const counted = store.dispatch(authActions.refreshChatCount());
    const uploaded = store.dispatch(authActions.changeAvatar(photo));
    await settle();

    // Both requests are under way as user 7 when user 8 takes over. The upload's answer holds only
    // a file_url, so nothing in it tells whose photo it is; the action has to compare the session
    // it started in with the current one.
    store.dispatch(authActions.logout());
    store.dispatch(
      authActions.login(fakeLogin({ id: 8, avatar: null, customer_messages_received_count: 0 })),
    );
    chat.send(okData({ id: 7, customer_messages_received_count: 5 }));
    upload.send(ok({ file_url: 'https://img.exemplo.com.br/helena.jpg' }));

    await counted;
    // A dropped upload resolves with false instead of rejecting, so the caller can tell it from
    // one that was applied.
    await expect(uploaded).resolves.toBe(false);
    expect(store.getState().auth).toMatchObject({
      chatCount: 0,
      userData: { id: 8, avatar: null },
    });
    unbind();
  });

  // The counterpart of the test above, with the same answers but no change of user: the count goes
  // from 1 to 5 and the upload resolves with true. Without it, an action that dropped every answer
  // would pass.
  it('are applied while the same user is logged in', async () => {
    const { store, chat, upload, unbind } = setup();
    const counted = store.dispatch(authActions.refreshChatCount());
    const uploaded = store.dispatch(authActions.changeAvatar(photo));
    await settle();
    chat.send(okData({ id: 7, customer_messages_received_count: 5 }));
    upload.send(ok({ file_url: 'https://img.exemplo.com.br/helena.jpg' }));

    await counted;
    await expect(uploaded).resolves.toBe(true);
    expect(store.getState().auth).toMatchObject({
      chatCount: 5,
      userData: { id: 7, avatar: 'https://img.exemplo.com.br/helena.jpg' },
    });
    unbind();
  });
});
