/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's network state, for screens that show the offline strip.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Tests use the in-memory push service that the web build uses, not the phone SDK.
jest.mock('../app/platform/pushSdk', () => jest.requireActual('../app/platform/pushSdk.web'));

// expo-crypto's own jest mock makes no UUIDs; Node's random source does.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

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

// expo-image draws through a native view that jest has not got; here it is the platform's image
// with the same source and its other options as they were given, so tests read pictures alike
// on every platform.
jest.mock('expo-image', () => {
  const { createElement } = require('react');
  const { Image } = require('react-native');
  const RESIZE: Record<string, string> = { fill: 'stretch', none: 'center' };
  const Picture = ({ contentFit = 'cover', ...props }: { contentFit?: string }) =>
    createElement(Image, { ...props, resizeMode: RESIZE[contentFit] ?? contentFit });
  return { __esModule: true, Image: Picture };
});

// The YouTube player is a web page in a web view; under jest it is a plain view that carries the
// props it was given, so tests see what it was asked to play.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { ...props, testID: 'youtube-iframe' }),
  };
});

// The date picker's Android dialogs are native modules that jest has not got; here they open and
// are dismissed at once.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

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

// Jest has no dynamic import: the gallery's zoom view, loaded on first use in the app, is there at once.
jest.mock('../app/components/ZebGalleryModal/loadZoomView', () => ({
  loadZoomView: () =>
    Promise.resolve(jest.requireActual('../app/components/ZebGalleryModal/zoomView')),
}));

// React Native's test window reports a text scale of 2; phones start at the designed size, 1.
{
  const { Dimensions } = require('react-native');
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, fontScale: 1 }, screen: { ...screen, fontScale: 1 } });
}
