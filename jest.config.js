// Jest runs talk to a fixed loopback API host.
process.env.EXPO_PUBLIC_API_HOST = 'http://127.0.0.1:8080';
process.env.TZ = 'America/Sao_Paulo';

const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-redux|redux|redux-thunk|redux-persist|@openspacelabs/.*|react-native-.*|@lottiefiles/.*))',
  ],
};

// Every test file runs once as Android and once as iOS. A file about one platform names it
// before ".test": `youtube.android.test.ts` runs only as Android, `x.ios.test.tsx` only as iOS.
const platform = (preset, other) => ({
  ...shared,
  preset,
  testPathIgnorePatterns: ['/node_modules/', `\\.${other}\\.test\\.tsx?$`],
});

module.exports = {
  // Lazily loaded pieces (the gallery's zoom view) are first required inside a test; on a cold
  // cache their transform alone can take seconds.
  testTimeout: 15000,
  projects: [platform('jest-expo/android', 'ios'), platform('jest-expo/ios', 'android')],
};
