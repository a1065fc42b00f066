import {
  appendNewById,
  initialPagedListFlags,
  initialPagedListState,
  PagedListLoader,
  type LoadKind,
  type PagedListState,
} from './pagedList';

interface Row {
  id: number;
}
type State = PagedListState<Row>;

/** Holds state like a class component: updates land a moment later, not at once. */
class Host<S extends object = State> {
  constructor(public state: S) {}
  setState<K extends keyof S>(
    update: ((prev: Readonly<S>) => Pick<S, K> | S | null) | Pick<S, K> | S | null,
  ) {
    // The updater runs inside the microtask, so it sees the state left by updates queued before
    // it. Code that reads `state` right after `setState` still gets the old value, which is the
    // gap the loader's own `running` and `more` fields have to cover.
    queueMicrotask(() => {
      const patch = typeof update === 'function' ? update(this.state) : update;
      // A null patch spreads to nothing, so the state's contents stay as they were.
      this.state = { ...this.state, ...patch };
    });
  }
}

interface Call {
  query: { page?: number };
  kind: LoadKind;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}

/** An API whose answers the test sends when it wants. */
function fakeApi() {
  const calls: Call[] = [];
  const request = (query: { page?: number }, kind: LoadKind) =>
    new Promise<{ data?: unknown }>((resolve, reject) => {
      // A promise executor runs at once, and `load` reaches `request` before its first await, so
      // the call is already in `calls` when `fetch` returns. Tests can therefore index it without
      // waiting.
      calls.push({ query, kind, resolve: (body) => resolve({ data: body }), reject });
    });
  return { calls, request };
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Ids follow from the page number at 20 rows a page: `page(3, 3, 5)` starts at 2 * 20 + 1 and
 * gives ids 41 to 45 with a null `next`. A smaller `count` shortens the page without moving its
 * first id.
 */
const page = (n: number, last: number, count = 20) => ({
  data: rows((n - 1) * 20 + 1, count),
  links: { next: n < last ? `/news?page=${n + 1}` : null },
  meta: { current_page: n },
});
/**
 * A timer callback runs after the pending microtasks, so the host's queued updates have landed by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads the first page of a list of `last` pages. */
async function showFirstPage(
  api: ReturnType<typeof fakeApi>,
  loader: Pick<Loader, 'fetch'>,
  last: number,
) {
  const first = loader.fetch(true);
  api.calls[api.calls.length - 1].resolve(page(1, last));
  await first;
  // `canLoadMore` reads the flags from the host's state; until the final update lands, `isLoading`
  // could still turn the next `fetch` away.
  await settle();
}

/** Asks for the next page and fails it; gives the failure. */
async function failNextPage(api: ReturnType<typeof fakeApi>, loader: Loader) {
  const more = loader.fetch();
  const error = new Error('offline');
  api.calls[api.calls.length - 1].reject(error);
  await more;
  await settle();
  return error;
}

type Loader = PagedListLoader<Row, State>;

/**
 * The default mock returns undefined, which the loader treats as no further state, so only its own
 * flags change on failure.
 */
function setup(onFailure = jest.fn()) {
  const host = new Host(initialPagedListState<Row>());
  const api = fakeApi();
  const loader = new PagedListLoader<Row, State>(host, { request: api.request, onFailure });
  return { host, api, loader, onFailure };
}

describe('PagedListLoader', () => {
  it('pages to the last page and then asks for nothing more', async () => {
    const { host, api, loader } = setup();
    const done = loader.fetch(true);
    await settle();
    expect(host.state).toMatchObject({ isLoading: true, data: [] });
    api.calls[0].resolve(page(1, 3));
    await done;
    await settle();

    // Page n is answered through `calls[n - 1]`, because the reset took index 0. The last page has
    // 5 rows, making 20 + 20 + 5 = 45.
    for (const n of [2, 3]) {
      const more = loader.fetch();
      await settle();
      expect(host.state.isRefreshing).toBe(true);
      api.calls[n - 1].resolve(page(n, 3, n === 3 ? 5 : 20));
      await more;
      await settle();
    }

    expect(api.calls.map((c) => c.query)).toEqual([{}, { page: 2 }, { page: 3 }]);
    expect(host.state.data.map((r) => r.id)).toEqual(rows(1, 45).map((r) => r.id));
    expect(host.state).toMatchObject({
      canRefresh: false,
      isRefreshing: false,
      pagination: { current: 3, pageSize: 20, finished: true },
    });

    // A refused fetch returns a resolved promise, so awaiting it is fine; had it sent a request,
    // the await would hang, as nothing answers it.
    await loader.fetch();
    await loader.fetch();
    expect(api.calls).toHaveLength(3);
  });

  it('makes one request for two end-of-list events in a row', async () => {
    const { api, loader } = setup();
    await showFirstPage(api, loader, 5);

    // The second call comes before `isRefreshing` has landed, so only the loader's `running` field
    // can refuse it. The third, after the wait, meets both the field and the flag.
    void loader.fetch();
    void loader.fetch();
    await settle();
    void loader.fetch();
    expect(api.calls).toHaveLength(2);
    expect(api.calls[1].query).toEqual({ page: 2 });
  });

  it('keeps the rows during pull-to-refresh and then replaces them with the first page', async () => {
    const { host, api, loader } = setup();
    await showFirstPage(api, loader, 5);
    const more = loader.fetch();
    api.calls[1].resolve(page(2, 5));
    await more;
    await settle();
    expect(host.state.data).toHaveLength(40);

    const refresh = loader.fetch(true, true);
    await settle();
    expect(host.state).toMatchObject({ isRefreshingManual: true, isLoading: false });
    expect(host.state.data).toHaveLength(40);
    expect(api.calls[2].query).toEqual({});
    // The counter is the page the API says it sent, not an assumed 1.
    api.calls[2].resolve({ ...page(1, 5), meta: { current_page: 3 } });
    await refresh;
    await settle();
    expect(host.state.data.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
    expect(host.state).toMatchObject({
      isRefreshingManual: false,
      canRefresh: true,
      pagination: { current: 3 },
    });
    void loader.fetch();
    expect(api.calls[3].query).toEqual({ page: 4 });
  });

  it('stops paging after a failed further page until a reset succeeds', async () => {
    const { host, api, loader, onFailure } = setup();
    await showFirstPage(api, loader, 5);

    const error = await failNextPage(api, loader);
    expect(onFailure).toHaveBeenCalledWith('more', error);
    expect(host.state).toMatchObject({ canRefresh: false, isRefreshing: false });
    expect(host.state.data).toHaveLength(20);

    await loader.fetch();
    expect(api.calls).toHaveLength(2);

    const refresh = loader.fetch(true, true);
    api.calls[2].resolve(page(1, 5));
    await refresh;
    await settle();
    expect(host.state.canRefresh).toBe(true);
    // The failed page never changed `pagination.current`, and the refresh set it to 1, so the next
    // query is 1 + 1 = 2.
    void loader.fetch();
    expect(api.calls[3].query).toEqual({ page: 2 });
  });

  it('asks for the same further page again on retry, and pages on after it succeeds', async () => {
    const { host, api, loader } = setup();
    await showFirstPage(api, loader, 3);

    const error = await failNextPage(api, loader);
    expect(host.state.loadFailure).toEqual({ kind: 'more', error });

    // `retry` goes straight to `load` without asking `canLoadMore`, which would refuse because the
    // failure cleared `canRefresh`. The page is again 1 + 1 = 2, as the failure left the counter
    // alone.
    const again = loader.retry();
    await settle();
    expect(host.state).toMatchObject({ isRefreshing: true, loadFailure: null });
    // A second tap while it runs asks for nothing more.
    await loader.retry();
    expect(api.calls.map((c) => c.query)).toEqual([{}, { page: 2 }, { page: 2 }]);
    api.calls[2].resolve(page(2, 3));
    await again;
    await settle();
    expect(host.state.data).toHaveLength(40);
    expect(host.state).toMatchObject({ canRefresh: true, loadFailure: null });

    void loader.fetch();
    expect(api.calls[3].query).toEqual({ page: 3 });
  });

  it.each([
    ['a first load', false],
    ['a pull-to-refresh', true],
  ])('retries %s that failed by loading the first page again', async (_name, manual) => {
    const { host, api, loader } = setup();
    const failed = loader.fetch(true, manual);
    api.calls[0].reject(new Error('offline'));
    await failed;
    await settle();
    expect(host.state.loadFailure?.kind).toBe(manual ? 'manual' : 'reset');

    // Both kinds are retried as "reset", so even a failed pull-to-refresh comes back with
    // `isLoading` instead of the refresh indicator.
    const again = loader.retry();
    await settle();
    expect(host.state).toMatchObject({ isLoading: true, loadFailure: null });
    expect(api.calls[1]).toMatchObject({ query: {}, kind: 'reset' });
    api.calls[1].resolve(page(1, 1, 3));
    await again;
    await settle();
    expect(host.state.data).toHaveLength(3);
  });

  it('has nothing to retry before a failure', async () => {
    const { api, loader } = setup();
    await loader.retry();
    expect(api.calls).toHaveLength(0);
  });

  it('treats a body without a page as a failure', async () => {
    const { host, api, loader, onFailure } = setup();
    const first = loader.fetch(true);
    api.calls[0].resolve({ message: 'ok', data: { id: 1 } });
    await first;
    await settle();
    expect(onFailure).toHaveBeenCalledWith('reset', expect.any(Error));
    expect(host.state).toMatchObject({ isLoading: false, canRefresh: false, data: [] });
  });

  it('drops a further page that answers after a reset', async () => {
    const { host, api, loader } = setup();
    await showFirstPage(api, loader, 5);

    const more = loader.fetch();
    await settle();
    // A reset is not held back by a running load. It raises the generation from 1 to 2, while the
    // further page still carries 1.
    const reset = loader.fetch(true);
    await settle();
    expect(host.state).toMatchObject({ isLoading: true, isRefreshing: false, data: [] });

    // Id 500 lies outside the ids `page` makes here, so any row of the late page 2 would stand
    // out.
    api.calls[2].resolve({ ...page(1, 2), data: [{ id: 500 }] });
    await reset;
    api.calls[1].resolve(page(2, 5));
    await more;
    await settle();
    expect(host.state.data).toEqual([{ id: 500 }]);
    expect(host.state.pagination.current).toBe(1);
  });

  it('drops an older reset that answers after a newer one, failures included', async () => {
    const { host, api, loader, onFailure } = setup();
    const older = loader.fetch(true);
    const newer = loader.fetch(true);
    api.calls[1].resolve({ ...page(1, 1), data: [{ id: 2 }] });
    await newer;
    // The generation check comes first in the catch branch, so a stale rejection neither calls
    // `onFailure` nor clears the flags and rows of the newer load.
    api.calls[0].reject(new Error('late'));
    await older;
    await settle();
    expect(onFailure).not.toHaveBeenCalled();
    expect(host.state).toMatchObject({ data: [{ id: 2 }], isLoading: false });
  });

  it('starts no further page while a pull-to-refresh runs', async () => {
    const { api, loader } = setup();
    await showFirstPage(api, loader, 5);

    void loader.fetch(true, true);
    await settle();
    await loader.fetch();
    expect(api.calls.map((c) => c.kind)).toEqual(['reset', 'manual']);
  });

  it('lets the screen merge pages and add state of its own', async () => {
    // Starting from true makes the change by `onStart` visible; its patch lands in the same update
    // as the loading flags.
    const host = new Host({ ...initialPagedListState<Row>(), hasError: true });
    const api = fakeApi();
    const loader = new PagedListLoader<Row, State & { hasError: boolean }>(host, {
      request: api.request,
      append: appendNewById,
      onStart: () => ({ hasError: false }),
    });
    const first = loader.fetch(true);
    await settle();
    expect(host.state.hasError).toBe(false);
    api.calls[0].resolve({ ...page(1, 2, 2) });
    await first;
    await settle();
    const more = loader.fetch();
    // With 1 and 2 shown, the entries 2 and 1 are skipped, 3 is added once and 4 follows, giving
    // 1, 2, 3, 4.
    api.calls[1].resolve({
      data: [{ id: 2 }, { id: 3 }, { id: 3 }, { id: 1 }, { id: 4 }],
      links: { next: null },
      meta: { current_page: 2 },
    });
    await more;
    await settle();
    expect(host.state.data.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('asks a reset for the page it names, with the page number kept in state of its own', async () => {
    type Own = ReturnType<typeof initialPagedListFlags<Row>> & { page: number };
    // This state has no `pagination`, so `currentPage` and `pagePatch` must be given together: one
    // reads the counter, the other writes it after each page.
    const host = new Host<Own>({ ...initialPagedListFlags<Row>(), page: 1 });
    const api = fakeApi();
    const loader = new PagedListLoader<Row, Own>(host, {
      request: api.request,
      resetPage: 1,
      currentPage: (state) => state.page,
      pagePatch: (current) => ({ page: current }),
    });
    await showFirstPage(api, loader, 3);
    const more = loader.fetch();
    api.calls[1].resolve(page(2, 3));
    await more;
    await settle();
    expect(host.state.page).toBe(2);

    // The counter stands at 2 here, yet the query names page 1: a reset takes its page from
    // `resetPage`, not from state.
    void loader.fetch(true, true);
    await settle();
    expect(api.calls.map((c) => c.query)).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }]);
  });
});
