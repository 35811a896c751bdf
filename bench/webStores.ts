/**
 * The stores the web bench starts the app with: exact counts of journal
 * entries and quick logs, drawn from the seeded generator so every run and
 * every machine gets the same records.
 */
import { buildStoredCollections, type StoredCollections } from './dataset';

export type WebStore = {
  /** How the tables name it: "entries/quick logs". */
  label: string;
  journalEntries: number;
  moods: number;
  goals: number;
};

export const WEB_STORES = [
  { label: 'empty', journalEntries: 0, moods: 0, goals: 0 },
  { label: '1k/10k', journalEntries: 1_000, moods: 10_000, goals: 20 },
  { label: '10k/10k', journalEntries: 10_000, moods: 10_000, goals: 20 },
  { label: '50k/100k', journalEntries: 50_000, moods: 100_000, goals: 20 },
] as const satisfies readonly WebStore[];

/** The store the goals are judged on. */
export const LARGEST_STORE = WEB_STORES[WEB_STORES.length - 1];

/**
 * `count` items spread evenly over the list, in its order, so a smaller store
 * still covers the whole span of years.
 *
 * @example spreadPick([1, 2, 3, 4, 5, 6], 3) // [1, 3, 5]
 */
export function spreadPick<T>(items: readonly T[], count: number): T[] {
  if (count >= items.length) return [...items];
  return Array.from(
    { length: count },
    (_, index) => items[Math.floor((index * items.length) / count)],
  );
}

/**
 * The collections of a store with exactly its counts, newest first as the app
 * keeps them. The generator draws about one journal entry for two quick logs,
 * so it is asked for a little more of both than needed.
 *
 * @example buildWebStore(WEB_STORES[1]).moods.length // 10000
 */
export function buildWebStore(store: WebStore, end: Date): StoredCollections {
  if (store.journalEntries + store.moods + store.goals === 0)
    return { journalEntries: [], moods: [], goals: [] };
  const moodRecords = Math.ceil(Math.max(store.journalEntries * 3, store.moods * 1.5) * 1.05);
  const drawn = buildStoredCollections({ moodRecords, goalCount: store.goals, end });
  return {
    journalEntries: spreadPick(drawn.journalEntries, store.journalEntries),
    moods: spreadPick(drawn.moods, store.moods),
    goals: drawn.goals,
  };
}
