import * as ReactNative from 'react-native';

// The browser build's React Native (react-native-web) still has the interaction queue its lists
// work in; the phones' React Native has dropped it, and its types with it.
const { InteractionManager } = ReactNative as unknown as {
  InteractionManager: { runAfterInteractions(task: () => void): unknown };
};

/**
 * The browser's lists work out which rows are in sight in that queue; a screen whose code comes
 * in while a page slides in waits behind what the queue holds, or its list may never learn which
 * rows are in sight (and never ask for its next page).
 */
export function afterInteractions(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}
