/*
 * Runs the web storage against an in-memory IndexedDB, which `fake-indexeddb/auto` installs
 * globally. A second handle on the same database plants values that are not text, and the tests
 * then read them through the storage itself.
 */
import 'fake-indexeddb/auto';
import { set, createStore } from 'idb-keyval';
import { storage, StoredValueKindError } from './index';

/** The same database and store the web storage keeps its keys in. */
const store = createStore('serelune', 'keyval');

describe('the web key-value storage', () => {
  it.each([
    ['a number', 12],
    ['an object', { entries: ['private words'] }],
    ['null', null],
  ])(
    'rejects a key that holds %s as unreadable and hands the value out raw',
    async (kind, value) => {
      // Written through idb-keyval directly, since `setItem` is meant for text.
      await set('@Serelune:moods', value, store);
      const reading = storage.getItem('@Serelune:moods');
      await expect(reading).rejects.toBeInstanceOf(StoredValueKindError);
      await expect(reading).rejects.toThrow(`@Serelune:moods holds ${kind}, not text`);
      await expect(reading).rejects.not.toThrow('private words');
      expect(await storage.getRawItem('@Serelune:moods')).toEqual(value);
    },
  );

  it('reads text as text and an absent key as null', async () => {
    await storage.setItem('@Serelune:goals', '[]');
    expect(await storage.getItem('@Serelune:goals')).toBe('[]');
    expect(await storage.getItem('@Serelune:nothing')).toBeNull();
    // Undefined, not null: a raw read thereby tells an absent key from a stored null, which the
    // cases above get back as null.
    expect(await storage.getRawItem('@Serelune:nothing')).toBeUndefined();
  });
});
