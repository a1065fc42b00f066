// Jest runs talk to a fixed loopback API host.
process.env.EXPO_PUBLIC_API_HOST = 'http://127.0.0.1:8080';
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.ts'],
  // Reanimated and worklets need their own resolution rules under jest.
  resolver: '<rootDir>/test/jest-resolver.js',
  // Reanimated's setup leaves one frame timer that fires after short files end; the soft
  // cleanup of globals only warns about it.
  testEnvironmentOptions: { globalsCleanup: 'off' },
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-redux|redux|redux-thunk|redux-persist|@likashefqet/.*|react-native-.*|@lottiefiles/.*))',
  ],
};
