import type { OverlayBack, OverlayEntry } from './overlayHistory.types';

export type { OverlayBack, OverlayEntry } from './overlayHistory.types';

/**
 * The browser's Back for open overlays. On Android the browser's Back is the system back, which
 * closes a gallery, a dialog or a full-screen modal; here each open overlay holds an entry of the
 * page's history above the screen it covers, so that Back closes it and nothing else.
 *
 * The navigation keeps its own record of the history (one entry per screen, tied to the entries by
 * an id in their state), so it must never learn of the overlays' entries: they carry the state of
 * the screen under them, their comings and goings are kept from its `popstate` listener, and its
 * own calls on the history are mapped past them: a screen opened over them takes their place, a
 * screen closed goes back past them, a change in place is kept for the screen's entry.
 */

/** Key of the mark that an overlay's entry carries in its state. */
const MARK = '__overlay';
/** A traversal whose landing was not reported by then is taken as over (or as never made). */
const LANDING_TIMEOUT_MS = 1000;

interface Mark {
  /** The page load that made the entry. */
  session: string;
  /** 1 for the first overlay's entry above the screen's, 2 for the next... */
  depth: number;
}

interface Overlay {
  onBack: OverlayBack;
}

type Url = string | URL | null | undefined;

/** What the overlays' history needs of the page. */
export interface OverlayPage {
  history: History;
  addEventListener(
    type: 'popstate',
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
}

function rawMark(state: unknown): Mark | null {
  if (!state || typeof state !== 'object') return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (!mark || typeof mark !== 'object') return null;
  const { session, depth } = mark as Partial<Mark>;
  if (typeof session !== 'string' || typeof depth !== 'number') return null;
  return Number.isInteger(depth) && depth > 0 ? { session, depth } : null;
}

const asRecord = (state: unknown): Record<string, unknown> =>
  state && typeof state === 'object' ? (state as Record<string, unknown>) : {};

function withoutMark(state: unknown): unknown {
  if (!rawMark(state)) return state;
  const { [MARK]: _mark, ...rest } = asRecord(state);
  return rest;
}

/** Whether two states are those of the same entry of the navigation (which names its entries by `id`). */
function sameEntry(a: unknown, b: unknown): boolean {
  const idA = asRecord(a).id;
  const idB = asRecord(b).id;
  if (idA !== undefined || idB !== undefined) return idA === idB;
  try {
    return JSON.stringify(withoutMark(a) ?? null) === JSON.stringify(withoutMark(b) ?? null);
  } catch {
    return false;
  }
}

const newSession = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export interface OverlayHistory {
  open(onBack: OverlayBack): OverlayEntry;
}

/** Takes over the page's history for the overlays; once per page. */
export function createOverlayHistory(page: OverlayPage, session = newSession()): OverlayHistory {
  const { history } = page;
  const native = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };

  /** The open overlays, in the order they opened; the n-th holds the n-th entry above the screen's. */
  const overlays: Overlay[] = [];
  /** Entries of ours above the screen's, as the browser holds them; the page is on the top one. */
  let depth = 0;
  /** The state of the screen under the overlays, which their entries carry. */
  let screenState: unknown = null;
  /** The address the navigation last gave the screen while overlays covered it. */
  let screenUrl: Url;
  /** The navigation changed the screen in place while covered: its own entry still holds the old state. */
  let screenEntryStale = false;
  /** Our own traversal, under way, and what to do once it has landed. */
  let own: { then?: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  /** Traversals of the navigation under way: it awaits their landings itself. */
  let navigationMoves = 0;
  let navigationTimer: ReturnType<typeof setTimeout> | undefined;
  /** Calls of the navigation made during our traversal, made once it has landed. */
  let held: (() => void)[] = [];
  let scheduled = false;

  const markOf = (state: unknown): Mark | null => {
    const mark = rawMark(state);
    return mark && mark.session === session ? mark : null;
  };

  const marked = (level: number) => ({
    ...asRecord(screenState),
    [MARK]: { session, depth: level } satisfies Mark,
  });

  /** Where the page is now: the depth of our entry, 0 on the screen's. */
  function land(): void {
    const mark = markOf(history.state);
    depth = mark ? mark.depth : 0;
    if (!screenEntryStale) return;
    if (mark) {
      native.replaceState(marked(depth), '', screenUrl);
    } else if (sameEntry(history.state, screenState)) {
      native.replaceState(screenState, '', screenUrl);
      screenEntryStale = false;
    }
  }

  function runHeld(): void {
    const calls = held;
    held = [];
    // Each goes through the history again, and waits again if one of them starts a traversal.
    calls.forEach((call) => call());
  }

  function traverse(delta: number, then?: () => void): void {
    const timer = setTimeout(() => {
      if (own?.timer !== timer) return;
      own = null;
      land();
      runHeld();
      schedule();
    }, LANDING_TIMEOUT_MS);
    own = { then, timer };
    native.go(delta);
  }

  /** Brings the entries in line with the open overlays, once no traversal is under way. */
  function reconcile(): void {
    if (own || navigationMoves > 0) return;
    const wanted = overlays.length;
    if (wanted > depth) {
      if (depth === 0) {
        screenState = history.state;
        screenUrl = undefined;
        screenEntryStale = false;
      }
      while (depth < wanted) {
        depth += 1;
        native.pushState(marked(depth), '');
      }
    } else if (wanted < depth) {
      traverse(wanted - depth);
    }
  }

  // Entries are given back once the current task's work is done, so that an overlay closed as
  // another opens hands its entry over.
  function schedule(): void {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      reconcile();
    });
  }

  function userMove(event: Event): void {
    const raw = rawMark(history.state);
    if (raw && raw.session !== session) {
      // Forward onto an overlay's entry of an earlier page load: that overlay is long gone.
      event.stopImmediatePropagation();
      traverse(-raw.depth);
      return;
    }
    const mark = markOf(history.state);
    if (!mark && depth === 0 && overlays.length === 0) return;
    let level = -1;
    if (mark) level = mark.depth;
    else if (depth > 0 && sameEntry(history.state, screenState)) level = 0;

    if (level > depth) {
      // Forward onto the entry of an overlay closed since: there is nothing to open again.
      event.stopImmediatePropagation();
      traverse(depth - level);
      return;
    }
    if (level === depth) return;
    if (level >= 0) {
      event.stopImmediatePropagation();
      const left = overlays.slice(level);
      if (left.some((overlay) => overlay.onBack === null)) {
        // An overlay that ignores the back: it stays, on its entry again.
        traverse(depth - level);
        return;
      }
      land();
      overlays.splice(level);
      left.reverse().forEach((overlay) => overlay.onBack?.());
      schedule();
      return;
    }
    // Further back than the covered screen (the browser's list of pages): the navigation moves,
    // and the overlays go with the screen they covered.
    depth = 0;
    overlays
      .splice(0)
      .reverse()
      .forEach((overlay) => overlay.onBack?.());
  }

  page.addEventListener(
    'popstate',
    (event) => {
      if (own) {
        event.stopImmediatePropagation();
        const { then, timer } = own;
        clearTimeout(timer);
        own = null;
        land();
        then?.();
        runHeld();
        schedule();
        return;
      }
      if (navigationMoves > 0) {
        navigationMoves -= 1;
        if (navigationMoves === 0) clearTimeout(navigationTimer);
        depth = markOf(history.state)?.depth ?? 0;
        schedule();
        return;
      }
      userMove(event);
    },
    // Before the navigation's own listener.
    { capture: true },
  );

  /** A call of the navigation on the history, made once our traversal under way has landed. */
  const whenLanded = <Args extends unknown[]>(call: (...args: Args) => void) => {
    const waiting = (...args: Args): void => {
      if (own) held.push(() => waiting(...args));
      else call(...args);
    };
    return waiting;
  };

  history.pushState = whenLanded((state: unknown, title: string, url?: Url) => {
    if (depth === 0) {
      native.pushState(state, title, url);
      return;
    }
    // A screen opens while overlays hold entries: it takes their place, so that none is left
    // under it for a later Back to land on.
    const put = () => {
      native.replaceState(state, title, url);
      depth = 0;
      screenEntryStale = false;
      schedule();
    };
    if (depth === 1) put();
    else traverse(1 - depth, put);
  });

  history.replaceState = whenLanded((state: unknown, title: string, url?: Url) => {
    if (depth === 0) {
      native.replaceState(state, title, url);
      return;
    }
    // The covered screen changed in place: the overlays' entries carry it from now on, and the
    // screen's own entry takes it when Back reaches it.
    screenState = withoutMark(state);
    screenUrl = url;
    screenEntryStale = true;
    native.replaceState(marked(depth), title, url);
  });

  history.go = whenLanded((delta?: number) => {
    const steps = delta ?? 0;
    if (steps === 0) {
      native.go(0);
      return;
    }
    // The navigation counts its screens; our entries lie above the one it counts from.
    const browserSteps = steps < 0 ? steps - depth : steps;
    if (steps < 0) depth = 0;
    navigationMoves += 1;
    clearTimeout(navigationTimer);
    navigationTimer = setTimeout(() => {
      navigationMoves = 0;
      schedule();
    }, LANDING_TIMEOUT_MS);
    native.go(browserSteps);
  });
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  // Reloaded on an overlay's entry: the overlay is gone, back to the screen's entry under it.
  const left = rawMark(history.state);
  if (left) traverse(-left.depth);

  return {
    open(onBack) {
      const overlay: Overlay = { onBack };
      overlays.push(overlay);
      // At once, so that a Back the moment the overlay shows already finds its entry; an entry
      // given back in the same turn is still there and is taken over.
      reconcile();
      return {
        close() {
          const index = overlays.indexOf(overlay);
          if (index < 0) return;
          overlays.splice(index, 1);
          schedule();
        },
      };
    },
  };
}

const shared: OverlayHistory | null =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? createOverlayHistory(window)
    : null;

const NO_ENTRY: OverlayEntry = { close: () => undefined };

/**
 * Opens the history entry of an overlay: while it is open, the browser's Back runs `onBack`
 * (or, with null, is ignored) instead of moving the screens.
 */
export function openOverlayEntry(onBack: OverlayBack): OverlayEntry {
  return shared ? shared.open(onBack) : NO_ENTRY;
}
