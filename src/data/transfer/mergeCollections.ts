/**
 * How a checked import file meets the collections held on the device.
 */
import { COLLECTION_NAMES, type Collections } from '../collections';
import { compareGoals } from '../goalRules';
import type { Activity, JournalEntry, MoodLog } from '../records';
import type { ImportCounts, ImportDocument } from './importDocument';

export const IMPORT_MODES = ['merge', 'replace'] as const;
export type ImportMode = (typeof IMPORT_MODES)[number];

export type ImportPlan = {
  /** The collections to put in place of the held ones; a collection left out stays as it is. */
  collections: Partial<Collections>;
  /** How many records of the file each collection takes in. */
  imported: ImportCounts;
  /** How many records of the file were left out because they are already held. */
  skipped: number;
};

type Dated = { date?: unknown };
type Identified = { id?: unknown };

function instantOf(record: Dated): number {
  const instant = typeof record?.date === 'string' ? Date.parse(record.date) : Number.NaN;
  // A record whose date cannot be read sorts after every dated one.
  return Number.isNaN(instant) ? -Infinity : instant;
}

function newestFirst(a: Dated, b: Dated): number {
  const difference = instantOf(b) - instantOf(a);
  return Number.isNaN(difference) ? 0 : difference;
}

function totalOf(counts: ImportCounts): number {
  return COLLECTION_NAMES.reduce((sum, name) => sum + counts[name], 0);
}

/** The held records, then the file's records whose id is not held, and how many of those there are. */
function mergeOne<T extends Identified>(held: readonly T[], incoming: readonly T[]) {
  const heldIds = new Set(held.map((record) => record?.id));
  const added = incoming.filter((record) => !heldIds.has(record.id));
  return { merged: [...held, ...added], added };
}

const nameKey = (name: unknown) => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/**
 * The catalog after a merge: the held activities, then the file's that are
 * neither held by id nor by name. A file's activity named like a held one
 * (the same defaults made on two devices) is the held one: its id is mapped.
 */
function mergeActivities(held: readonly Activity[], incoming: readonly Activity[]) {
  const heldIds = new Set(held.map((activity) => activity.id));
  const heldByName = new Map(held.map((activity) => [nameKey(activity.name), activity.id]));
  const idMap = new Map<string, string>();
  const added: Activity[] = [];
  for (const activity of incoming) {
    if (heldIds.has(activity.id)) continue;
    const sameName = heldByName.get(nameKey(activity.name));
    if (sameName !== undefined) {
      idMap.set(activity.id, sameName);
      continue;
    }
    added.push(activity);
  }
  return { merged: [...held, ...added], added: added.length, idMap };
}

/** The record with its activity ids mapped to the held catalog's; unchanged when none moves. */
function retag<T extends JournalEntry | MoodLog>(record: T, idMap: ReadonlyMap<string, string>): T {
  const ids = record.activities;
  if (!ids || !ids.some((id) => idMap.has(id))) return record;
  const mapped = [...new Set(ids.map((id) => idMap.get(id) ?? id))];
  return { ...record, activities: mapped };
}

/**
 * Merges an import file into the held collections: a record whose id is
 * already held is kept as it is held, the others are added, and each
 * collection is put back in its display order (journal entries and quick mood
 * logs newest first by date, goals in the goal display order, activities
 * held first). The sorts are stable, so records that compare equal keep held
 * ones first.
 *
 * @example mergeCollections(held, file).imported // { journalEntries: 2, moods: 0, goals: 1, activities: 0 }
 */
export function mergeCollections(held: Collections, file: ImportDocument): ImportPlan {
  const incoming = file.collections;
  const activities = mergeActivities(held.activities, incoming.activities);
  const { idMap } = activities;
  const entries = mergeOne(held.journalEntries, incoming.journalEntries);
  const moods = mergeOne(held.moods, incoming.moods);
  const goals = mergeOne(held.goals, incoming.goals);
  const imported: ImportCounts = {
    journalEntries: entries.added.length,
    moods: moods.added.length,
    goals: goals.added.length,
    activities: activities.added,
  };
  const collections: Partial<Collections> = {
    journalEntries: [
      ...held.journalEntries,
      ...entries.added.map((entry) => retag(entry, idMap)),
    ].sort(newestFirst),
    moods: [...held.moods, ...moods.added.map((log) => retag(log, idMap))].sort(newestFirst),
    goals: goals.merged.sort(compareGoals),
  };
  if (activities.added > 0) collections.activities = activities.merged;
  return { collections, imported, skipped: totalOf(file.counts) - totalOf(imported) };
}

/**
 * What an import does in the chosen mode. "replace" puts the file's
 * collections in place as they are in the file, so an export read back is
 * stored exactly as it was exported. An export from before activities has no
 * catalog: the device's is kept, with any activity the records name added.
 *
 * @example planImport('replace', held, file).collections.moods === file.collections.moods // true
 */
export function planImport(mode: ImportMode, held: Collections, file: ImportDocument): ImportPlan {
  if (mode === 'merge') return mergeCollections(held, file);
  const { journalEntries, moods, goals, activities } = file.collections;
  if (file.hasCatalog) {
    return { collections: file.collections, imported: file.counts, skipped: 0 };
  }
  const catalog = mergeActivities(held.activities, activities);
  const collections: Partial<Collections> = {
    journalEntries: journalEntries.map((entry) => retag(entry, catalog.idMap)),
    moods: moods.map((log) => retag(log, catalog.idMap)),
    goals,
  };
  if (catalog.added > 0) collections.activities = catalog.merged;
  return {
    collections,
    imported: { ...file.counts, activities: catalog.added },
    skipped: file.counts.activities - catalog.added,
  };
}
