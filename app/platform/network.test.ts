/*
 * Checks how NetInfo states become a plain online flag, both for a single question and for a
 * subscription. The library is mocked, so the tests choose the state that `fetch` resolves with
 * and call the subscribed callback by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { isOnline, onOnlineChange } from './network';

// The library's own jest mock.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
/**
 * Null stands for a value not known yet, which must count as online.
 */
const state = (isConnected: boolean | null, isInternetReachable: boolean | null) => ({
  type: 'wifi',
  isConnected,
  isInternetReachable,
});

describe('the network state', () => {
  it.each([
    ['connected and reachable', state(true, true), true],
    ['connected, reachability not known yet', state(true, null), true],
    ['connected to a network without internet', state(true, false), false],
    ['not connected', state(false, false), false],
  ])('is online when %s: %s', async (_case, now, online) => {
    netInfo.fetch.mockResolvedValueOnce(now);
    await expect(isOnline()).resolves.toBe(online);
  });

  it('reports the current state, then only changes, until stopped', () => {
    const stop = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(stop);
    const listener = jest.fn();
    const unsubscribe = onOnlineChange(listener);
    // The callback `onOnlineChange` has just registered; calling it plays a state coming from the
    // library.
    const emit = netInfo.addEventListener.mock.calls.at(-1)[0];

    emit(state(true, true));
    // Still online, so `last` stops it: five states lead to three calls.
    emit(state(true, null));
    emit(state(false, false));
    emit(state(false, null));
    emit(state(true, true));
    expect(listener.mock.calls).toEqual([[true], [false], [true]]);

    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
