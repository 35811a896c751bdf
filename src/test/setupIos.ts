// The phone's key-value store, in memory. The library's own mock reads a stored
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
