/**
 * The projects:
 * - `pure`: tests that render nothing, in plain Node.
 * - `ios`: tests that render, under jest-expo's iOS preset, over the phone
 *   side of `platform/` (AsyncStorage, expo-notifications).
 * - `web`: the same tests over the web side of `platform/` and every `.web`
 *   variant of our own modules, as the web build picks them (IndexedDB through
 *   fake-indexeddb, the web reminder timer, the one-tab lock), in jsdom.
 *   React Native itself keeps the native renderer there: the testing library
 *   reads React Native's host components, which react-native-web replaces by
 *   DOM elements it cannot query.
 *
 * A test renders when it is a `.tsx`, lives under `app/`, `screens/` or
 * `components/`, or tests a hook (`useX.test.ts`).
 *
 * `npm test` runs them all in UTC, then (TEST_PASS=daylight-saving) again
 * under a zone with daylight saving only the tests about local time: the
 * folders that count local days (`analytics/`, `lib/`, `wellness/`) and any
 * `*.time.test.ts(x)`.
 */
const isDaylightSavingPass = process.env.TEST_PASS === 'daylight-saving';

const RENDERING_FOLDERS = '{app,screens,components}';
const NOT_RENDERING = ['/src/(app|screens|components)/', '/use[A-Z][^/]*\\.test\\.ts$'];

// The '@/' alias of tsconfig.json's `paths`, which Metro reads by itself.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const pure = {
  displayName: 'pure',
  moduleNameMapper,
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/src/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', ...NOT_RENDERING],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupPure.ts'],
  // The noble ciphers and hashes ship as ES modules only.
  transformIgnorePatterns: ['node_modules/(?!(@noble)/)'],
};

const ios = {
  displayName: 'ios',
  preset: 'jest-expo/ios',
  moduleNameMapper,
  testMatch: [
    '<rootDir>/src/**/*.test.tsx',
    `<rootDir>/src/${RENDERING_FOLDERS}/**/*.test.ts`,
    '<rootDir>/src/**/use*.test.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupIos.ts', '<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-chart-kit|react-native-paper|react-native-paper-dates|react-native-vector-icons|idb-keyval|idb|@noble/.*))',
  ],
};

const web = {
  ...ios,
  displayName: 'web',
  testEnvironment: 'jsdom',
  testEnvironmentOptions: {
    customExportConditions: ['react-native', 'browser', 'require', 'default'],
  },
  resolver: '<rootDir>/src/test/resolveWebFirst.js',
  setupFiles: ['<rootDir>/src/test/setupWebEnvironment.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
};

const daylightSaving = [
  {
    ...pure,
    displayName: 'pure, daylight saving',
    testMatch: [
      '<rootDir>/src/{analytics,lib,wellness}/**/*.test.ts',
      '<rootDir>/src/**/*.time.test.ts',
    ],
  },
  {
    ...web,
    displayName: 'web, daylight saving',
    testMatch: [
      '<rootDir>/src/**/*.time.test.tsx',
      `<rootDir>/src/${RENDERING_FOLDERS}/**/*.time.test.ts`,
    ],
  },
];

module.exports = {
  projects: isDaylightSavingPass ? daylightSaving : [pure, ios, web],
  // The first render of a screen suite loads (and on a fresh clone compiles) the
  // whole navigation and component kit; on a loaded machine that takes a while.
  testTimeout: 60_000,
};
