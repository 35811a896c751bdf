import type { Activity, Goal, JournalEntry, MoodLog } from './records';

/** The three collections the journal keeps, each newest first by insertion. */
export type Collections = {
  journalEntries: JournalEntry[];
  moods: MoodLog[];
  goals: Goal[];
  /** The activity catalog, in the order the user arranged it. */
  activities: Activity[];
};

export type CollectionName = keyof Collections;
export type RecordOf<Name extends CollectionName> = Collections[Name][number];

export const COLLECTION_NAMES = [
  'journalEntries',
  'moods',
  'goals',
  'activities',
] as const satisfies readonly CollectionName[];

export const EMPTY_COLLECTIONS: Collections = {
  journalEntries: [],
  moods: [],
  goals: [],
  activities: [],
};
