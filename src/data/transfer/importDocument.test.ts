/*
 * Feeds export files, whole and faulty, to the import reader and checks either the document it
 * gives or the one sentence it refuses with. `exportOf` makes a valid export with chosen members
 * replaced, `asText` turns it into file text, and `problemOf` and `documentOf` unwrap the two
 * outcomes of `readImportDocument`. The cases mark the border between records that are accepted as
 * they stand, gaps the reader fills in, and faults that reject the whole file. The size limit is
 * checked both on the text and through `checkImportSize`.
 */
import {
  checkImportSize,
  IMPORT_PROBLEMS,
  IMPORT_SIZE_LIMIT,
  readImportDocument,
} from './importDocument';

/**
 * These records are shared by all the tests, so a case that needs a variant spreads one into a new
 * object.
 */
const ENTRY = { text: 'A calm walk', mood: 'Relaxed', id: 'e1', date: '2025-03-09T12:00:00.000Z' };
const MOOD = { mood: 'Good', notes: '', id: 'm1', date: '2025-03-09T13:00:00.000Z' };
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
const WALKING = { id: 'a1', name: 'Walking', icon: 'walk', hidden: false };

type Document = Record<string, unknown>;

/**
 * `members` is spread last and replaces a whole list, not single records in it. A member set to
 * undefined disappears when the document is written as JSON, which is how the cases below leave
 * something out.
 */
function exportOf(members: Document = {}): Document {
  return {
    journalEntries: [ENTRY],
    moods: [MOOD],
    goals: [GOAL],
    activities: [WALKING],
    exportDate: '2025-03-10T08:00:00.000Z',
    ...members,
  };
}

const asText = (document: unknown) => JSON.stringify(document, null, 2);

function problemOf(text: string): string | undefined {
  const result = readImportDocument(text);
  return result.ok ? undefined : result.problem;
}

/**
 * Text is taken as it is, for files that no object could produce through `asText`. A refusal
 * throws its sentence, so a test that expected success fails with the reason.
 */
function documentOf(document: unknown) {
  const result = readImportDocument(typeof document === 'string' ? document : asText(document));
  if (!result.ok) throw new Error(result.problem);
  return result.document;
}

describe('readImportDocument', () => {
  it('gives back the collections, their counts and the export date of a whole export', () => {
    expect(documentOf(exportOf())).toEqual({
      collections: { journalEntries: [ENTRY], moods: [MOOD], goals: [GOAL], activities: [WALKING] },
      hasCatalog: true,
      counts: { journalEntries: 1, moods: 1, goals: 1, activities: 1 },
      exportDate: '2025-03-10T08:00:00.000Z',
    });
  });

  it('reads an export made before activities, with no catalog of its own', () => {
    // Takes the list out altogether. An empty list would be a catalog of its own and would not
    // show the difference that `hasCatalog` reports.
    const { activities: _none, ...old } = exportOf();
    const document = documentOf(old);
    expect(document.hasCatalog).toBe(false);
    expect(document.collections.activities).toEqual([]);
    expect(document.collections.journalEntries).toEqual([ENTRY]);
  });

  it('keeps every record as written: members, their order and members it does not know', () => {
    const { targetDate, updatedAt, ...rest } = GOAL;
    // The first goal has its last two members swapped and the second has no tasks, so a reader
    // that rebuilt goals in a fixed order would be caught.
    const goals = [
      { ...rest, id: 'g2', updatedAt, targetDate },
      { ...GOAL, id: 'g3', tasks: [] },
    ];
    const journalEntries = [{ weather: { sky: 'clear' }, ...ENTRY, shade: 'teal' }];
    const document = documentOf(exportOf({ goals, journalEntries }));
    // Compared as JSON text because `toEqual` ignores the order of members.
    expect(JSON.stringify(document.collections.goals)).toBe(JSON.stringify(goals));
    expect(JSON.stringify(document.collections.journalEntries)).toBe(
      JSON.stringify(journalEntries),
    );
  });

  it('keeps "__proto__" as an ordinary member, never as the prototype', () => {
    // The member is put in as text, since `__proto__` in an object literal would set the prototype
    // and never reach the file. The replacement hits the first "text", which is the name of the
    // entry's first member, so the new member stands in front of it.
    const text = JSON.stringify(exportOf()).replace('"text"', '"__proto__":{"x":1},"text"');
    const [entry] = documentOf(text).collections.journalEntries;
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(Object.keys(entry)[0]).toBe('__proto__');
  });

  describe('takes the records the journal itself can hold', () => {
    // The reader asks only for what the journal needs: a mood or date must be text, but no known
    // word or readable date is required. A goal gets by with its id and title, and its tasks need
    // only be a list, whatever that list holds.
    it.each<[string, Document]>([
      ['all lists empty', exportOf({ journalEntries: [], moods: [], goals: [], activities: [] })],
      ['no export date', { ...exportOf(), exportDate: undefined }],
      [
        'an entry whose mood is the empty text',
        exportOf({ journalEntries: [{ ...ENTRY, mood: '' }] }),
      ],
      ['a mood word of an older version', exportOf({ moods: [{ ...MOOD, mood: 'meh' }] })],
      ['a date in another form', exportOf({ journalEntries: [{ ...ENTRY, date: 'March 9th' }] })],
      ['a date no parser reads', exportOf({ moods: [{ ...MOOD, date: '' }] })],
      ['blank texts', exportOf({ journalEntries: [{ ...ENTRY, text: ' ' }] })],
      ['a goal with only its title', exportOf({ goals: [{ id: 'g9', title: 'Sleep' }] })],
      [
        'a goal with odd tasks and progress',
        exportOf({ goals: [{ ...GOAL, tasks: [1], progress: 4 }] }),
      ],
      ['members of the document it does not use', { ...exportOf(), version: 2 }],
      [
        'a record without an id, which gets a fresh one',
        exportOf({ moods: [{ ...MOOD, id: undefined }] }),
      ],
      ['two records with one id', exportOf({ journalEntries: [ENTRY, { ...ENTRY, text: 'b' }] })],
    ])('%s', (_, document) => {
      expect(problemOf(asText(document))).toBeUndefined();
    });
  });

  it('adds an "Imported activity" for each id the records name but the catalog lacks', () => {
    // Entries are searched before quick logs, so x1 is met first and x2 second, and x1 is added
    // once although two records name it. The catalog already holds the name in lower case, which
    // counts as taken, so numbering starts at 2.
    const document = documentOf(
      exportOf({
        journalEntries: [{ ...ENTRY, activities: ['a1', 'x1'] }],
        moods: [{ ...MOOD, activities: ['x2', 'x1'] }],
        activities: [WALKING, { ...WALKING, id: 'a2', name: 'imported activity' }],
      }),
    );
    expect(document.collections.activities.slice(2)).toEqual([
      { id: 'x1', name: 'Imported activity 2', icon: 'tag-outline', hidden: false },
      { id: 'x2', name: 'Imported activity 3', icon: 'tag-outline', hidden: false },
    ]);
    // Two activities from the file and two added ones: the count describes the completed catalog,
    // not the list in the file.
    expect(document.counts.activities).toBe(4);
  });

  it('reads a file that starts with a byte order mark', () => {
    expect(readImportDocument(`\uFEFF${asText(exportOf())}`).ok).toBe(true);
  });

  // An unusable export date is dropped and does not refuse the file, because the records can be
  // read without it.
  it.each([
    ['a timestamp', '2025-03-10T08:00:00.000Z', '2025-03-10T08:00:00.000Z'],
    ['words', 'yesterday', undefined],
    ['a number', 17, undefined],
  ])('takes the export date only when it is %s', (_, exportDate, expected) => {
    expect(documentOf(exportOf({ exportDate })).exportDate).toBe(expected);
  });

  describe('refuses, with one sentence, a file that', () => {
    // The cut removes the last quotation mark, the line break and the closing brace, so the text
    // stops inside a string. Valid JSON of the wrong shape gets a different sentence from text
    // that is no JSON at all.
    it.each<[string, string, string]>([
      ['is empty', '', IMPORT_PROBLEMS.empty],
      ['holds only blanks', ' \n\t', IMPORT_PROBLEMS.empty],
      ['is not JSON', 'journalEntries: []', IMPORT_PROBLEMS.notJson],
      ['is cut off', asText(exportOf()).slice(0, -3), IMPORT_PROBLEMS.notJson],
      ['is a JSON list', asText([ENTRY]), IMPORT_PROBLEMS.notExport],
      ['is JSON null', 'null', IMPORT_PROBLEMS.notExport],
      ['lacks a list', asText({ journalEntries: [], moods: [] }), IMPORT_PROBLEMS.notExport],
      ['holds a list as text', asText(exportOf({ moods: '[]' })), IMPORT_PROBLEMS.notExport],
      [
        'holds the catalog as an object',
        asText(exportOf({ activities: {} })),
        IMPORT_PROBLEMS.notExport,
      ],
    ])('%s', (_, text, problem) => {
      expect(problemOf(text)).toBe(problem);
    });
  });

  describe('refuses a record the journal could not show, naming it and its member', () => {
    // Records are counted from 1 within their own list, so the second mood log is named as 2. A
    // required member is reported as "missing or invalid", while an optional one such as
    // `activities` or `tasks` may be absent and is only ever "invalid".
    it.each<[string, Document, string]>([
      [
        'an entry that is text',
        { journalEntries: [ENTRY, 'text'] },
        'Journal entry 2 in the file is not a record.',
      ],
      [
        'an entry that is null',
        { journalEntries: [null] },
        'Journal entry 1 in the file is not a record.',
      ],
      [
        'a quick log that is a list',
        { moods: [[MOOD]] },
        'Mood log 1 in the file is not a record.',
      ],
      [
        'a mood that is a number',
        { moods: [MOOD, { ...MOOD, id: 'm2', mood: 5 }] },
        'Mood log 2 in the file has a missing or invalid "mood".',
      ],
      [
        'a quick log without notes',
        { moods: [{ ...MOOD, notes: undefined }] },
        'Mood log 1 in the file has a missing or invalid "notes".',
      ],
      [
        'an entry text that is a number',
        { journalEntries: [{ ...ENTRY, text: 42 }] },
        'Journal entry 1 in the file has a missing or invalid "text".',
      ],
      [
        'an entry without a date',
        { journalEntries: [{ ...ENTRY, date: undefined }] },
        'Journal entry 1 in the file has a missing or invalid "date".',
      ],
      [
        'activities that are not a list of ids',
        { journalEntries: [{ ...ENTRY, activities: 'a1' }] },
        'Journal entry 1 in the file has an invalid "activities".',
      ],
      [
        'a goal without a title',
        { goals: [{ ...GOAL, title: undefined }] },
        'Goal 1 in the file has a missing or invalid "title".',
      ],
      [
        'a goal whose tasks are not a list',
        { goals: [{ ...GOAL, tasks: {} }] },
        'Goal 1 in the file has an invalid "tasks".',
      ],
      [
        'an activity without its hidden flag',
        { activities: [{ ...WALKING, hidden: 'no' }] },
        'Activity 1 in the file has a missing or invalid "hidden".',
      ],
    ])('%s', (_, members, problem) => {
      expect(problemOf(JSON.stringify(exportOf(members)))).toBe(problem);
    });
  });

  it('refuses a text longer than the limit before parsing it', () => {
    const parse = jest.spyOn(JSON, 'parse');
    // Blanks alone would be refused as empty, so the expected sentence also shows that the length
    // is checked before the content.
    const text = ' '.repeat(IMPORT_SIZE_LIMIT + 1);
    expect(problemOf(text)).toBe(IMPORT_PROBLEMS.tooLarge);
    expect(parse).not.toHaveBeenCalled();
    // `JSON.parse` is shared by everything in the process, so the spy must not outlive this test.
    parse.mockRestore();
  });
});

describe('checkImportSize', () => {
  // The limit itself is still allowed and the first refused size is one more. Size 0 passes here,
  // as an empty file is reported only when its text is read.
  it.each([
    [0, undefined],
    [IMPORT_SIZE_LIMIT, undefined],
    [IMPORT_SIZE_LIMIT + 1, IMPORT_PROBLEMS.tooLarge],
  ])('a file of %i bytes gives %p', (size, problem) => {
    expect(checkImportSize(size)).toBe(problem);
  });
});
