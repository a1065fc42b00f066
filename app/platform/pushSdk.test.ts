/*
 * Checks the OneSignal adapter against a fake SDK. `load` puts the fake in place of the real
 * package and returns a fresh adapter; a test then calls the adapter and inspects what the fake
 * recorded, or fires a listener the adapter registered and inspects what `events` heard. The fresh
 * copy matters because the adapter keeps the SDK and the display mode in module variables.
 */
import type { PushSdk, PushSdkEvents } from './pushSdk.types';

type Listener = (event: unknown) => void;

/** The part of the OneSignal SDK that the adapter calls, recording what it is given. */
function fakeOneSignal() {
  // Holds one listener per event name, so a test can play an SDK event by calling, for example,
  // `listeners.click(...)`.
  const listeners: Record<string, Listener> = {};
  return {
    listeners,
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn((name: string, listener: Listener) => {
        listeners[name] = listener;
      }),
      requestPermission: jest.fn(() => Promise.resolve(true)),
    },
    User: { addTags: jest.fn(), removeTags: jest.fn() },
  };
}

function load(oneSignal: ReturnType<typeof fakeOneSignal> | 'missing'): PushSdk {
  // Must come before the adapter is required, or the cached copy would return with the state of
  // the previous test.
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use the `oneSignal` argument.
  // It runs when the adapter's `start` requires the package, not during `load`, so the error for
  // 'missing' is thrown inside `start`.
  jest.doMock('react-native-onesignal', () => {
    // As the SDK does when the build has no native module for it.
    if (oneSignal === 'missing') throw new Error("'OneSignal' could not be found");
    return { OneSignal: oneSignal };
  });
  // The test setup stands the in-memory service in for this file: ask for the real one.
  return jest.requireActual<typeof import('./pushSdk')>('./pushSdk').pushSdk;
}

const events = (): PushSdkEvents & { received: jest.Mock; opened: jest.Mock } => ({
  received: jest.fn(),
  opened: jest.fn(),
});

function foregroundEvent(additionalData: object) {
  const notification = {
    notificationId: 'n1',
    title: 'Nova notícia',
    body: 'Leia agora',
    additionalData,
    display: jest.fn(),
  };
  // Returns the same object on each call, so the `display` spy a test inspects is the one the
  // adapter calls.
  return { notification, preventDefault: jest.fn(), getNotification: () => notification };
}

afterEach(() => {
  // A `doMock` registration outlives `resetModules`, so it is removed here.
  jest.dontMock('react-native-onesignal');
});

describe('the OneSignal adapter', () => {
  it('starts with the app id, prompts, sends tags and shows foreground notifications in mode 2', () => {
    const oneSignal = fakeOneSignal();
    const sdk = load(oneSignal);
    const heard = events();
    // Has to come first: until `start` has stored the SDK, the permission and tag calls below do
    // nothing.
    sdk.start('app-id', heard);
    sdk.requestPermission();
    sdk.setForegroundDisplay(2);
    sdk.addTags({ user_id: '31', email: '' });
    sdk.removeTags(['user_id', 'email']);

    expect(oneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(oneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(oneSignal.User.addTags).toHaveBeenCalledWith({ user_id: '31', email: '' });
    expect(oneSignal.User.removeTags).toHaveBeenCalledWith(['user_id', 'email']);

    const arrived = foregroundEvent({ type: 'chat' });
    // With mode 2 set, the adapter stops the SDK's own display and then calls `display()` itself,
    // hence both expectations.
    oneSignal.listeners.foregroundWillDisplay(arrived);
    // Shown as an ordinary system notification, and handed to the app.
    expect(arrived.preventDefault).toHaveBeenCalled();
    expect(arrived.notification.display).toHaveBeenCalled();
    expect(heard.received).toHaveBeenCalledWith({
      notificationId: 'n1',
      payload: { title: 'Nova notícia', body: 'Leia agora', additionalData: { type: 'chat' } },
    });
  });

  it('hands a tapped notification over as an opening with its additional data', () => {
    const oneSignal = fakeOneSignal();
    const sdk = load(oneSignal);
    const heard = events();
    sdk.start('app-id', heard);
    // This event has no title or body, so both reach the handler as undefined.
    oneSignal.listeners.click({
      notification: { notificationId: 'n2', additionalData: { type: 'news', id: 5 } },
      result: { actionId: undefined },
    });
    expect(heard.opened).toHaveBeenCalledWith({
      notification: {
        notificationId: 'n2',
        payload: { title: undefined, body: undefined, additionalData: { type: 'news', id: 5 } },
      },
      actionId: undefined,
    });
  });

  it('stays off without an app id', () => {
    const oneSignal = fakeOneSignal();
    const sdk = load(oneSignal);
    // An empty id makes `start` return before it loads the SDK, so the later calls find none and
    // reach nothing on the fake.
    sdk.start('', events());
    sdk.requestPermission();
    sdk.addTags({ user_id: '1' });
    sdk.removeTags(['user_id']);
    expect(oneSignal.initialize).not.toHaveBeenCalled();
    expect(oneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(oneSignal.User.addTags).not.toHaveBeenCalled();
    expect(oneSignal.User.removeTags).not.toHaveBeenCalled();
  });

  it('stays off, without failing, in a build that lacks the native module', () => {
    // The package throws when `start` requires it; the adapter catches that and keeps no SDK. The
    // later calls then skip their work, except `setForegroundDisplay`, which only stores the mode.
    const sdk = load('missing');
    expect(() => {
      sdk.start('app-id', events());
      sdk.requestPermission();
      sdk.setForegroundDisplay(2);
      sdk.addTags({ user_id: '1' });
      sdk.removeTags(['user_id']);
    }).not.toThrow();
  });
});
