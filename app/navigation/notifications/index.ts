import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { showToast, TOAST_BOTTOM, TOAST_LONG } from '../../components/toast';
import { IS_E2E, ONESIGNAL_ID } from '../../config';
import * as push from '../../platform/push';
import {
  authService,
  cultureService,
  informativeService,
  newService,
  productService,
} from '../../services';
import { authActions, store } from '../../store';
import type { UserData } from '../../store';
import { navigateWhenReady } from '../navigationRef';
import { getStartLink } from '../startLink';
import { createHandlers, type HandlerDeps } from './handlers';

export {
  createHandlers,
  DETAIL_ROUTES,
  MESSAGE_NO_ITEM,
  type HandlerDeps,
  type Handlers,
} from './handlers';
export {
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

/** The Home screen's tags: the stored user's identity and region, as texts ("" for a visitor). */
export function userTags(user: Partial<UserData> | undefined): Record<string, string> {
  const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    user_id: asText(user?.id),
    email: asText(user?.email),
    city_id: asText(user?.city_id),
    distribution_id: asText(user?.distribution_channel_id),
  };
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
    getChat: () => authService.getChat(),
    setChatCount: (chatCount) => {
      store.dispatch(authActions.editUserChat({ chatCount }));
    },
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

  push.sendTags(userTags(store.getState().auth.userData));
  push.addEventListener('received', handlers.receivePush);
  const stopLinks = listenForLinks(handlers.handleOpenURL);

  let active = true;
  getStartLink()
    .then((url) => {
      if (active && url) handlers.handleOpenURL(url);
    })
    // Without a starting link there is nothing to open.
    .catch(() => undefined);

  return () => {
    active = false;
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
