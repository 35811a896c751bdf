import type { Collections, CollectionName } from './collections';
import type {
  Activity,
  Goal,
  JournalEntry,
  MoodLog,
  NewActivity,
  NewGoal,
  NewJournalEntry,
  NewMoodLog,
} from './records';

/** A collection that could not be read at start, or that holds rows no screen can show. */
export type CollectionProblem = {
  collection: CollectionName;
  /** The whole collection could not be read: it is kept as stored and changes to it are refused. */
  isUnreadable: boolean;
  /** Rows or items kept in storage untouched but left out of the screens. */
  badRowCount: number;
};

/** What a delete took away, enough to put it back exactly where it was. */
export type DeletedRecord =
  | { collection: 'journalEntries'; record: JournalEntry; index: number }
  | { collection: 'moods'; record: MoodLog; index: number };

/** A record made for another moment than now (backdating). */
export type AddOptions = { date?: Date };

/**
 * The journal store as screens see it. Every operation resolves only once
 * its change is committed to storage, and rejects when the commit fails (or
 * the collection is unreadable); the collections then stay as storage has them.
 */
export type DataContextValue = Collections & {
  /** True until every collection has been read. */
  loading: boolean;
  /**
   * True until the newest journal entries can be shown; the journal list
   * draws from then on while the rest loads.
   */
  isLoadingNewest: boolean;
  /** One entry per collection with a problem; empty when all is well. */
  problems: CollectionProblem[];

  addJournalEntry(entry: NewJournalEntry, options?: AddOptions): Promise<JournalEntry>;
  updateJournalEntry(entry: JournalEntry): Promise<void>;
  deleteJournalEntry(id: string): Promise<DeletedRecord | undefined>;
  addMood(mood: NewMoodLog, options?: AddOptions): Promise<MoodLog>;
  updateMood(mood: MoodLog): Promise<void>;
  deleteMood(id: string): Promise<DeletedRecord | undefined>;
  /** Puts a deleted record back: same id, date and members, same place. */
  restoreRecord(deleted: DeletedRecord): Promise<void>;

  addGoal(goal: NewGoal): Promise<void>;
  updateGoal(goal: Goal): Promise<void>;
  toggleGoalCompletion(id: string): Promise<void>;
  deleteGoal(id: string): Promise<void>;

  addActivity(activity: NewActivity): Promise<Activity>;
  updateActivity(activity: Activity): Promise<void>;
  /** Moves an activity to another place in the catalog order. */
  moveActivity(id: string, toIndex: number): Promise<void>;

  /** Empties every collection in one transaction (preferences survive). */
  resetAllData(): Promise<void>;
  /**
   * Puts whole collections in place of the held ones, in one transaction (an
   * import). A collection that could not be read is replaced too: the user chose to.
   */
  replaceCollections(collections: Partial<Collections>): Promise<void>;
  /** The collections as storage holds them, for the export. */
  readStoredCollections(): Promise<Collections>;
  /** The stored text of an unreadable collection, exactly as it is, for "Export raw data". */
  readRawCollection(collection: CollectionName): Promise<string>;
};
