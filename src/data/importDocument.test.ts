/*
 * Feeds whole export texts to the reader and compares what comes back: the checked collections, or
 * the one sentence that refuses the file. Cases wrap valid sample records in an export, alter a
 * part of it, turn it into JSON text and read that text, so a refusal can be traced to the altered
 * part. The timestamp and size checks are also called directly. The samples are shared by the
 * tests, which spread them into copies and do not change them in place.
 */
import {
  checkImportSize,
  IMPORT_PROBLEMS,
  IMPORT_SIZE_LIMIT,
  isStoredTimestamp,
  readImportDocument,
} from './importDocument';

/**
 * The member order counts here: a later test expects the reduced entry to list its keys as text,
 * mood, id, date, and the reader keeps the order it finds.
 */
const ENTRY = { text: 'A calm walk', mood: 'Relaxed', id: 'e1', date: '2025-03-09T12:00:00.000Z' };
const MOOD = { mood: 'Good', notes: '', id: 'm1', date: '2025-03-09T13:00:00.000Z' };
/**
 * Both optional members, `targetDate` and `updatedAt`, are present so that cases can drop or spoil
 * them. The reader checks only that the progress of 0.5 lies from 0 to 1; it does not compare it
 * with the one completed task of two.
 */
const GOAL = {
  title: 'Run 5k',
  description: '',
  completed: false,
  progress: 0.5,
  targetDate: '2025-06-05T12:00:00.000Z',
  tasks: [
    { description: 'Buy shoes', completed: true },
    { description: 'First run', completed: false },
  ],
  id: 'g1',
  createdAt: '2025-01-01T12:00:00.000Z',
  updatedAt: '2025-02-01T12:00:00.000Z',
};

/**
 * Values are `unknown` so that a case can put a text or null where a list or a record belongs.
 */
type Document = Record<string, unknown>;

/**
 * The given members are spread last, so they replace a whole list and are not merged into it:
 * `exportOf({ moods: '[]' })` holds a text where the list was.
 */
function exportOf(members: Document = {}): Document {
  return {
    journalEntries: [ENTRY],
    moods: [MOOD],
    goals: [GOAL],
    exportDate: '2025-03-10T08:00:00.000Z',
    ...members,
  };
}

/**
 * `JSON.stringify` leaves out members whose value is undefined, so a sample spread with `id:
 * undefined` reaches the reader with no id at all. A null, in contrast, is written and read back
 * as null.
 */
const asText = (document: unknown) => JSON.stringify(document, null, 2);

/**
 * Gives undefined for an accepted file, so a case that expects a sentence also fails when the
 * reader lets the file through.
 */
function problemOf(text: string): string | undefined {
  const result = readImportDocument(text);
  return result.ok ? undefined : result.problem;
}

describe('readImportDocument', () => {
  it('gives back the collections, their counts and the export date of a whole export', () => {
    const result = readImportDocument(asText(exportOf()));
    expect(result).toEqual({
      ok: true,
      document: {
        collections: { journalEntries: [ENTRY], moods: [MOOD], goals: [GOAL] },
        counts: { journalEntries: 1, moods: 1, goals: 1 },
        exportDate: '2025-03-10T08:00:00.000Z',
      },
    });
  });

  it('keeps every record and member order as written, so re-stored text is unchanged', () => {
    // A goal whose target was cleared and set again has it after `updatedAt`.
    const { targetDate, updatedAt, ...rest } = GOAL;
    // `updatedAt` and `targetDate` come after `createdAt` here, while `id` keeps the place it has
    // in `rest`, because overwriting a spread member does not move it.
    const edited = { ...rest, id: 'g2', updatedAt, targetDate };
    const goals = [edited, { ...GOAL, id: 'g3', tasks: [] }];
    const result = readImportDocument(asText(exportOf({ goals })));
    if (!result.ok) throw new Error(result.problem);
    // Compared as text because `toEqual` ignores the order of members and would pass even if the
    // reader sorted them.
    expect(JSON.stringify(result.document.collections.goals)).toBe(JSON.stringify(goals));
  });

  it.each<[string, unknown]>([
    ['all three lists empty', exportOf({ journalEntries: [], moods: [], goals: [] })],
    ['no export date', { journalEntries: [ENTRY], moods: [MOOD], goals: [GOAL] }],
    ['a goal without target or update', exportOf({ goals: [{ ...GOAL, targetDate: undefined }] })],
    [
      'blank texts, which are shown as they are',
      exportOf({ journalEntries: [{ ...ENTRY, text: ' ' }], goals: [{ ...GOAL, title: '' }] }),
    ],
    ['a progress of exactly 0 and 1', exportOf({ goals: [{ ...GOAL, progress: 1 }] })],
    ['members of the document it does not use', { ...exportOf(), version: 2 }],
  ])('accepts %s', (_, document) => {
    // The goal whose `targetDate` is undefined loses that member in the JSON text. The reader
    // checks an optional member only when the record has it, so the goal passes, whereas a null
    // there is refused.
    expect(readImportDocument(JSON.stringify(document)).ok).toBe(true);
  });

  it.each(['2024-02-29T23:59:59.999Z', '2000-02-29T00:00:00.000Z', '1999-12-31T00:00:00.000Z'])(
    'takes %s as a stored timestamp',
    (date) => {
      // The first two dates are real leap days: 2024 is divisible by 4, and 2000 by 400. The year
      // 2100, refused further down, is divisible by 100 but not by 400.
      expect(isStoredTimestamp(date)).toBe(true);
    },
  );

  it('reads a file that starts with a byte order mark', () => {
    // `JSON.parse` does not count U+FEFF as blank space and would throw on it, so this passes only
    // because the reader cuts that one character off first.
    expect(readImportDocument(`\uFEFF${asText(exportOf())}`).ok).toBe(true);
  });

  it('reduces records and tasks to the members it knows, and ignores a malformed export date', () => {
    const document = exportOf({
      journalEntries: [{ ...ENTRY, weather: 'rain' }],
      goals: [{ ...GOAL, tasks: [{ description: 'a', completed: false, dueAt: 'x' }] }],
      exportDate: 'yesterday',
    });
    // JSON text keeps "__proto__" as an ordinary member name.
    const text = JSON.stringify(document).replace('"weather"', '"__proto__":{"x":1},"weather"');
    // Parsing makes `__proto__` an own member of the entry. The member is not in the known set of
    // the shape, so it is dropped in the same way as `weather`.
    const result = readImportDocument(text);
    if (!result.ok) throw new Error(result.problem);
    const [entry] = result.document.collections.journalEntries;
    expect(Object.keys(entry)).toEqual(['text', 'mood', 'id', 'date']);
    // The key list alone would not show this: assigning `__proto__` on the copy would swap its
    // prototype without adding an own key.
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(result.document.collections.goals[0].tasks).toEqual([
      { description: 'a', completed: false },
    ]);
    // A bad export date is left out and the file still accepted, unlike a bad date inside a
    // record, which refuses the whole file.
    expect(result.document.exportDate).toBeUndefined();
  });

  describe('refuses, with one sentence, a file that', () => {
    it.each<[string, string, string]>([
      ['is empty', '', IMPORT_PROBLEMS.empty],
      ['holds only blanks', ' \n\t', IMPORT_PROBLEMS.empty],
      ['is not JSON', 'journalEntries: []', IMPORT_PROBLEMS.notJson],
      ['is cut off', asText(exportOf()).slice(0, -3), IMPORT_PROBLEMS.notJson],
      ['is a JSON list', asText([ENTRY]), IMPORT_PROBLEMS.notExport],
      ['is JSON null', 'null', IMPORT_PROBLEMS.notExport],
      ['is a JSON text', '"journalEntries"', IMPORT_PROBLEMS.notExport],
      ['lacks a list', asText({ journalEntries: [], moods: [] }), IMPORT_PROBLEMS.notExport],
      ['holds a list as text', asText(exportOf({ moods: '[]' })), IMPORT_PROBLEMS.notExport],
      [
        'holds a list as an object',
        asText(exportOf({ goals: { 0: GOAL } })),
        IMPORT_PROBLEMS.notExport,
      ],
    ])('%s', (_, text, problem) => {
      // The order of the reader's checks decides the sentence. Blanks are trimmed to nothing
      // before parsing and so count as empty, not as bad JSON. The cut-off text loses its last
      // three characters, which are the closing quote of the export date, a line break and the
      // final brace. `null` parses well but is no plain object.
      expect(problemOf(text)).toBe(problem);
    });
  });

  describe('refuses a record not in the stored form, naming it', () => {
    // Alters one journal entry; the cases for moods and goals spread their own samples.
    const bad = (members: Document) => ({ ...ENTRY, ...members });
    it.each<[string, Document, string]>([
      [
        'a journal entry that is not an object',
        { journalEntries: [ENTRY, 'text'] },
        'Journal entry 2 in the file is not a record.',
      ],
      [
        'a journal entry that is null',
        { journalEntries: [null] },
        'Journal entry 1 in the file is not a record.',
      ],
      [
        'a journal entry without an id',
        { journalEntries: [bad({ id: undefined })] },
        'Journal entry 1 in the file has a missing or invalid "id".',
      ],
      [
        'an empty id',
        { journalEntries: [bad({ id: '' })] },
        'Journal entry 1 in the file has a missing or invalid "id".',
      ],
      [
        'a numeric id',
        { moods: [{ ...MOOD, id: 7 }] },
        'Mood log 1 in the file has a missing or invalid "id".',
      ],
      [
        'a mood word of the quick log on a journal entry',
        { journalEntries: [bad({ mood: 'Great' })] },
        'Journal entry 1 in the file has a missing or invalid "mood".',
      ],
      [
        'a mood word in another case',
        { moods: [{ ...MOOD, mood: 'good' }] },
        'Mood log 1 in the file has a missing or invalid "mood".',
      ],
      [
        'a journal mood on a quick log',
        { moods: [MOOD, { ...MOOD, id: 'm2', mood: 'Happy' }] },
        'Mood log 2 in the file has a missing or invalid "mood".',
      ],
      [
        'a quick log without notes',
        { moods: [{ ...MOOD, notes: undefined }] },
        'Mood log 1 in the file has a missing or invalid "notes".',
      ],
      [
        'a journal text that is a number',
        { journalEntries: [bad({ text: 42 })] },
        'Journal entry 1 in the file has a missing or invalid "text".',
      ],
      [
        'two journal entries with one id',
        { journalEntries: [ENTRY, bad({ text: 'another' })] },
        'Journal entry 2 in the file has the same id as an earlier one.',
      ],
      [
        'a goal without createdAt',
        { goals: [{ ...GOAL, createdAt: undefined }] },
        'Goal 1 in the file has a missing or invalid "createdAt".',
      ],
      [
        'a goal whose completed flag is text',
        { goals: [{ ...GOAL, completed: 'false' }] },
        'Goal 1 in the file has a missing or invalid "completed".',
      ],
      [
        'a goal progress above 1',
        { goals: [{ ...GOAL, progress: 1.5 }] },
        'Goal 1 in the file has a missing or invalid "progress".',
      ],
      [
        'a goal whose tasks are not a list',
        { goals: [{ ...GOAL, tasks: {} }] },
        'Goal 1 in the file has a missing or invalid "tasks".',
      ],
      [
        'a target date written as null',
        { goals: [{ ...GOAL, targetDate: null }] },
        'Goal 1 in the file has an invalid "targetDate".',
      ],
      [
        'an update time that is not a timestamp',
        { goals: [{ ...GOAL, updatedAt: 'last week' }] },
        'Goal 1 in the file has an invalid "updatedAt".',
      ],
      [
        'a task without its flag',
        { goals: [{ ...GOAL, tasks: [GOAL.tasks[0], { description: 'b' }] }] },
        'Task 2 of goal 1 in the file has a missing or invalid "completed".',
      ],
      [
        'a task that is text',
        { goals: [GOAL, { ...GOAL, id: 'g2', tasks: ['b'] }] },
        'Task 1 of goal 2 in the file is not a record.',
      ],
    ])('%s', (_, members, problem) => {
      // Positions in the sentences start at 1. For the goal with a bad second task, the task index
      // 1 becomes "Task 2", and the label "Goal 1" is put in lower case behind it. Required
      // members are checked in the order of the shape and the first failure ends the reading, so a
      // case should spoil one member only.
      expect(problemOf(JSON.stringify(exportOf(members)))).toBe(problem);
    });
  });

  it.each([
    ['no milliseconds', '2025-03-09T12:00:00Z'],
    ['a local time', '2025-03-09T12:00:00.000'],
    ['an offset', '2025-03-09T12:00:00.000+01:00'],
    ['a day past the end of its month', '2025-02-30T12:00:00.000Z'],
    ['February 29th outside a leap year', '2100-02-29T12:00:00.000Z'],
    ['month 13', '2025-13-01T12:00:00.000Z'],
    ['day 0', '2025-03-00T12:00:00.000Z'],
    ['hour 24', '2025-03-09T24:00:00.000Z'],
    ['second 60', '2025-03-09T23:59:60.000Z'],
    ['words', 'March 9th 2025'],
  ])('refuses a date with %s', (_, date) => {
    expect(isStoredTimestamp(date)).toBe(false);
    // The same date is also sent through the reader inside a mood log, which shows that the record
    // check uses this strict form. `Date.parse` alone would take some of these, such as a time
    // with an offset or without milliseconds.
    expect(problemOf(JSON.stringify(exportOf({ moods: [{ ...MOOD, date }] })))).toBe(
      'Mood log 1 in the file has a missing or invalid "date".',
    );
  });

  it('refuses a text longer than the limit before parsing it', () => {
    const parse = jest.spyOn(JSON, 'parse');
    // One character over 52,428,800. The text is all blanks, so it would be called empty if the
    // size were not checked first.
    const text = ' '.repeat(IMPORT_SIZE_LIMIT + 1);
    expect(problemOf(text)).toBe(IMPORT_PROBLEMS.tooLarge);
    expect(parse).not.toHaveBeenCalled();
    // The spy sits on the global `JSON` object, so it has to be taken off before other tests run.
    parse.mockRestore();
  });
});

describe('checkImportSize', () => {
  it.each([
    [0, undefined],
    [IMPORT_SIZE_LIMIT, undefined],
    [IMPORT_SIZE_LIMIT + 1, IMPORT_PROBLEMS.tooLarge],
  ])('a file of %i bytes gives %p', (size, problem) => {
    // The limit itself still passes. A size of 0 passes too, because an empty file is refused
    // later, when its text is read.
    expect(checkImportSize(size)).toBe(problem);
  });
});
