import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** AsyncStorage queues its requests natively, so writes to one key keep their order. */
export const storage = {
  name: 'AsyncStorage',
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove([...keys]),
} satisfies KeyValueStorage;

export { StoredValueKindError } from './StoredValueKindError';
