module.exports = function (api) {
  const platform = api.caller((caller) => (caller ? caller.platform : undefined));
  const isDev = api.caller((caller) => (caller ? caller.isDev : undefined));
  api.cache.using(() => `${platform}:${isDev}:${process.env.EXPO_PUBLIC_API_HOST || ''}`);

  // A release bundle for a phone must know where the API lives: the web build may
  // fall back to its own origin, a phone has no such thing.
  if ((platform === 'android' || platform === 'ios') && isDev === false) {
    if (!process.env.EXPO_PUBLIC_API_HOST) {
      throw new Error(
        'EXPO_PUBLIC_API_HOST is not set: a release build for ' +
          platform +
          ' needs the API host, for example EXPO_PUBLIC_API_HOST=https://api.example.com',
      );
    }
  }

  return { presets: ['babel-preset-expo'] };
};
