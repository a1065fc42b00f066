// The player and expo-video in a file of their own: the web build splits `import()` off the
// start-up bundle, phones load it from their one bundle. Jest cannot run `import()`; a test that
// renders ZebVideo mocks this module with `jest.requireActual('./ZebVideoPlayer')`.
export const loadPlayer = () => import('./ZebVideoPlayer');
