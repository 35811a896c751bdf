/*
 * Checks two behaviours of the in-memory key-value storage: how it treats stored values that are
 * not text, and how a planned failure leaves the stored data untouched. Values are handed in at
 * creation, since that is how a test gets a non-text value past the text-only setItem.
 */
import { createMemoryStorage } from './memoryStorage';
import { StoredValueKindError } from './StoredValueKindError';

describe('the in-memory key-value storage', () => {
  it('refuses a value that is not text as unreadable and still hands it out raw', async () => {
    const storage = createMemoryStorage({ '@Serelune:moods': 12, '@Serelune:goals': '[]' });
    // One rejected promise serves both expectations, so its class and its message are checked on
    // the same error.
    const reading = storage.getItem('@Serelune:moods');
    await expect(reading).rejects.toBeInstanceOf(StoredValueKindError);
    await expect(reading).rejects.toThrow('@Serelune:moods holds a number, not text');
    expect(await storage.getRawItem('@Serelune:moods')).toBe(12);
    expect(await storage.getItem('@Serelune:goals')).toBe('[]');
    expect(await storage.getItem('@Serelune:absent')).toBeNull();
    expect(await storage.getRawItem('@Serelune:absent')).toBeUndefined();
    // Writing text drops the key's unreadable value, which would otherwise keep getItem rejecting.
    await storage.setItem('@Serelune:moods', '[]');
    expect(await storage.getItem('@Serelune:moods')).toBe('[]');
  });

  it.each(['getItem', 'setItem', 'removeItems'] as const)(
    'fails %s on demand, leaving what is stored',
    async (operation) => {
      const storage = createMemoryStorage({ key: 'kept' });
      storage.failOn(operation, 'next');
      const calls = {
        getItem: () => storage.getItem('key'),
        setItem: () => storage.setItem('key', 'changed'),
        removeItems: () => storage.removeItems(['key']),
      };
      await expect(calls[operation]()).rejects.toThrow(`The planned ${operation} failure`);
      expect(storage.values.get('key')).toBe('kept');
      // The 'next' plan was spent on the rejected call, so the same operation now goes through.
      await calls[operation]();
    },
  );
});
