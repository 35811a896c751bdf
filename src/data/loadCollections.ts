import type { KeyValueStorage } from '../platform/storage/types';
import { COLLECTION_NAMES, type CollectionName, type Collections } from './collections';
import { GOALS, JOURNAL_ENTRIES, MOODS } from './storageKeys';

export const COLLECTION_KEY: Record<CollectionName, string> = {
  journalEntries: JOURNAL_ENTRIES,
  moods: MOODS,
  goals: GOALS,
};

export type LoadResult = {
  /** The collections whose stored value was applied (absent and empty count as applied, empty). */
  applied: Partial<Collections>;
  /** Set when the load failed; the collections not in `applied` must then never be overwritten. */
  error?: unknown;
};

export class StoredValueError extends Error {
  constructor(key: string, reason: string) {
    super(`${key}: ${reason}`);
    this.name = 'StoredValueError';
  }
}

/**
 * Reads the three collection keys together and applies them in order. A failed
 * read applies nothing. A value that is not JSON, or JSON that is not an array,
 * stops the applying there: what came before keeps its content, that one and
 * the ones after stay unapplied.
 */
function isRecordLike(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function loadCollections(storage: KeyValueStorage): Promise<LoadResult> {
  let texts: (string | null)[];
  try {
    texts = await Promise.all(
      COLLECTION_NAMES.map((name) => storage.getItem(COLLECTION_KEY[name])),
    );
  } catch (error) {
    return { applied: {}, error };
  }

  const applied: Partial<Collections> = {};
  for (const [index, name] of COLLECTION_NAMES.entries()) {
    const text = texts[index];
    if (text === null || text === undefined || text === '') {
      applied[name] = [];
      continue;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // The parser's message quotes the stored text, which is the user's journal.
      return {
        applied,
        error: new StoredValueError(COLLECTION_KEY[name], 'the stored value is not valid JSON'),
      };
    }
    if (!Array.isArray(value)) {
      return {
        applied,
        error: new StoredValueError(COLLECTION_KEY[name], 'the stored value is not a list'),
      };
    }
    // A record with missing or odd members is kept as stored: every reader copes with
    // it. An element that is not an object at all (null, a number) is no record; it is
    // left out so that no screen has to guard against it.
    (applied as Record<CollectionName, unknown[]>)[name] = value.filter(isRecordLike);
  }
  return { applied };
}
