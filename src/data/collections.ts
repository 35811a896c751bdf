import type { Goal, JournalEntry, MoodLog } from './records';

/** The three collections the journal keeps, each newest first by insertion. */
export type Collections = {
  journalEntries: JournalEntry[];
  moods: MoodLog[];
  goals: Goal[];
};

export type CollectionName = keyof Collections;
export type RecordOf<Name extends CollectionName> = Collections[Name][number];

export const COLLECTION_NAMES = [
  'journalEntries',
  'moods',
  'goals',
] as const satisfies readonly CollectionName[];

export const EMPTY_COLLECTIONS: Collections = { journalEntries: [], moods: [], goals: [] };

/**
 * A change to the collections. Stamps (ids, instants) are made before a change
 * is built, so applying one is pure and can be replayed.
 */
export type CollectionChange =
  | { type: 'add'; collection: CollectionName; record: RecordOf<CollectionName> }
  | { type: 'replace'; collection: CollectionName; record: RecordOf<CollectionName> }
  | { type: 'remove'; collection: CollectionName; id: string }
  | { type: 'toggleGoal'; id: string }
  | {
      type: 'replaceAll';
      collections: Partial<Collections>;
      /** A restore the user chose: it may replace a stored value the load could not read. */
      overwritesUnreadable?: boolean;
    };

type Identified = { id: string };

/**
 * Applies one change. Every change gives its collection a new array, even when
 * nothing in it differs, so that every change is written back.
 *
 * @example applyChange(EMPTY_COLLECTIONS, { type: 'remove', collection: 'goals', id: 'x' }).goals // [] (a new array)
 */
export function applyChange(collections: Collections, change: CollectionChange): Collections {
  switch (change.type) {
    case 'add':
      return {
        ...collections,
        [change.collection]: [change.record, ...collections[change.collection]],
      };
    case 'replace':
      return {
        ...collections,
        [change.collection]: (collections[change.collection] as Identified[]).map((record) =>
          record.id === change.record.id ? change.record : record,
        ),
      };
    case 'remove':
      return {
        ...collections,
        [change.collection]: (collections[change.collection] as Identified[]).filter(
          (record) => record.id !== change.id,
        ),
      };
    case 'toggleGoal':
      return {
        ...collections,
        goals: collections.goals.map((goal) =>
          goal.id === change.id ? { ...goal, completed: !goal.completed } : goal,
        ),
      };
    case 'replaceAll':
      return { ...collections, ...change.collections };
  }
}

/** The collections a change gives a new array. */
export function changedCollections(change: CollectionChange): CollectionName[] {
  switch (change.type) {
    case 'toggleGoal':
      return ['goals'];
    case 'replaceAll':
      return COLLECTION_NAMES.filter((name) => change.collections[name] !== undefined);
    default:
      return [change.collection];
  }
}
