module.exports = function (api) {
  const platform = api.caller((caller) => (caller ? caller.platform : undefined));
  const isDev = api.caller((caller) => (caller ? caller.isDev : undefined));
  const isJest = api.caller((caller) => (caller ? caller.bundler === 'jest' : false));
  api.cache.using(() => `${platform}:${isDev}:${isJest}:${process.env.EXPO_PUBLIC_API_HOST || ''}`);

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

  // The bundler splits `import()` off into files of their own; jest runs it as a `require`.
  const plugins = isJest ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
