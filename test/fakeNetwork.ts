// The device's network state as the app's network adapter reports it, set by the test:
// `jest.mock('<path>/platform/network', () => require('<path>/test/fakeNetwork').fakeNetworkModule)`.
type OnlineListener = (online: boolean) => void;

let online = true;
const listeners = new Set<OnlineListener>();

export const fakeNetworkModule = {
  isOnline: async () => online,
  onOnlineChange(listener: OnlineListener): () => void {
    listeners.add(listener);
    listener(online);
    return () => listeners.delete(listener);
  },
};

/** Sets the state and reports it to whoever listens. */
export function setOnline(next: boolean): void {
  online = next;
  for (const listener of [...listeners]) listener(next);
}
