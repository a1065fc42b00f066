import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { showToast, TOAST_BOTTOM, TOAST_LONG } from '../../components/toast';
import { IS_E2E, ONESIGNAL_ID } from '../../config';
import * as push from '../../platform/push';
import { cultureService, informativeService, newService, productService } from '../../services';
import { authActions, store } from '../../store';
import type { AppStore, UserData } from '../../store';
import { navigateWhenReady } from '../navigationRef';
import { getStartLink } from '../startLink';
import { createHandlers, type HandlerDeps } from './handlers';

export { createHandlers, DETAIL_ROUTES, type HandlerDeps, type Handlers } from './handlers';
export {
  decideAddress,
  decideLink,
  decideOpenedPush,
  decideReceivedPush,
  MAX_ID_LENGTH,
  validId,
  type ContentKind,
  type Decision,
} from './parse';

/** What the Home screen lends to the notification and link handlers. */
export interface NotificationHost {
  navigation: NavigationProp<ParamListBase>;
  /** Shows or hides the Home screen's loading dialog "Aguarde...". */
  setLoadingVisible(visible: boolean): void;
}

/** Foreground notifications appear as ordinary system notifications. */
const FOREGROUND_AS_NOTIFICATION = 2;

/** The tags that name the user, which leave the device's registration with the user. */
export const USER_TAG_KEYS = ['user_id', 'email', 'city_id', 'distribution_id'];

/** The user's tags: the stored user's identity and region, as texts. */
export function userTags(user: Partial<UserData> | undefined): Record<string, string> {
  const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    user_id: asText(user?.id),
    email: asText(user?.email),
    city_id: asText(user?.city_id),
    distribution_id: asText(user?.distribution_channel_id),
  };
}

/**
 * Keeps the device's user tags on the session in the store: they are sent at a login (and when
 * the user's data changes) and removed at a logout, by the user or by a refused session, so that
 * one user's notifications never reach whoever uses the phone next. A visitor carries none.
 * Returns the function that stops following the store.
 */
export function syncUserTags(source: Pick<AppStore, 'getState' | 'subscribe'>): () => void {
  let applied: string | null | undefined;
  const apply = () => {
    const { auth } = source.getState();
    const tags = auth.isAuthenticated ? userTags(auth.userData) : null;
    const key = tags && JSON.stringify(tags);
    if (key === applied) return;
    applied = key;
    if (tags) push.sendTags(tags);
    else push.removeTags(USER_TAG_KEYS);
  };
  apply();
  return source.subscribe(apply);
}

/** The app's own services, store, navigation and toast behind the handlers. */
export function appHandlerDeps(host: Pick<NotificationHost, 'setLoadingVisible'>): HandlerDeps {
  return {
    load: {
      news: (id) => newService.show({ id }),
      informatives: (id) => informativeService.show({ id }),
      products: (id) => productService.show({ id }),
      cultures: (id) => cultureService.detail({ id }),
    },
    refreshChatCount: () => store.dispatch(authActions.refreshChatCount()),
    // Through the container: the route may sit under a screen stacked over the tab bar.
    navigate: (route, params) => navigateWhenReady(route, params),
    setLoadingVisible: (visible) => host.setLoadingVisible(visible),
    toast: (message) => {
      showToast(message, { duration: TOAST_LONG, look: 'plain', bottom: TOAST_BOTTOM.handlers });
    },
  };
}

/**
 * Registers the push and link handlers for as long as the Home screen lives.
 * Returns the function that removes them.
 */
export function startNotificationsAndLinks(host: NotificationHost): () => void {
  const handlers = createHandlers(appHandlerDeps(host));

  push.init(ONESIGNAL_ID, { autoPrompt: true });
  push.setForegroundDisplay(FOREGROUND_AS_NOTIFICATION);
  push.addEventListener('opened', handlers.openPush);

  const stopTags = syncUserTags(store);
  push.addEventListener('received', handlers.receivePush);
  const stopLinks = listenForLinks(handlers.handleOpenURL);

  // A web page's start link is its own address, which the app also writes for a culture.
  const openStartLink = Platform.OS === 'web' ? handlers.openAddress : handlers.handleOpenURL;
  let active = true;
  getStartLink()
    .then((url) => {
      if (active && url) openStartLink(url);
    })
    // Without a starting link there is nothing to open.
    .catch(() => undefined);

  return () => {
    active = false;
    stopTags();
    push.removeEventListener('received', handlers.receivePush);
    push.removeEventListener('opened', handlers.openPush);
    stopLinks();
  };
}

declare global {
  interface Window {
    /** Browser-test builds only: hands a link to the app as the system would while it runs. */
    __tovranaOpenUrl?: (url: string) => void;
  }
}

/** Links that arrive while the app runs. Returns the function that stops listening. */
function listenForLinks(handle: (url: string) => void): () => void {
  if (Platform.OS !== 'web') {
    const subscription = Linking.addEventListener('url', (event) => handle(event.url));
    return () => subscription.remove();
  }
  // A web page gets its link only as its own address, when it loads; the "url" event of
  // the web build fires for every window message (players post them) with that same address.
  if (!IS_E2E || typeof window === 'undefined') return () => undefined;
  window.__tovranaOpenUrl = handle;
  return () => {
    if (window.__tovranaOpenUrl === handle) delete window.__tovranaOpenUrl;
  };
}
