/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests use the in-memory push service that the web build uses, not the phone SDK.
jest.mock('../app/platform/pushSdk', () => jest.requireActual('../app/platform/pushSdk.ts'));

// Reanimated (the gallery's pinch-zoom) runs on its JS fallback under jest.
require('react-native-reanimated').setUpTests();
// Gesture handler asks worklets for the UI runtime, which the JS fallback has not got.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

// Safe areas come from a native view that never reports under jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view (behind the YouTube player) is a native module that jest has not got.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The Lottie view is a native component; under jest it draws an empty box.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// React Native's StatusBar keeps its pending update's immediate handle across renders. When a
// test switches between real and fake timers, that handle reaches the other kind's clearImmediate;
// Node's own one then miscounts its pending immediates and the worker spins at full CPU. Node's
// clearImmediate only takes its own handles.
{
  const probe = setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  const nodeClearImmediate = global.clearImmediate;
  nodeClearImmediate(probe);
  global.clearImmediate = ((handle?: unknown) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle as NodeJS.Immediate);
  }) as typeof clearImmediate;
}
