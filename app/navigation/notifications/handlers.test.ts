/*
 * Checks what the handlers from createHandlers do with links and push payloads, from the raw input
 * to the request, the loading dialog and the navigation or toast at the end. Tests turn input into
 * a decision with decideLink or decideOpenedPush and await run, or call handleOpenURL or
 * receivePush, which return nothing to wait for. The services are the app's own and only the
 * transport under them is faked, so the asserted paths are the ones those services build. The last
 * suite sends generated input through the same setup and checks the shape of whatever was
 * requested.
 */
import fc from 'fast-check';

import {
  failure,
  fakeApi,
  ok,
  okData,
  type FakeAnswer,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeLogin } from '../../../test/fixtures';
import { MESSAGE_GENERIC } from '../../config/messages';
import { bindApiStore } from '../../services/client';
import { authActions, createMemoryStore } from '../../store';
import { createHandlers, type HandlerDeps } from './handlers';
import { appHandlerDeps } from './index';
import { decideLink, decideOpenedPush } from './parse';

/**
 * Replaced by each setup call and restored after each test; it is still undefined if a test ends
 * before any setup has run.
 */
let transport: FakeTransport | undefined;
afterEach(() => transport?.restore());

/** Handlers on the app's own services over a fake API that answers each path by `answer`. */
function setup(answer: (url: string) => FakeAnswer = (url) => okData({ id: url })) {
  // The default answer echoes the path as the record's id, which is enough for tests that look
  // only at the requests.
  transport = fakeApi({ '*': (request) => answer(request.url) });
  const loading: boolean[] = [];
  const store = createMemoryStore();
  // The count starts at 0, so a later 3 can only come from a refresh, and a remaining 0 shows that
  // nothing overwrote it.
  store.dispatch(authActions.login(fakeLogin({ customer_messages_received_count: 0 })));
  bindApiStore(store);
  const deps: HandlerDeps = {
    ...appHandlerDeps({ setLoadingVisible: (visible) => loading.push(visible) }),
    navigate: jest.fn(),
    toast: jest.fn(),
    // The dependency from appHandlerDeps dispatches to the app's global store. This one dispatches
    // to the memory store of the test, the one the assertions read.
    refreshChatCount: () => store.dispatch(authActions.refreshChatCount()),
  };
  const seen = transport.seen;
  const handlers = {
    ...createHandlers(deps),
    deps,
    store,
    loading,
    seen,
    requests: [] as string[],
  };
  // The paths asked so far, read when asked.
  return Object.defineProperty(handlers, 'requests', {
    // A plain value would be computed during setup, while seen is still empty. The getter maps the
    // same array on each read, so it also follows a test that empties seen in place.
    get: () => seen.map((request) => request.url),
  });
}

/**
 * The cast to never lets arbitrary generated data stand where a typed push result is expected.
 */
const opened = (additionalData: unknown) =>
  ({ notification: { payload: { additionalData } } }) as never;

describe('opening a notification', () => {
  // Ids come as numbers and as text. The fake answer puts the requested path into the name, so the
  // expected item proves that the loaded record, not the payload, reaches the detail screen.
  it.each([
    ['news', 12, 'news/12', 'NewsShow'],
    ['informatives', '5', 'informatives/5', 'InformativeShow'],
    ['products', 7, 'products/7', 'ProductsShow'],
    ['cultures', 3, 'cultures/3', 'CulturesShow'],
  ])('%s with an id loads %s and opens %s', async (type, id, path, route) => {
    const h = setup((url) => okData({ id, name: `from ${url}` }));
    await h.run(decideOpenedPush(opened({ type, id })));
    expect(h.requests).toEqual([path]);
    expect(h.loading).toEqual([true, false]);
    expect(h.deps.navigate).toHaveBeenCalledWith(route, { item: { id, name: `from ${path}` } });
  });

  // Without an id the decision is a plain navigation, so loadItem never runs and the loading
  // dialog is never touched. Informatives are a tab inside News, hence the nested screen
  // parameter.
  it.each([
    ['news', 'News', undefined],
    ['informatives', 'News', { screen: 'Informative' }],
    ['products', 'Products', undefined],
    ['cultures', 'Cultures', undefined],
    ['chat', 'AccountSupport', undefined],
  ])('%s without an id opens %s and loads nothing', async (type, route, params) => {
    const h = setup();
    await h.run(decideOpenedPush(opened({ type })));
    expect(h.requests).toEqual([]);
    expect(h.loading).toEqual([]);
    expect(h.deps.navigate).toHaveBeenCalledWith(route, params);
  });

  // Chat has no entry in DETAIL_ROUTES, so its id changes nothing.
  it('opens the support chat for a chat notification with an id, loading nothing', async () => {
    const h = setup();
    await h.run(decideOpenedPush(opened({ type: 'chat', id: 4 })));
    expect(h.requests).toEqual([]);
    expect(h.deps.navigate).toHaveBeenCalledWith('AccountSupport', undefined);
  });

  // The load rejects here. loadItem hides the dialog after its catch, so a failure closes it just
  // as a success does.
  it('shows the failure in a toast and stays put', async () => {
    const h = setup(() => 'offline');
    await h.run(decideOpenedPush(opened({ type: 'news', id: 1 })));
    expect(h.deps.toast).toHaveBeenCalledWith(
      'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.',
    );
    expect(h.deps.navigate).not.toHaveBeenCalled();
    expect(h.loading).toEqual([true, false]);
  });

  // Only the 404 has a text of its own. The other two requests are answered, but no usable item
  // comes out of them, so loadItem falls back to the generic message.
  it.each([
    ['a 404', failure(404), 'A url acessada não existe.'],
    ['an answer without a record', ok({ message: 'ok' }), MESSAGE_GENERIC],
    ['a record without an id', okData({ name: 'Sem id' }), MESSAGE_GENERIC],
  ])('treats %s as a failure', async (_name, reply, message) => {
    const h = setup(() => reply);
    await h.run(decideOpenedPush(opened({ type: 'products', id: 9 })));
    expect(h.deps.toast).toHaveBeenCalledWith(message);
    expect(h.deps.navigate).not.toHaveBeenCalled();
  });

  // These two kinds are read by readIdentifiedRecord, which accepts this record for its id
  // although the name is an object. The record is passed on unchanged.
  it.each([
    ['products', 'ProductsShow'],
    ['cultures', 'CulturesShow'],
  ])(
    'opens %s with a record it cannot read, whose detail shows its error and loads it by id',
    async (type, route) => {
      const record = { id: 9, name: { pt: 'Sem nome' } };
      const h = setup(() => okData(record));
      await h.run(decideOpenedPush(opened({ type, id: 9 })));
      expect(h.deps.navigate).toHaveBeenCalledWith(route, { item: record });
      expect(h.deps.toast).not.toHaveBeenCalled();
    },
  );

  // News goes through readNewsItem instead, which rejects a name that is not text even when the id
  // is fine.
  it('opens no news detail for a news record it cannot read', async () => {
    const h = setup(() => okData({ id: 3, name: ['not', 'a', 'title'] }));
    await h.run(decideOpenedPush(opened({ type: 'news', id: 3 })));
    expect(h.deps.toast).toHaveBeenCalledWith(MESSAGE_GENERIC);
    expect(h.deps.navigate).not.toHaveBeenCalled();
  });
});

describe('incoming links', () => {
  it('loads product 7 from "products/7" and opens it with the loaded record', async () => {
    const record = { id: 7, name: 'Fertilizante foliar' };
    const h = setup(() => okData(record));
    h.handleOpenURL('tovrana://host/product/7');
    // handleOpenURL drops the promise of run, so the test waits for a timer, which fires after the
    // promise callbacks already queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.requests).toEqual(['products/7']);
    expect(h.deps.navigate).toHaveBeenCalledWith('ProductsShow', { item: record });
  });

  // Query and fragment are cut off, and the identifier is decoded, trimmed and encoded once. So
  // "a%20b" becomes "a b" and then "a%20b" again, not "a%2520b", while "3%20" ends as "3".
  it.each([
    [
      'a shared link with a query',
      'https://api.tovrana.example/news/12?utm_source=whatsapp',
      'news/12',
    ],
    [
      'an odd identifier, as one encoded segment',
      'tovrana://host/news/a b;c#top ',
      'news/a%20b%3Bc',
    ],
    ['a link with an encoded trailing blank', 'https://api.tovrana.example/news/3%20', 'news/3'],
    ['an encoded odd identifier, encoded once', 'tovrana://host/news/a%20b', 'news/a%20b'],
  ])('loads %s', async (_name, link, path) => {
    const h = setup();
    await h.run(decideLink(link));
    expect(h.requests).toEqual([path]);
  });

  // A link needs an id, a kind spelled the way links spell it (the plural "informatives" is a
  // notification type), and that kind as the first part of its path.
  it.each(['tovrana://host/news', 'tovrana://host/informatives/8', 'tovrana://host/share/news/15'])(
    '%s does nothing',
    async (url) => {
      const h = setup();
      await h.run(decideLink(url));
      expect(h.requests).toEqual([]);
      expect(h.deps.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('received notifications', () => {
  it('refreshes the chat count for a chat notification', async () => {
    const h = setup(() => okData({ id: 1, customer_messages_received_count: 3 }));
    // A received notification carries its payload at the top level, without the notification
    // wrapper that opened adds.
    h.receivePush({ payload: { additionalData: { type: 'chat' } } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.requests).toEqual(['auth/user']);
    expect(h.store.getState().auth.chatCount).toBe(3);
  });

  // The three cases are no refresh at all, a refresh that fails, and one whose answer lacks the
  // count. None may show a toast, since the user did not ask for the refresh.
  it.each([
    ['a news notification', { type: 'news', id: 1 }, () => ok({})],
    ['a failed chat refresh', { type: 'chat' }, () => 'offline' as const],
    ['a chat answer without a count', { type: 'chat' }, () => okData({ id: 1 })],
  ])('leaves the count alone after %s', async (_name, additionalData, answer) => {
    const h = setup(answer);
    h.receivePush({ payload: { additionalData } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.store.getState().auth.chatCount).toBe(0);
    expect(h.deps.toast).not.toHaveBeenCalled();
  });
});

describe('any link or payload', () => {
  // One known kind, one slash and one segment. A raw slash, question mark or hash inside the id
  // breaks the match.
  const SEGMENT = /^(news|informatives|products|cultures)\/([^/?#]+)$/;
  // The weight of 3 against the default 1 makes about three in four draws a kind that links can
  // load.
  const kinds = fc.oneof(
    { arbitrary: fc.constantFrom('news', 'informative', 'product'), weight: 3 },
    fc.constantFrom('informatives', 'products', 'cultures', 'share', ''),
  );
  const text = fc.string({ minLength: 1, maxLength: 80, unit: 'binary' });
  const links = fc.oneof(
    {
      arbitrary: fc
        .tuple(
          fc.constantFrom('tovrana://host/', 'https://api.tovrana.example/', 'x:/', '/'),
          kinds,
          text,
        )
        .map(([start, kind, rest]) => `${start}${kind}/${rest}`),
      weight: 4,
    },
    fc.string(),
    fc.webUrl(),
  );
  // The fixed values would alter the request path if they were joined to it unencoded:
  // "news/../auth/user", for instance, points at another resource.
  const ids = fc.oneof(
    { arbitrary: text, weight: 3 },
    fc.constantFrom('.', '..', '', '../auth/user', '%2e%2e', '1?page=2'),
    fc.integer(),
    fc.double(),
    fc.constant(null),
    fc.anything(),
  );
  // Only type is required, so some payloads have no id and take the branch that navigates without
  // loading.
  const payloads = fc.oneof(
    {
      arbitrary: fc.record(
        {
          type: fc.oneof(
            fc.constantFrom('news', 'informatives', 'products', 'cultures', 'chat'),
            fc.string(),
          ),
          id: ids,
        },
        { requiredKeys: ['type'] },
      ),
      weight: 4,
    },
    fc.anything(),
  );

  it('never throws and only ever requests one item by a single path segment', async () => {
    const h = setup();
    let requested = 0;
    await fc.assert(
      fc.asyncProperty(links, payloads, async (link, payload) => {
        // All runs share one setup, so earlier requests are cleared here; otherwise they would be
        // counted and checked again.
        h.seen.length = 0;
        await h.run(decideLink(link));
        await h.run(decideOpenedPush(opened(payload)));
        // The bare payload goes in as well, to cover results that lack the notification wrapper
        // altogether.
        await h.run(decideOpenedPush(payload));
        requested += h.requests.length;
        for (const path of h.requests) {
          const match = SEGMENT.exec(path);
          expect(match).not.toBeNull();
          const id = decodeURIComponent(match![2]);
          // Encoding leaves dots as they are, so "." and ".." would pass the pattern and still
          // change the path when it is resolved.
          expect(['.', '..', '']).not.toContain(id);
          // Encoding the decoded id must give the same segment back. "a%20b" does, while a raw
          // "a;b" would come back as "a%3Bb" and fail.
          expect(encodeURIComponent(id)).toBe(match![2]);
        }
      }),
      { numRuns: 300 },
    );
    // The generators must reach the loading paths, not only the refusals (about a third of the
    // runs do; the bound leaves room for the randomness).
    expect(requested).toBeGreaterThan(40);
  });
});
