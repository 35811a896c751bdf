import type { KeyValueStorage } from '../platform/storage/types';
import { GOALS, JOURNAL_ENTRIES, MOODS } from './storageKeys';

export type StoredCollectionTexts = {
  journalEntries: string | null;
  moods: string | null;
  goals: string | null;
};

/**
 * The stored texts of the three lists, read one after the other, as they were
 * last written (not the collections held in memory). Absent keys are null.
 */
export async function readStoredCollections(
  storage: KeyValueStorage,
): Promise<StoredCollectionTexts> {
  const journalEntries = await storage.getItem(JOURNAL_ENTRIES);
  const moods = await storage.getItem(MOODS);
  const goals = await storage.getItem(GOALS);
  return { journalEntries, moods, goals };
}
