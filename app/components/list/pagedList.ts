import type { Component } from 'react';

import { readPage, type ListPage } from '../../services/readers/page';
import { isSavedAnswer } from '../../services/savedAnswers';

/**
 * The paging rules shared by the app's endless lists (news, informatives, products,
 * comments, sales channels). The screen keeps the flags in its own state; a
 * `PagedListLoader` decides when a page may be asked for and how its answer lands.
 */

export interface Pagination {
  /** Last page number received. */
  current: number;
  /** Page size asked for. */
  pageSize: number;
  /** Whether the last page was reached. */
  finished: boolean;
}

/** The view-state keys that every paged list has. */
export interface PagedListFlags<T> {
  /** A load that replaces the list runs; only a loading indicator is shown. */
  isLoading: boolean;
  /** A pull-to-refresh runs (the list's refresh indicator). */
  isRefreshingManual: boolean;
  /** A further page is loading (spinner in the list footer). */
  isRefreshing: boolean;
  /** More pages may be fetched at the end of the list. */
  canRefresh: boolean;
  /** The last load failed and nothing has been asked for since: the list offers to try again. */
  loadFailure: LoadFailure | null;
  data: T[];
  /** Some rows shown are saved copies, answered while the API could not be reached. */
  savedCopy?: boolean;
}

/** A failed load: which kind, and the failure itself (often an `ApiError`). */
export interface LoadFailure {
  kind: LoadKind;
  error: unknown;
}

export interface PagedListState<T> extends PagedListFlags<T> {
  pagination: Pagination;
}

export const DEFAULT_PAGE_SIZE = 20;

/** The flags of a list that keeps its page number elsewhere (see `currentPage`). */
export function initialPagedListFlags<T>(): PagedListFlags<T> {
  return {
    isLoading: false,
    isRefreshingManual: false,
    isRefreshing: false,
    canRefresh: true,
    loadFailure: null,
    data: [],
  };
}

export function initialPagedListState<T>(pageSize = DEFAULT_PAGE_SIZE): PagedListState<T> {
  return {
    ...initialPagedListFlags<T>(),
    pagination: { current: 1, pageSize, finished: false },
  };
}

/**
 * An `append` for lists that show each record once: a further page's rows whose `id` is already
 * shown (or came earlier on the same page) are left out.
 */
export function appendNewById<T extends { id: unknown }>(shown: T[], items: T[]): T[] {
  const seen = new Set(shown.map((row) => row.id));
  const data = [...shown];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    data.push(item);
  }
  return data;
}

/** "reset": the list is emptied and reloaded; "manual": pull-to-refresh; "more": the next page. */
export type LoadKind = 'reset' | 'manual' | 'more';

/** What the loader needs of the screen: a class component fits as it is. */
export interface PagedListHost<S> {
  readonly state: Readonly<S>;
  setState: Component<object, S>['setState'];
}

export interface PagedListOptions<T, S extends PagedListFlags<T>> {
  /**
   * Asks the API for one page. `page` is the next page number for a further page; for a
   * reset it is `resetPage`, or absent so that the API answers with its first page.
   */
  request(query: { page?: number }, kind: LoadKind): Promise<{ data?: unknown }>;
  /** The page number a reset asks for by name; none by default. */
  resetPage?: number;
  /**
   * Turns a page's entries into rows (a reader of `app/services/readers`); by default they are
   * taken as they came. A body that is no page fails like any load.
   */
  rows?(entries: unknown[]): T[];
  /** Adds a further page to the rows shown; by default they are appended as they come. */
  append?(shown: T[], items: T[]): T[];
  /** Further state to set when a load starts (such as clearing an error panel). */
  onStart?(kind: LoadKind): Partial<S>;
  /** Further state and feedback after a failure; the flags are already cleared and paging stopped. */
  onFailure?(kind: LoadKind, error: unknown): Partial<S> | void;
  /** Last page number received; `pagination.current` by default. */
  currentPage?(state: Readonly<S>): number;
  /** State that records the page just received; `pagination` by default. */
  pagePatch?(current: number, finished: boolean, prev: Readonly<S>): Partial<S>;
}

function update<S>(host: PagedListHost<S>, patch: (prev: Readonly<S>) => Partial<S>): void {
  host.setState((prev) => patch(prev) as Pick<S, keyof S>);
}

export class PagedListLoader<T, S extends PagedListFlags<T>> {
  // Every reset starts a new generation; an answer of an older one is dropped, so a late
  // further page never lands on a list that was reloaded (other city, filters, login) meanwhile.
  private generation = 0;
  // Mirrors of the flags, kept in step at once: state updates land later, and the end of a
  // list is often reported several times in a row.
  private running: LoadKind | null = null;
  private more = true;

  constructor(
    private readonly host: PagedListHost<S>,
    private readonly options: PagedListOptions<T, S>,
  ) {}

  /** Loads the first page again (`reset`, by pull-to-refresh when `manual`) or the next page. */
  fetch(reset = false, manual = false): Promise<void> {
    if (reset) return this.load(manual ? 'manual' : 'reset');
    if (!this.canLoadMore()) return Promise.resolve();
    return this.load('more');
  }

  /**
   * Asks again for what failed last: the first page after a failed reset, the same further
   * page after a failed one. Paging stays stopped after a failure until this or a reset.
   */
  retry(): Promise<void> {
    const failure = this.host.state.loadFailure;
    if (!failure || this.running !== null) return Promise.resolve();
    return this.load(failure.kind === 'more' ? 'more' : 'reset');
  }

  /** Whether a further page may be asked for now. */
  canLoadMore(): boolean {
    const state = this.host.state;
    if (this.running !== null || !this.more) return false;
    // Also not during a pull-to-refresh: its first page replaces the rows, and a page
    // numbered after the old list would then follow it.
    return !(
      state.isLoading ||
      state.isRefreshing ||
      state.isRefreshingManual ||
      !state.canRefresh
    );
  }

  private async load(kind: LoadKind): Promise<void> {
    const { options, host } = this;
    if (kind !== 'more') this.generation += 1;
    const generation = this.generation;
    this.running = kind;

    const extra = options.onStart?.(kind) ?? {};
    update(host, () => {
      const flags: Partial<PagedListFlags<T>> =
        kind === 'manual'
          ? { isRefreshingManual: true, isRefreshing: false, loadFailure: null }
          : kind === 'reset'
            ? { isLoading: true, isRefreshing: false, loadFailure: null, data: [] }
            : { isRefreshing: true, loadFailure: null };
      const emptied = kind === 'reset' ? { savedCopy: false } : {};
      return { ...flags, ...emptied, ...extra } as Partial<S>;
    });

    const page = kind === 'more' ? this.currentPage() + 1 : options.resetPage;
    let result: ListPage<T>;
    let saved: boolean;
    try {
      const response = await options.request(page === undefined ? {} : { page }, kind);
      result = readPage<T>(response, page, options.rows);
      saved = isSavedAnswer(response);
    } catch (error) {
      if (generation !== this.generation) return;
      this.running = null;
      this.more = false;
      const patch = options.onFailure?.(kind, error) ?? {};
      update(
        host,
        () =>
          ({
            isLoading: false,
            isRefreshing: false,
            isRefreshingManual: false,
            canRefresh: false,
            loadFailure: { kind, error },
            ...patch,
          }) as Partial<S>,
      );
      return;
    }

    if (generation !== this.generation) return;
    this.running = null;
    this.more = result.hasNext;
    update(host, (prev) => {
      const append = options.append ?? ((shown: T[], items: T[]) => [...shown, ...items]);
      const data = kind === 'more' ? append(prev.data, result.items) : result.items;
      const pagination = options.pagePatch
        ? options.pagePatch(result.current, !result.hasNext, prev)
        : ({
            pagination: {
              ...(prev as unknown as PagedListState<T>).pagination,
              current: result.current,
              finished: !result.hasNext,
            },
          } as unknown as Partial<S>);
      return {
        isLoading: false,
        isRefreshing: false,
        isRefreshingManual: false,
        canRefresh: result.hasNext,
        data,
        savedCopy: kind === 'more' ? prev.savedCopy === true || saved : saved,
        ...pagination,
      } as Partial<S>;
    });
  }

  private currentPage(): number {
    if (this.options.currentPage) return this.options.currentPage(this.host.state);
    const pagination = (this.host.state as unknown as Partial<PagedListState<T>>).pagination;
    return pagination?.current ?? 1;
  }
}
