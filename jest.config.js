/**
 * Two projects: the pure modules run in plain Node (fast, and re-run under a
 * daylight-saving zone by `npm test`), the screens under jest-expo.
 */
const pure = {
  displayName: 'pure',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/src/{analytics,wellness,lib,data,services,platform}/**/*.test.ts'],
};

const screens = {
  displayName: 'screens',
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-chart-kit|react-native-paper|react-native-paper-dates|react-native-vector-icons|idb-keyval))',
  ],
};

module.exports = {
  projects: [pure, screens],
  // The first render of a screen suite loads (and on a fresh clone compiles) the
  // whole navigation and component kit; on a loaded machine that takes a while.
  testTimeout: 60_000,
};
