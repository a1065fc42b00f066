/* eslint-disable @typescript-eslint/no-require-imports */
type PushModule = typeof import('./push');
type SdkModule = typeof import('./pushSdk.web');

/**
 * Filled anew by `beforeEach`, so no test sees the handlers or the started flag of another.
 */
let push: PushModule;
let control: SdkModule['pushTestControl'];

beforeEach(() => {
  // `push.ts` keeps its handlers, waiting openings and started flag in module variables, so only a
  // fresh copy starts empty. Both requires must follow the reset: `control` then drives the same
  // in-memory service instance that the new `push` talks to.
  jest.resetModules();
  push = require('./push');
  control = require('./pushSdk.web').pushTestControl;
});

describe('push service', () => {
  it('hands a notification opened before any handler to the first handler added', () => {
    push.init('app-id', { autoPrompt: true });
    // The service is started but the "opened" set is empty, so `push.ts` queues this opening in
    // `pendingOpened`.
    control.open({ type: 'news', id: 3 });

    const first = jest.fn();
    push.addEventListener('opened', first);
    expect(first).toHaveBeenCalledWith({
      notification: { payload: { title: undefined, additionalData: { type: 'news', id: 3 } } },
    });

    const second = jest.fn();
    push.addEventListener('opened', second);
    // Adding `first` emptied the queue, so `second` finds nothing to replay.
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap that came before the service started', () => {
    // Nothing is connected yet, so the in-memory service itself holds this tap, not the queue in
    // `push.ts`. Adding a handler therefore releases nothing; `init` does, because `start` replays
    // the held taps.
    control.open({ type: 'chat' });
    const handler = jest.fn();
    push.addEventListener('opened', handler);
    expect(handler).not.toHaveBeenCalled();
    push.init('app-id', { autoPrompt: false });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('delivers to the handlers present and to no removed one', () => {
    push.init('app-id', { autoPrompt: true });
    const kept = jest.fn();
    const removed = jest.fn();
    push.addEventListener('received', kept);
    push.addEventListener('received', removed);
    // Removal goes by function identity, so it needs the same reference that was added.
    push.removeEventListener('received', removed);
    control.deliver({ type: 'chat' });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();

    // Once "opened" handlers are gone, a new opening waits for the next one.
    const opened = jest.fn();
    push.addEventListener('opened', opened);
    push.removeEventListener('opened', opened);
    control.open({ type: 'news' });
    expect(opened).not.toHaveBeenCalled();
  });

  it('a failing handler does not keep the event from the others', () => {
    push.init('app-id', { autoPrompt: true });
    const after = jest.fn();
    // Handlers run in the order they were added, so this one throws before `after` has its turn.
    push.addEventListener('received', () => {
      throw new Error('boom');
    });
    push.addEventListener('received', after);
    expect(() => control.deliver({ type: 'chat' })).not.toThrow();
    expect(after).toHaveBeenCalled();
  });

  it('starts once, prompts once, shows foreground notifications in mode 2 and merges tags', () => {
    // Dropped: `sendTags` returns early until `init` has run.
    push.sendTags({ email: 'early@example.com' });
    push.init('app-id', { autoPrompt: true });
    // Returns at the started flag, which keeps `permissionRequests` at 1.
    push.init('app-id', { autoPrompt: true });
    push.setForegroundDisplay(2);
    push.sendTags({ user_id: '1', email: 'a@b.c' });
    // Merged key by key: `city_id` is added with its empty value, and `user_id` and `email` stay.
    push.sendTags({ city_id: '' });
    control.deliver({ type: 'news', id: 1 });

    expect(control.state).toMatchObject({
      appId: 'app-id',
      permissionRequests: 1,
      displayMode: 2,
      tags: { user_id: '1', email: 'a@b.c', city_id: '' },
    });
    expect(control.state.shown).toHaveLength(1);
  });
});
