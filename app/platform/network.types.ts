/** Hears whether the device can reach the network. */
export type OnlineListener = (online: boolean) => void;
