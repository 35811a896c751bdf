import { createStore, delMany, get, set } from 'idb-keyval';
import { askBrowserToPersist } from './askBrowserToPersist';
import { StoredValueKindError } from './StoredValueKindError';
import type { KeyValueStorage } from './types';

/**
 * IndexedDB through idb-keyval, in a database of our own so nothing else on
 * the origin is touched: far more room than localStorage's 5 MiB. IndexedDB
 * runs read-write transactions on one object store in the order they were
 * created, and idb-keyval creates each one when it is called, so writes to one
 * key are applied in the order issued.
 */
const store = createStore('serelune', 'keyval');

export { StoredValueKindError };

export const storage = {
  name: 'IndexedDB',
  async getItem(key) {
    const value = await get<unknown>(key, store);
    if (value === undefined) return null;
    if (typeof value === 'string') return value;
    throw new StoredValueKindError(key, value);
  },
  getRawItem: (key) => get<unknown>(key, store),
  setItem: (key, value) => set(key, value, store),
  removeItems: (keys) => delMany([...keys], store),
  askToPersist: askBrowserToPersist,
} satisfies KeyValueStorage;
