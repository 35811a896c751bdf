import { configure } from '@testing-library/react-native';

// Native modules the screens' libraries load; the app's own logic is never mocked.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The first render of a suite loads the whole navigation and component kit; allow it time.
configure({ asyncUtilTimeout: 5000 });
