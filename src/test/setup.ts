import { configure } from '@testing-library/react-native';

// Native modules the screens' libraries load; the app's own logic is never mocked.
// The device's key-value store, in memory. The library's own mock reads a stored
// empty text back as absent, which would hide how the app treats "".
jest.mock('@react-native-async-storage/async-storage', () => {
  const values = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => (values.has(key) ? (values.get(key) as string) : null),
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
    multiRemove: async (keys: string[]) => keys.forEach((key) => values.delete(key)),
    getAllKeys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
  return { __esModule: true, default: storage, ...storage };
});

// The first render of a suite loads the whole navigation and component kit; allow it time.
configure({ asyncUtilTimeout: 15_000 });

// Without a native host the provider never measures the window and draws nothing.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
