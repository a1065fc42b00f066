// The player and expo-video in a file of their own: the web build splits `import()` off the
// start-up bundle, phones load it from their one bundle, and jest runs it as a `require`.
export const loadPlayer = () => import('./ZebVideoPlayer');
