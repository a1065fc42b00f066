import type { PushNotification, PushOpenResult } from '../../platform/push';
import {
  decideLink,
  decideOpenedPush,
  decideReceivedPush,
  type ContentKind,
  type Decision,
} from './parse';

/** Detail route of each kind of content. */
export const DETAIL_ROUTES: Record<ContentKind, string> = {
  news: 'NewsShow',
  informatives: 'InformativeShow',
  products: 'ProductsShow',
  cultures: 'CulturesShow',
};

/** Shown when an item loads without a record in its answer. */
export const MESSAGE_NO_ITEM = 'Ocorreu um erro, por favor tente novamente.';

type Response = { data?: unknown };

/** What the handlers act with; the Home screen's wiring passes the app's own. */
export interface HandlerDeps {
  /** Loads one item by id (`show` of the matching service; `detail` for cultures). */
  load: Record<ContentKind, (id: string) => Promise<Response>>;
  getChat(): Promise<Response>;
  setChatCount(count: number): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  setLoadingVisible(visible: boolean): void;
  toast(message: string): void;
}

export interface Handlers {
  receivePush(notification: PushNotification): void;
  openPush(result: PushOpenResult): void;
  handleOpenURL(url: string): void;
  /** Carries out a decision; resolves when any load it started has ended. */
  run(decision: Decision): Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of an answer (`data.data`), or null when the body has none. */
function payloadOf(response: Response | undefined): Record<string, unknown> | null {
  const body = response?.data;
  return isRecord(body) && isRecord(body.data) ? body.data : null;
}

function messageOf(error: unknown): string {
  if (isRecord(error) && typeof error.error_message === 'string' && error.error_message)
    return error.error_message;
  return MESSAGE_NO_ITEM;
}

export function createHandlers(deps: HandlerDeps): Handlers {
  async function loadItem(content: ContentKind, id: string): Promise<void> {
    deps.setLoadingVisible(true);
    let item: Record<string, unknown> | null = null;
    let failure: string | null = null;
    try {
      item = payloadOf(await deps.load[content](id));
      if (!item) failure = MESSAGE_NO_ITEM;
    } catch (error) {
      failure = messageOf(error);
    }
    deps.setLoadingVisible(false);
    if (item) deps.navigate(DETAIL_ROUTES[content], { item });
    else if (failure) deps.toast(failure);
  }

  async function refreshChat(): Promise<void> {
    try {
      const user = payloadOf(await deps.getChat());
      const count = user?.customer_messages_received_count;
      if (typeof count === 'number' && Number.isFinite(count)) deps.setChatCount(count);
    } catch {
      // A failed refresh leaves the count as it was.
    }
  }

  async function run(decision: Decision): Promise<void> {
    switch (decision.do) {
      case 'load':
        return loadItem(decision.content, decision.id);
      case 'navigate':
        deps.navigate(decision.route, decision.params);
        return;
      case 'refreshChat':
        return refreshChat();
      case 'nothing':
        return;
    }
  }

  return {
    receivePush: (notification) => void run(decideReceivedPush(notification)),
    openPush: (result) => void run(decideOpenedPush(result)),
    handleOpenURL: (url) => void run(decideLink(url)),
    run,
  };
}
