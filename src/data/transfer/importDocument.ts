/**
 * Reads a data export file back: the whole text is parsed and every record
 * checked before anything is handed on, so a bad file changes nothing.
 *
 * A record is taken when the journal could show it: by the same schema the
 * store's loader reads its rows with. Whatever the app itself holds and
 * exports (an entry with no mood word, a mood word of an older version, a
 * date in another form, members a newer version added) therefore comes back.
 * Records are handed on as they stand in the file, members in their order, so
 * an export read back stores exactly the same records.
 */
import * as z from 'zod/mini';
import { COLLECTION_NAMES, type CollectionName, type Collections } from '../collections';
import { parseRecord } from '../schemas';
import { completeActivityCatalog } from './importedActivities';

/** The largest file an import reads: 50 MiB. */
export const IMPORT_SIZE_LIMIT = 50 * 1024 * 1024;

export const IMPORT_PROBLEMS = {
  tooLarge: 'The file is larger than 50 MB.',
  empty: 'The file is empty.',
  notJson: 'The file is not valid JSON.',
  notExport: 'The file is not a Serelune data export.',
} as const;

export type ImportCounts = Record<CollectionName, number>;

export type ImportDocument = {
  /** The file's records; `activities` is the file's catalog plus one for every id only records name. */
  collections: Collections;
  /** False for an export made before activities existed: the device's catalog is then kept. */
  hasCatalog: boolean;
  counts: ImportCounts;
  /** When the file was exported, when it says so in the stored timestamp form. */
  exportDate?: string;
};

export type ImportCheck = { ok: true; document: ImportDocument } | { ok: false; problem: string };

/** The lists every export holds; `activities` came later and may be missing. */
const REQUIRED_LISTS = ['journalEntries', 'moods', 'goals'] as const;

const RECORD_LABEL: Record<CollectionName, string> = {
  journalEntries: 'Journal entry',
  moods: 'Mood log',
  goals: 'Goal',
  activities: 'Activity',
};

const storedTimestamp = z.iso.datetime({ precision: 3 });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What is wrong with one record of the file, or undefined when the journal
 * can take it. A missing or repeated id is no fault: the store gives such a
 * record a fresh id as it comes in, as it does for old data.
 */
function recordProblem(collection: CollectionName, value: unknown): string | undefined {
  const hasUsableId = isPlainObject(value) && typeof value.id === 'string' && value.id !== '';
  // Checked as a copy with a stand-in id; the record itself goes on unchanged.
  const candidate = isPlainObject(value) && !hasUsableId ? { ...value, id: 'new' } : value;
  const check = parseRecord(collection, candidate);
  return check.ok ? undefined : check.problem.reason;
}

function checkList(collection: CollectionName, records: readonly unknown[]): string | undefined {
  for (let index = 0; index < records.length; index += 1) {
    const reason = recordProblem(collection, records[index]);
    if (reason) return `${RECORD_LABEL[collection]} ${index + 1} in the file ${reason}.`;
  }
  return undefined;
}

/**
 * How many records each collection holds.
 *
 * @example countRecords({ journalEntries: [entry], moods: [], goals: [], activities: [] }).journalEntries // 1
 */
export function countRecords(collections: Collections): ImportCounts {
  return Object.fromEntries(
    COLLECTION_NAMES.map((name) => [name, collections[name].length]),
  ) as ImportCounts;
}

/**
 * The problem with a file of this many bytes, or undefined when it may be read.
 *
 * @example checkImportSize(60 * 1024 * 1024) // 'The file is larger than 50 MB.'
 */
export function checkImportSize(byteSize: number): string | undefined {
  return byteSize > IMPORT_SIZE_LIMIT ? IMPORT_PROBLEMS.tooLarge : undefined;
}

/**
 * Parses the text of a file as JSON, or says why it cannot be: the first
 * step of every import, plain or encrypted.
 *
 * @example parseImportText('{"a":1}') // { ok: true, value: { a: 1 } }
 */
export function parseImportText(
  fileText: string,
): { ok: true; value: unknown } | { ok: false; problem: string } {
  // Editors on some systems start a UTF-8 file with a byte order mark; JSON has none.
  const text = fileText.startsWith('\uFEFF') ? fileText.slice(1) : fileText;
  // A UTF-16 length never exceeds the UTF-8 byte count, so this only refuses files over the limit.
  if (text.length > IMPORT_SIZE_LIMIT) return { ok: false, problem: IMPORT_PROBLEMS.tooLarge };
  if (text.trim() === '') return { ok: false, problem: IMPORT_PROBLEMS.empty };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    // The parser's message quotes the file, so it is neither shown nor logged.
    return { ok: false, problem: IMPORT_PROBLEMS.notJson };
  }
}

/**
 * Checks a parsed data export: an object whose `journalEntries`, `moods` and
 * `goals` (and, from the version with activities, `activities`) are lists of
 * records the journal can show. Gives the collections and their counts, or
 * one sentence saying what is wrong and where.
 *
 * @example readExportValue({ journalEntries: [], moods: [], goals: [] }).ok // true
 */
export function readExportValue(value: unknown): ImportCheck {
  if (!isPlainObject(value) || !REQUIRED_LISTS.every((name) => Array.isArray(value[name])))
    return { ok: false, problem: IMPORT_PROBLEMS.notExport };
  const hasCatalog = value.activities !== undefined;
  if (hasCatalog && !Array.isArray(value.activities))
    return { ok: false, problem: IMPORT_PROBLEMS.notExport };

  const lists = {
    journalEntries: value.journalEntries as unknown[],
    moods: value.moods as unknown[],
    goals: value.goals as unknown[],
    activities: hasCatalog ? (value.activities as unknown[]) : [],
  };
  for (const name of COLLECTION_NAMES) {
    const problem = checkList(name, lists[name]);
    if (problem) return { ok: false, problem };
  }

  const checked = lists as unknown as Collections;
  const collections: Collections = {
    ...checked,
    activities: completeActivityCatalog(checked),
  };
  const document: ImportDocument = {
    collections,
    hasCatalog,
    counts: countRecords(collections),
  };
  if (storedTimestamp.safeParse(value.exportDate).success)
    document.exportDate = value.exportDate as string;
  return { ok: true, document };
}

/**
 * Parses and checks the whole text of a data export.
 *
 * @example readImportDocument('{"journalEntries":[],"moods":[],"goals":[]}').ok // true
 * @example readImportDocument('{"journalEntries":[]}') // { ok: false, problem: 'The file is not a Serelune data export.' }
 */
export function readImportDocument(fileText: string): ImportCheck {
  const parsed = parseImportText(fileText);
  return parsed.ok ? readExportValue(parsed.value) : parsed;
}
