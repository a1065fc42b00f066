/*
 * Runs the whole AppRoot against a simulated device and checks, on a fake clock, when the splash
 * gives way to the first screen and how the chat count follows the app's run state. startApp
 * builds a store over an in-memory storage and puts it in mockApp before rendering, because
 * AppRoot reads it from the mocked store module while it renders. Splash timing comes from
 * mockLaunch and replies come from the adapter set by fakeApi, so both must be set before the step
 * that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { AppState, NativeModules, StyleSheet } from 'react-native';
import type { Persistor } from 'redux-persist';

import AppRoot from '../AppRoot';
import type { KeyValueStorage } from '../platform/secureStorage';
import { api } from '../services';
import { hideLaunchScreen } from '../startup/launchScreen';
import { createPersistedStore, type AppStore } from '../store';

// Each test starts the app with a device of its own: AppRoot takes the store from here.
const mockApp: { store?: AppStore; persistor?: Persistor } = {};
jest.mock('../store', () => {
  const actual = jest.requireActual('../store');
  // The spread leaves store and persistor as plain values, which the definitions below turn into
  // getters. Other exports, such as authActions, stay real.
  const mocked = { ...actual, __esModule: true };
  // Getters, so that AppRoot reads the store of the running test.
  Object.defineProperty(mocked, 'store', { get: () => mockApp.store });
  Object.defineProperty(mocked, 'persistor', { get: () => mockApp.persistor });
  return mocked;
});

// When the splash was first shown (the system's or the page's, before AppRoot), and whether the
// logo has been turning since; by default the splash is first shown by AppRoot itself.
const mockLaunch: { shownAgo?: number; turning: boolean } = { turning: false };
jest.mock('../startup/launchScreen', () => ({
  markSplashShown: () => undefined,
  splashShownAt: () => performance.now() - (mockLaunch.shownAgo ?? 0),
  logoTurnStartedAt: () =>
    mockLaunch.turning ? performance.now() - (mockLaunch.shownAgo ?? 0) : undefined,
  hideLaunchScreen: jest.fn(),
}));

jest.mock('../screens/Home', () => {
  const { View } = jest.requireActual('react-native');
  return function Home() {
    return <View testID="home-screen" />;
  };
});

// The native animation driver runs an animation for as many frames as it was given.
NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
  (
    _id: number,
    _node: number,
    config: { frames?: number[] },
    done: (result: { finished: boolean }) => void,
  ) => {
    // The callback arrives on the fake clock, and AppRoot sets its hold timer only from there. A
    // list of 49 frames has 48 steps of 1000/60 ms, so it ends after 800 ms.
    setTimeout(() => done({ finished: true }), ((config.frames?.length ?? 2) - 1) * (1000 / 60));
  },
);

/** A device whose saved state takes `delay` ms to read. */
function device(saved: object | null, delay: number): KeyValueStorage {
  const data = new Map<string, string>();
  if (saved) data.set('persist:root', JSON.stringify(saved));
  return {
    // Only reads are delayed, on the fake clock, so the restore finishes when a test advances
    // time. A missing key gives null, as on a first start.
    getItem: (key) =>
      new Promise((resolve) => setTimeout(() => resolve(data.get(key) ?? null), delay)),
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

const noSecrets: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

type Answer = { count: number } | 'offline';

/** Answers "auth/user" requests in turn; records every request path. */
function fakeApi(answers: Answer[]) {
  const paths: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    paths.push(config.url ?? '');
    // The queue is used up by "auth/user" alone. Other paths, and calls after the last answer,
    // fail as network errors, so fakeApi([]) puts the app offline.
    const answer = config.url === 'auth/user' ? answers.shift() : undefined;
    if (answer === 'offline' || answer === undefined) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    // The user sits in a data field of the response body, hence the two levels.
    const data = { data: { id: 1, customer_messages_received_count: answer.count } };
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  api.defaults.adapter = adapter;
  return { userRequests: () => paths.filter((path) => path === 'auth/user').length };
}

async function startApp(saved: object | null, restoreMs: number) {
  // Must come before render: AppRoot takes the store and persistor through the getters when it
  // renders and mounts.
  Object.assign(mockApp, createPersistedStore(device(saved, restoreMs), noSecrets));
  return render(<AppRoot />);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const showsSplash = () => screen.queryByTestId('splash') !== null;

beforeEach(() => {
  // Comes before the app is created, so that performance.now(), the storage delay and the hold
  // timer share one clock.
  jest.useFakeTimers();
  fakeApi([]);
  Object.assign(mockLaunch, { shownAgo: undefined, turning: false });
  jest.mocked(hideLaunchScreen).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  // The splash stays 2300 ms from when it was first shown (by AppRoot itself, or earlier by the
  // system or the page), and never less than the logo's 800 ms turn or the restore.
  it.each<[string, number | undefined, number, number, number]>([
    ['holds the splash for 2300 ms when restoring is quick', undefined, 100, 2250, 100],
    ['holds the splash for as long as restoring takes', undefined, 5000, 4900, 150],
    [
      'a splash shown 1000 ms earlier counts its 2300 ms from then: the logo turns in 800 ms, the hold is what is left',
      1000,
      100,
      1250,
      100,
    ],
    [
      'a splash shown 3000 ms earlier still turns the logo, then shows the navigation',
      3000,
      100,
      750,
      100,
    ],
  ])('%s', async (_case, shownAgo, restoreMs, stillShownAt, goneAfter) => {
    // For a splash shown 1000 ms ago, the turn ends at 800 ms and 500 ms of hold remain, so it
    // goes at 1300 ms, between the checks at 1250 and 1350. Shown 3000 ms ago, the hold would be
    // negative and is cut to 0, so it goes right after the turn at 800 ms.
    mockLaunch.shownAgo = shownAgo;
    await startApp(null, restoreMs);
    expect(showsSplash()).toBe(true);
    await wait(stillShownAt);
    expect(showsSplash()).toBe(true);
    await wait(goneAfter);
    expect(showsSplash()).toBe(false);
    expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
  });

  it.each([
    [{ general: { welcomeSkip: true } }, 'home-screen'],
    [{ general: { welcomeSkip: false } }, 'intro-screen'],
    [null, 'intro-screen'],
  ])('a saved state %j opens on %s', async (saved, shown) => {
    await startApp(saved, 100);
    await wait(2400);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});

describe('a splash first shown before the app had started', () => {
  it("carries on the page's turn of the logo where it stands", async () => {
    // The turn stands at 500 / 800 = 0.625, where the elastic curve gives about 1.095. That maps
    // to 90 - 90 * 1.095, about -8.6 degrees.
    Object.assign(mockLaunch, { shownAgo: 500, turning: true });
    await startApp(null, 100);
    // At 500 of 800 ms the elastic turn has overshot: the logo is a little past facing the viewer.
    const turn = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).transform;
    const rotateY = parseFloat(turn.find((part: object) => 'rotateY' in part).rotateY);
    expect(rotateY).toBeLessThan(0);
    expect(rotateY).toBeGreaterThan(-10);
    // 500 of the 2300 ms have passed, so the splash ends 1800 ms from here: still up at 1750, gone
    // at 1850.
    await wait(1750);
    expect(showsSplash()).toBe(true);
    await wait(100);
    expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
  });

  it('hands the screen over once both splash pictures are drawn, or at the latest with the navigation', async () => {
    await startApp(null, 100);
    await fireEvent(screen.getByTestId('splash-picture'), 'load');
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    // A failed picture counts like a loaded one, so this is the second of the two that AppRoot
    // waits for.
    await fireEvent(screen.getByLabelText('Tovrana'), 'error');
    // Leaves time for the two animation frames of afterPaint, yet stays far below 2300 ms, so the
    // navigation cannot have made the call.
    await wait(50);
    expect(hideLaunchScreen).toHaveBeenCalled();

    // The next start gets no picture event, so the call expected there comes from
    // LaunchScreenDone, rendered beside the navigation.
    jest.mocked(hideLaunchScreen).mockClear();
    await startApp(null, 100);
    await wait(2400);
    expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
    expect(hideLaunchScreen).toHaveBeenCalled();
  });
});

describe('chat count', () => {
  it('asks for it on every change of the run state; the last answer counts', async () => {
    // The spy goes in before the start because AppRoot subscribes when it mounts; its handler is
    // then read from the first recorded call.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const requests = fakeApi([{ count: 2 }, { count: 5 }]);
    const view = await startApp(null, 100);
    const onChange = listen.mock.calls[0][1];

    // The async act lets the request and the store update settle before the next change. AppRoot
    // ignores which state it is given, so going to the background asks as well.
    await act(async () => onChange('background'));
    await act(async () => onChange('active'));
    expect(requests.userRequests()).toBe(2);
    expect(mockApp.store?.getState().auth.chatCount).toBe(5);

    const subscription = listen.mock.results[0].value;
    // AppRoot keeps this same subscription object and looks up remove on it at unmount, so the spy
    // sees the call.
    const remove = jest.spyOn(subscription, 'remove');
    await view.unmount();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });

  it('ignores a failed request and an answer without the count', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    fakeApi(['offline']);
    await startApp(null, 100);
    const onChange = listen.mock.calls[0][1];
    await act(async () => onChange('background'));
    // Replaces the offline adapter with one that succeeds for every path but leaves out
    // customer_messages_received_count; the count must stay 0.
    api.defaults.adapter = async (config) => ({
      data: { data: {} },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    await act(async () => onChange('active'));
    await wait(2400);
    expect(mockApp.store?.getState().auth.chatCount).toBe(0);
    expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
    listen.mockRestore();
  });
});
