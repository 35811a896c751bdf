/**
 * How a checked import file meets the collections held on the device.
 */
import { COLLECTION_NAMES, type Collections } from './collections';
import { compareGoals } from './goalRules';
import { countRecords, type ImportCounts } from './importDocument';

export const IMPORT_MODES = ['merge', 'replace'] as const;
export type ImportMode = (typeof IMPORT_MODES)[number];

export type ImportPlan = {
  /** The collections to put in place of the held ones. */
  collections: Collections;
  /** How many records of the file each collection takes in. */
  imported: ImportCounts;
  /** How many records of the file were left out because their id is already held. */
  skipped: number;
};

type Dated = { date?: unknown };

function instantOf(record: Dated): number {
  const instant = typeof record?.date === 'string' ? Date.parse(record.date) : Number.NaN;
  // A record whose date cannot be read sorts after every dated one.
  return Number.isNaN(instant) ? -Infinity : instant;
}

function newestFirst(a: Dated, b: Dated): number {
  const difference = instantOf(b) - instantOf(a);
  return Number.isNaN(difference) ? 0 : difference;
}

type Identified = { id?: unknown };

function totalOf(counts: ImportCounts): number {
  return COLLECTION_NAMES.reduce((sum, name) => sum + counts[name], 0);
}

/** The held records, then the file's records whose id is not held, and how many of those there are. */
function mergeOne<T extends Identified>(held: readonly T[], incoming: readonly T[]) {
  const heldIds = new Set(held.map((record) => record?.id));
  const added = incoming.filter((record) => !heldIds.has(record.id));
  return { merged: [...held, ...added], added: added.length };
}

/**
 * Merges an import file into the held collections: a record whose id is
 * already held is kept as it is held, the others are added, and each
 * collection is put back in its display order (journal entries and quick mood
 * logs newest first by date, goals in the goal display order). The sorts are
 * stable, so records that compare equal keep held ones first.
 *
 * @example mergeCollections(held, file).imported // { journalEntries: 2, moods: 0, goals: 1 }
 */
export function mergeCollections(held: Collections, incoming: Collections): ImportPlan {
  const entries = mergeOne(held.journalEntries, incoming.journalEntries);
  const moods = mergeOne(held.moods, incoming.moods);
  const goals = mergeOne(held.goals, incoming.goals);
  const imported: ImportCounts = {
    journalEntries: entries.added,
    moods: moods.added,
    goals: goals.added,
  };
  return {
    collections: {
      journalEntries: entries.merged.sort(newestFirst),
      moods: moods.merged.sort(newestFirst),
      goals: goals.merged.sort(compareGoals),
    },
    imported,
    skipped: totalOf(countRecords(incoming)) - totalOf(imported),
  };
}

/**
 * What an import does in the chosen mode. "replace" puts the file's
 * collections in place as they are in the file, so an export read back is
 * stored exactly as it was exported.
 *
 * @example planImport('replace', held, file).collections === file // true
 */
export function planImport(mode: ImportMode, held: Collections, incoming: Collections): ImportPlan {
  if (mode === 'merge') return mergeCollections(held, incoming);
  return {
    collections: incoming,
    imported: countRecords(incoming),
    skipped: 0,
  };
}
