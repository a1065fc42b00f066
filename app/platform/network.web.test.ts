/*
 * Drives the browser network functions with a fake `window`, a bare EventTarget, and a fake
 * `navigator` whose `onLine` reads a variable. Both globals are replaced before each test and
 * restored after it.
 */
import { isOnline, onOnlineChange } from './network.web';

const originals = {
  window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};
let onLine = true;
let page: EventTarget;
beforeEach(() => {
  onLine = true;
  page = new EventTarget();
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get onLine() {
        return onLine;
      },
    },
    configurable: true,
  });
});
afterEach(() => {
  for (const [name, descriptor] of Object.entries(originals)) {
    // A global that had no descriptor at the start is deleted instead.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const go = (online: boolean) => {
  // The flag changes before the event, because the listener reads `navigator.onLine` and ignores
  // the event's type.
  onLine = online;
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

describe('the browser network state', () => {
  it('follows navigator.onLine', async () => {
    await expect(isOnline()).resolves.toBe(true);
    onLine = false;
    await expect(isOnline()).resolves.toBe(false);
  });

  it('reports the current state, then the online and offline events, until stopped', async () => {
    const listener = jest.fn();
    const stop = onOnlineChange(listener);
    // Lets the queued first report run; otherwise `go(false)` would come first and the initial
    // true would be lost.
    await Promise.resolve();
    go(false);
    // A repeated state is not reported again.
    go(false);
    go(true);
    stop();
    go(false);
    expect(listener.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('reports nothing when stopped at once', async () => {
    const listener = jest.fn();
    onOnlineChange(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
