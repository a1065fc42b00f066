import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { OnlineListener } from './network.types';

export type { OnlineListener } from './network.types';

// Unknown reachability (null, as at start-up) counts as online: only a known lack of
// network is offline.
const onlineOf = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

/** Whether the device can reach the network now. */
export async function isOnline(): Promise<boolean> {
  try {
    return onlineOf(await NetInfo.fetch());
  } catch {
    return true;
  }
}

/**
 * Calls `listener` with the current state, then each time the device goes online or
 * offline. Returns the function that stops it.
 */
export function onOnlineChange(listener: OnlineListener): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const online = onlineOf(state);
    if (online === last) return;
    last = online;
    listener(online);
  });
}
