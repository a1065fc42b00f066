/*
 * Tests the overlay history against a simulated browser and a simulated navigation that share one
 * history object. `createOverlayHistory` replaces that object's methods, so the navigation's calls
 * pass through it, while `browser.back()` moves the entries directly, as a user would. Moves land
 * on a later timer, so the tests settle before looking at the entries, at what the overlays were
 * told and at which `popstate` events the navigation heard.
 */
import { createOverlayHistory, type OverlayHistory } from './overlayHistory.web';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A page's session history as a browser keeps it: entries, the current one, traversals that land
 * a moment later with a `popstate`. `browser.back()` is the browser's own button, which no script
 * sees coming.
 */
function fakeBrowser() {
  const events = new EventTarget();
  const entries: Entry[] = [{ state: null, url: '/' }];
  let index = 0;
  const traverse = (delta: number) => {
    setTimeout(() => {
      // The target is worked out on landing, not when the move was asked for. A move outside the
      // list does nothing and fires no `popstate`.
      const to = index + delta;
      if (to < 0 || to >= entries.length || to === index) return;
      index = to;
      events.dispatchEvent(new Event('popstate'));
    }, 0);
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _title: string, url?: string) {
      // Pushing drops the entries ahead of the current one, as in a browser.
      entries.splice(index + 1);
      // The state is cloned, so later changes to the caller's object can't reach the entry.
      // Without a url the entry keeps the current address.
      entries.push({ state: structuredClone(state), url: url ?? entries[index].url });
      index += 1;
    },
    replaceState(state: unknown, _title: string, url?: string) {
      entries[index] = { state: structuredClone(state), url: url ?? entries[index].url };
    },
    go: (delta = 0) => traverse(delta),
    back: () => traverse(-1),
    forward: () => traverse(1),
  };
  return {
    page: {
      history: history as unknown as History,
      addEventListener: events.addEventListener.bind(events),
    },
    entries,
    get index() {
      return index;
    },
    // Goes round the replaced `history.back`, so the overlay code learns of the move only from
    // `popstate`.
    back: () => traverse(-1),
    forward: () => traverse(1),
  };
}

type Browser = ReturnType<typeof fakeBrowser>;

/**
 * The navigation as the web build's linking drives the history: one entry per screen, named by
 * an `id` in its state, and a `popstate` listener of its own that must hear only its own moves.
 */
function fakeNavigation(browser: Browser) {
  const { history } = browser.page;
  let next = 0;
  const heard: unknown[] = [];
  history.replaceState({ id: `screen-${next++}` }, '', '/');
  browser.page.addEventListener('popstate', () => heard.push(history.state));
  return {
    heard,
    open(path: string) {
      history.pushState({ id: `screen-${next++}` }, '', path);
    },
    change(path: string) {
      // Keeps the screen's id, by which the overlay code recognises the entry as the same screen.
      history.replaceState({ id: (history.state as { id: string }).id }, '', path);
    },
    close() {
      history.go(-1);
    },
  };
}

/**
 * Long enough for microtasks and a few chained zero-delay moves, yet far below the one second
 * after which a landing is given up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const idOf = (entry: Entry | undefined) => (entry?.state as { id?: string } | null)?.id;

describe('the browser history of overlays', () => {
  let browser: Browser;
  let navigation: ReturnType<typeof fakeNavigation>;
  let overlays: OverlayHistory;

  beforeEach(() => {
    browser = fakeBrowser();
    // Must come before the navigation: its `popstate` listener then runs first and can stop events
    // from reaching the navigation's.
    overlays = createOverlayHistory(browser.page, 'session');
    navigation = fakeNavigation(browser);
    navigation.open('/product/7');
  });

  /** The entries from the current one down, as (screen id, overlay depth). */
  const stack = () =>
    browser.entries.slice(0, browser.index + 1).map((entry) => {
      // The key must match the mark that the overlay code writes. An entry of screen-1 at depth 2
      // reads as `screen-1+2`; entries ahead of the current one are left out.
      const mark = (entry.state as { __overlay?: { depth: number } } | null)?.__overlay;
      return mark ? `${idOf(entry)}+${mark.depth}` : idOf(entry);
    });

  it('gives an open overlay an entry that Back takes away, closing it and nothing else', async () => {
    const onBack = jest.fn();
    overlays.open(onBack);
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1', 'screen-1+1']);
    expect(browser.entries[2].url).toBe('/product/7');

    browser.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['screen-0', 'screen-1']);
    // The move from the overlay's entry to its screen is swallowed, so the navigation doesn't take
    // it for a change of screen.
    expect(navigation.heard).toEqual([]);

    // The next Back is the navigation's again.
    browser.back();
    await settle();
    expect(navigation.heard).toEqual([{ id: 'screen-0' }]);
  });

  it('takes the entry back when the overlay closes by itself; a Forward onto it returns', async () => {
    const onBack = jest.fn();
    const entry = overlays.open(onBack);
    await settle();
    entry.close();
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1']);

    // The given-back entry still lies ahead. Landing there finds level 1 above depth 0, which
    // sends the page one step back.
    browser.forward();
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1']);
    expect(onBack).not.toHaveBeenCalled();
    expect(navigation.heard).toEqual([]);

    browser.back();
    await settle();
    expect(navigation.heard).toEqual([{ id: 'screen-0' }]);
  });

  it('hands the entry over when one overlay closes as another opens', async () => {
    const first = overlays.open(jest.fn());
    await settle();
    first.close();
    const second = jest.fn();
    // Opening compares at once: one overlay wanted, one entry held, so nothing is pushed. When the
    // microtask queued by the close runs, the counts still agree.
    overlays.open(second);
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1', 'screen-1+1']);

    browser.back();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['screen-0', 'screen-1']);
  });

  it('closes stacked overlays one per Back, the last opened first', async () => {
    const closed: string[] = [];
    overlays.open(() => closed.push('modal'));
    await settle();
    overlays.open(() => closed.push('dialog'));
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1', 'screen-1+1', 'screen-1+2']);

    browser.back();
    await settle();
    expect(closed).toEqual(['dialog']);
    browser.back();
    await settle();
    expect(closed).toEqual(['dialog', 'modal']);
    expect(stack()).toEqual(['screen-0', 'screen-1']);
    expect(navigation.heard).toEqual([]);
  });

  it('keeps an overlay that ignores Back open on its entry, and the screen where it was', async () => {
    const entry = overlays.open(null);
    await settle();
    // The page does leave the entry, then is sent forward onto it again, out of the navigation's
    // hearing.
    browser.back();
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1', 'screen-1+1']);
    expect(navigation.heard).toEqual([]);

    entry.close();
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1']);
  });

  it.each([
    ['an overlay closed in the same turn', 1, true],
    ['an overlay that stays open', 1, false],
    ['two stacked overlays closed in the same turn', 2, true],
  ])(
    'lets a screen opened over %s take its entries, leaving none under it',
    async (_case, count, closeThem) => {
      const entries = Array.from({ length: count }, () => overlays.open(jest.fn()));
      await settle();
      if (closeThem) entries.forEach((entry) => entry.close());
      // Runs before the microtask that would give the entries back. With two entries the page
      // first goes back one, then the new screen replaces the entry at depth 1.
      navigation.open('/login');
      await settle();
      await settle();
      // An overlay still open gets a new entry above the new screen.
      const opened = closeThem ? ['screen-2'] : ['screen-2', 'screen-2+1'];
      expect(stack()).toEqual(['screen-0', 'screen-1', ...opened]);
      expect(browser.entries[browser.index].url).toBe('/login');

      // That entry takes one more Back before the screen itself can be left.
      if (!closeThem) {
        browser.back();
        await settle();
      }
      browser.back();
      await settle();
      expect(stack()).toEqual(['screen-0', 'screen-1']);
      expect(navigation.heard).toEqual([{ id: 'screen-1' }]);
    },
  );

  it('moves a closing screen back past the entry of its overlay in one step', async () => {
    const entry = overlays.open(jest.fn());
    await settle();
    // The navigation asks for one step; with one overlay entry above the screen it becomes two,
    // from index 2 to index 0.
    navigation.close();
    entry.close();
    await settle();
    expect(stack()).toEqual(['screen-0']);
    expect(navigation.heard).toEqual([{ id: 'screen-0' }]);
  });

  it('keeps what the navigation changed in place under an overlay for the screen’s own entry', async () => {
    overlays.open(jest.fn());
    await settle();
    navigation.change('/product/7?tab=2');
    // Only the overlay's entry has the new address so far; the screen's own entry can be rewritten
    // only once the page is on it.
    expect(browser.entries[2].url).toBe('/product/7?tab=2');
    expect(stack()).toEqual(['screen-0', 'screen-1', 'screen-1+1']);

    browser.back();
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1']);
    expect(browser.entries[1].url).toBe('/product/7?tab=2');
    expect(navigation.heard).toEqual([]);
  });

  it('holds a screen opened while an entry is being given back until the page has landed', async () => {
    const entry = overlays.open(jest.fn());
    await settle();
    entry.close();
    // The entry's traversal starts a turn later; the screen opens just after it started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The push waits until the page is on screen-1. Made at once, it would replace the overlay's
    // entry, and the pending move would then leave the new screen.
    navigation.open('/login');
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1', 'screen-2']);
    browser.back();
    await settle();
    expect(stack()).toEqual(['screen-0', 'screen-1']);
  });

  it('goes back from an overlay’s entry of an earlier page load to the screen’s', async () => {
    const reloaded = fakeBrowser();
    reloaded.page.history.replaceState({ id: 'screen-1' }, '', '/product/7');
    reloaded.page.history.pushState(
      { id: 'screen-1', __overlay: { session: 'before', depth: 1 } },
      '',
    );
    // The session differs from the mark's, so the entry belongs to no open overlay. The mark's
    // depth of 1 tells how far to go back, from index 1 to 0.
    createOverlayHistory(reloaded.page, 'after');
    await settle();
    expect(reloaded.index).toBe(0);
  });
});
