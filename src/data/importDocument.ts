/**
 * Reads a data export file back: the whole text is parsed and every record
 * checked before anything is handed on, so a bad file changes nothing.
 *
 * Records are reduced to the members this app knows: a file written by a newer
 * version may carry more, and dropping what this version cannot use keeps the
 * rest of the journal restorable. Members that are kept stay in the order they
 * have in the file, so an export read back stores exactly the same text.
 */
import { isStoredTimestamp } from '../analytics/parseTimestamp';
import { COLLECTION_NAMES, type CollectionName, type Collections } from './collections';
import { JOURNAL_MOODS, QUICK_MOODS } from './records';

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
  collections: Collections;
  counts: ImportCounts;
  /** When the file was exported, when it says so in the stored timestamp form. */
  exportDate?: string;
};

export type ImportCheck = { ok: true; document: ImportDocument } | { ok: false; problem: string };

type MemberCheck = (value: unknown) => boolean;
type Members = Readonly<Record<string, MemberCheck>>;
type Shape = {
  required: readonly (readonly [string, MemberCheck])[];
  optional: readonly (readonly [string, MemberCheck])[];
  known: ReadonlySet<string>;
};

/** A record's form, its member lists made once rather than for every record read. */
function shapeOf(required: Members, optional: Members = {}): Shape {
  return {
    required: Object.entries(required),
    optional: Object.entries(optional),
    known: new Set([...Object.keys(required), ...Object.keys(optional)]),
  };
}

export { isStoredTimestamp };

const isText: MemberCheck = (value) => typeof value === 'string';
const isId: MemberCheck = (value) => typeof value === 'string' && value !== '';
const isFlag: MemberCheck = (value) => typeof value === 'boolean';
const isShare: MemberCheck = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
const isOneOf =
  (words: readonly string[]): MemberCheck =>
  (value) =>
    typeof value === 'string' && words.includes(value);

const TASK_SHAPE = shapeOf({ description: isText, completed: isFlag });

const SHAPES: Record<CollectionName, Shape> = {
  journalEntries: shapeOf({
    text: isText,
    mood: isOneOf(JOURNAL_MOODS),
    id: isId,
    date: isStoredTimestamp,
  }),
  moods: shapeOf({
    mood: isOneOf(QUICK_MOODS),
    notes: isText,
    id: isId,
    date: isStoredTimestamp,
  }),
  goals: shapeOf(
    {
      title: isText,
      description: isText,
      completed: isFlag,
      progress: isShare,
      tasks: Array.isArray,
      id: isId,
      createdAt: isStoredTimestamp,
    },
    { targetDate: isStoredTimestamp, updatedAt: isStoredTimestamp },
  ),
};

const RECORD_LABEL: Record<CollectionName, string> = {
  journalEntries: 'Journal entry',
  moods: 'Mood log',
  goals: 'Goal',
};

/** What is wrong with one record; for a task, its position, as the goal names it in the sentence. */
class RecordProblem extends Error {
  constructor(
    reason: string,
    readonly taskPosition?: number,
  ) {
    super(reason);
  }
}

function hasMember(record: object, member: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, member);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the record with only the known members, in the record's own order. */
function reduceRecord(value: unknown, shape: Shape): Record<string, unknown> {
  if (!isPlainObject(value)) throw new RecordProblem('is not a record');
  for (const [member, check] of shape.required) {
    if (!hasMember(value, member) || !check(value[member]))
      throw new RecordProblem(`has a missing or invalid "${member}"`);
  }
  for (const [member, check] of shape.optional) {
    if (hasMember(value, member) && !check(value[member]))
      throw new RecordProblem(`has an invalid "${member}"`);
  }
  const reduced: Record<string, unknown> = {};
  for (const member of Object.keys(value)) {
    if (shape.known.has(member)) reduced[member] = value[member];
  }
  return reduced;
}

function reduceGoal(value: unknown): Record<string, unknown> {
  const goal = reduceRecord(value, SHAPES.goals);
  const tasks = goal.tasks as unknown[];
  goal.tasks = tasks.map((task, index) => {
    try {
      return reduceRecord(task, TASK_SHAPE);
    } catch (error) {
      if (error instanceof RecordProblem) throw new RecordProblem(error.message, index + 1);
      throw error;
    }
  });
  return goal;
}

function reduceCollection(name: CollectionName, records: unknown[]): unknown[] {
  const seen = new Set<string>();
  return records.map((record, index) => {
    try {
      const reduced = name === 'goals' ? reduceGoal(record) : reduceRecord(record, SHAPES[name]);
      const id = reduced.id as string;
      if (seen.has(id)) throw new RecordProblem('has the same id as an earlier one');
      seen.add(id);
      return reduced;
    } catch (error) {
      if (!(error instanceof RecordProblem)) throw error;
      const record = `${RECORD_LABEL[name]} ${index + 1}`;
      const subject =
        error.taskPosition === undefined
          ? record
          : `Task ${error.taskPosition} of ${record.toLowerCase()}`;
      throw new RecordProblem(`${subject} in the file ${error.message}.`);
    }
  });
}

/**
 * How many records each collection holds.
 *
 * @example countRecords({ journalEntries: [entry], moods: [], goals: [] }) // { journalEntries: 1, moods: 0, goals: 0 }
 */
export function countRecords(collections: Collections): ImportCounts {
  return {
    journalEntries: collections.journalEntries.length,
    moods: collections.moods.length,
    goals: collections.goals.length,
  };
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
 * Parses and checks the whole text of a data export: an object whose
 * `journalEntries`, `moods` and `goals` are lists of records in the stored
 * forms (ids unique within each list). Gives the collections and their counts,
 * or one sentence saying what is wrong. Nothing of the text is kept beyond the
 * records' known members.
 *
 * @example readImportDocument('{"journalEntries":[],"moods":[],"goals":[]}') // { ok: true, document: { counts: { journalEntries: 0, moods: 0, goals: 0 }, ... } }
 * @example readImportDocument('{"journalEntries":[]}') // { ok: false, problem: 'The file is not a Serelune data export.' }
 */
export function readImportDocument(fileText: string): ImportCheck {
  // Editors on some systems start a UTF-8 file with a byte order mark; JSON has none.
  const text = fileText.startsWith('\uFEFF') ? fileText.slice(1) : fileText;
  // A UTF-16 length never exceeds the UTF-8 byte count, so this only refuses files over the limit.
  if (text.length > IMPORT_SIZE_LIMIT) return { ok: false, problem: IMPORT_PROBLEMS.tooLarge };
  if (text.trim() === '') return { ok: false, problem: IMPORT_PROBLEMS.empty };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's message quotes the file, so it is neither shown nor logged.
    return { ok: false, problem: IMPORT_PROBLEMS.notJson };
  }
  if (!isPlainObject(value) || !COLLECTION_NAMES.every((name) => Array.isArray(value[name])))
    return { ok: false, problem: IMPORT_PROBLEMS.notExport };

  const collections = {} as Record<CollectionName, unknown[]>;
  try {
    for (const name of COLLECTION_NAMES)
      collections[name] = reduceCollection(name, value[name] as unknown[]);
  } catch (error) {
    if (error instanceof RecordProblem) return { ok: false, problem: error.message };
    throw error;
  }

  const checked = collections as unknown as Collections;
  const document: ImportDocument = { collections: checked, counts: countRecords(checked) };
  if (isStoredTimestamp(value.exportDate)) document.exportDate = value.exportDate;
  return { ok: true, document };
}
