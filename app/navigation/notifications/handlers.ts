import { MESSAGE_GENERIC } from '../../config/messages';
import type { PushNotification, PushOpenResult } from '../../platform/push';
import { failureMessage } from '../../services/errors';
import {
  readIdentifiedRecord,
  readInformative,
  readNewsItem,
  type ApiAnswer,
} from '../../services/readers';
import type { ApiId } from '../../services/types';
import type { AppParamList, AppRoute, DetailRoute } from '../types';
import {
  decideAddress,
  decideLink,
  decideOpenedPush,
  decideReceivedPush,
  type ContentKind,
  type Decision,
} from './parse';

/** Detail route of each kind of content. */
export const DETAIL_ROUTES = {
  news: 'NewsShow',
  informatives: 'InformativeShow',
  products: 'ProductsShow',
  cultures: 'CulturesShow',
} as const satisfies Record<ContentKind, DetailRoute>;

type Response = ApiAnswer;

/** How each kind's loaded record is read before its detail screen opens. */
export const DETAIL_READERS: Record<ContentKind, (response: Response) => { id: ApiId }> = {
  news: readNewsItem,
  informatives: readInformative,
  products: readIdentifiedRecord,
  cultures: readIdentifiedRecord,
};

/** What the handlers act with; the Home screen's wiring passes the app's own. */
export interface HandlerDeps {
  /** Loads one item by id (`show` of the matching service; `detail` for cultures). */
  load: Record<ContentKind, (id: string) => Promise<Response>>;
  /** Refreshes the support-chat count in the store; never rejects. */
  refreshChatCount(): Promise<void>;
  navigate(route: AppRoute, params?: AppParamList[AppRoute]): void;
  setLoadingVisible(visible: boolean): void;
  toast(message: string): void;
}

export interface Handlers {
  receivePush(notification: PushNotification): void;
  openPush(result: PushOpenResult): void;
  handleOpenURL(url: string): void;
  /** The address a web page opened with (a detail's address opens that item). */
  openAddress(url: string): void;
  /** Carries out a decision; resolves when any load it started has ended. */
  run(decision: Decision): Promise<void>;
}

export function createHandlers(deps: HandlerDeps): Handlers {
  async function loadItem(content: ContentKind, id: string): Promise<void> {
    deps.setLoadingVisible(true);
    let item: { id: ApiId } | null = null;
    let failure = '';
    try {
      item = DETAIL_READERS[content](await deps.load[content](id));
    } catch (error) {
      failure = failureMessage(error, MESSAGE_GENERIC);
    }
    deps.setLoadingVisible(false);
    if (item) deps.navigate(DETAIL_ROUTES[content], { item });
    else deps.toast(failure);
  }

  async function run(decision: Decision): Promise<void> {
    switch (decision.do) {
      case 'load':
        return loadItem(decision.content, decision.id);
      case 'navigate':
        deps.navigate(decision.route, decision.params);
        return;
      case 'refreshChat':
        return deps.refreshChatCount();
      case 'nothing':
        return;
    }
  }

  return {
    receivePush: (notification) => void run(decideReceivedPush(notification)),
    openPush: (result) => void run(decideOpenedPush(result)),
    handleOpenURL: (url) => void run(decideLink(url)),
    openAddress: (url) => void run(decideAddress(url)),
    run,
  };
}
