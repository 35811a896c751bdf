/*
 * Checks two levels of strictness over the same record shapes. `parseRecord` judges records
 * already in storage and lets through unfamiliar moods, date forms and members, as long as the
 * members it does check have the right kind. `parseImportedRecord` judges records from a file and
 * also holds them to the listed moods, the exact timestamp form and the progress range. Both
 * answer with either the record or one problem that names the member at fault, and the tables
 * compare that problem in full. The sample records pass both checks where they are used unchanged,
 * so each refusal comes from the one member a row alters.
 */
import type { CollectionName } from './collections';
import { parseImportedRecord, parseRecord, type RecordProblem } from './schemas';

/**
 * The full form that `toISOString` writes, milliseconds included. Imported dates must match it, so
 * a sample in a shorter form would be refused for its date before the altered member mattered.
 */
const DATE = '2024-06-05T20:03:00.000Z';

const ENTRY = { text: 'A walk', mood: 'Happy', id: 'e1', date: DATE };
/**
 * Empty notes are valid on a quick log; leaving the member out is not, as a refusal below shows.
 */
const LOG = { mood: 'Good', notes: '', id: 'm1', date: DATE };
/**
 * Two tasks, so that a case can keep the first intact and break the second, which shows that the
 * reported position follows the faulty task.
 */
const GOAL = {
  title: 'Run',
  description: '',
  completed: false,
  progress: 0.5,
  tasks: [
    { description: 'shoes', completed: true },
    { description: 'route', completed: false },
  ],
  id: 'g1',
  createdAt: DATE,
};
const ACTIVITY = { id: 'a1', name: 'Walking', icon: 'walk', hidden: false };

describe('parseRecord', () => {
  // These rows mark how lenient the stored check is. A goal passes with an id and an empty title
  // alone, and the contents of its task list are not looked at: [null, 3] is accepted.
  it.each<[string, CollectionName, unknown]>([
    ['an entry', 'journalEntries', ENTRY],
    ['an entry with an empty mood', 'journalEntries', { ...ENTRY, mood: '' }],
    ['an entry with a mood word of its own', 'journalEntries', { ...ENTRY, mood: 'Meh' }],
    ['an entry dated in another form', 'journalEntries', { ...ENTRY, date: 'June 5, 2024' }],
    ['an entry with activities', 'journalEntries', { ...ENTRY, activities: ['a1', 'a2'] }],
    ['a quick log', 'moods', LOG],
    ['a quick log with no activities', 'moods', { ...LOG, activities: [] }],
    ['a goal', 'goals', GOAL],
    ['a goal with only a title', 'goals', { id: 'g2', title: '' }],
    ['a goal with odd tasks and progress', 'goals', { ...GOAL, tasks: [null, 3], progress: 'x' }],
    ['an activity', 'activities', ACTIVITY],
  ])('accepts %s as it is', (_case, collection, value) => {
    const result = parseRecord(collection, value);
    expect(result).toEqual({ ok: true, record: value });
    // Equality would also hold for a copy. Identity shows that the stored object itself comes
    // back, with nothing dropped, defaulted or rebuilt.
    if (result.ok) expect(result.record).toBe(value);
  });

  it('keeps members it does not know, in their order', () => {
    // One unknown member stands before the known ones and one after. A parser that rebuilt the
    // record with known members first would change the text, even if it kept every value.
    const stored = JSON.stringify({ shade: 'teal', ...ENTRY, weather: { sky: 'clear' } });
    const result = parseRecord('journalEntries', JSON.parse(stored));
    // On a refusal this expression is false, which cannot equal the text, so the case fails
    // instead of passing unnoticed.
    expect(result.ok && JSON.stringify(result.record)).toBe(stored);
  });

  // A value that is no record names no member. The wording also tells required members from
  // optional ones: "missing or invalid" for an id, mood or notes, plain "invalid" for activities
  // or tasks, which may be absent.
  it.each<[string, CollectionName, unknown, RecordProblem]>([
    ['null', 'moods', null, { reason: 'is not a record' }],
    ['a list', 'goals', [GOAL], { reason: 'is not a record' }],
    ['a text', 'journalEntries', 'A walk', { reason: 'is not a record' }],
    [
      'an entry without an id',
      'journalEntries',
      { ...ENTRY, id: undefined },
      { member: 'id', reason: 'has a missing or invalid "id"' },
    ],
    [
      'a log with an empty id',
      'moods',
      { ...LOG, id: '' },
      { member: 'id', reason: 'has a missing or invalid "id"' },
    ],
    [
      'a log whose mood is a number',
      'moods',
      { ...LOG, mood: 3 },
      { member: 'mood', reason: 'has a missing or invalid "mood"' },
    ],
    [
      'a log without notes',
      'moods',
      { mood: 'Good', id: 'm1', date: DATE },
      { member: 'notes', reason: 'has a missing or invalid "notes"' },
    ],
    [
      'an entry with a numeric activity',
      'journalEntries',
      { ...ENTRY, activities: ['a1', 2] },
      { member: 'activities', reason: 'has an invalid "activities"' },
    ],
    [
      'an entry whose activities are one text',
      'journalEntries',
      { ...ENTRY, activities: 'a1' },
      { member: 'activities', reason: 'has an invalid "activities"' },
    ],
    [
      'a goal whose tasks are no list',
      'goals',
      { ...GOAL, tasks: {} },
      { member: 'tasks', reason: 'has an invalid "tasks"' },
    ],
    [
      'an activity without the hidden flag',
      'activities',
      { id: 'a1', name: 'Walking', icon: 'walk' },
      { member: 'hidden', reason: 'has a missing or invalid "hidden"' },
    ],
  ])('refuses %s and says why', (_case, collection, value, problem) => {
    // `toEqual` compares the whole problem, so a changed reason text or a wrong member name fails
    // here.
    expect(parseRecord(collection, value)).toEqual({ ok: false, problem });
  });
});

describe('parseImportedRecord', () => {
  // Unknown members pass the import check too, as `extra` does. The leap day is the counterpart of
  // the refused 29 February 2023 below.
  it.each<[string, CollectionName, unknown]>([
    ['an entry', 'journalEntries', { ...ENTRY, extra: 1 }],
    ['a quick log', 'moods', LOG],
    ['a goal with a target', 'goals', { ...GOAL, targetDate: DATE, updatedAt: DATE }],
    ['a leap day', 'moods', { ...LOG, date: '2024-02-29T23:59:59.999Z' }],
  ])('accepts %s', (_case, collection, value) => {
    expect(parseImportedRecord(collection, value)).toEqual({ ok: true, record: value });
  });

  // Several of these values would pass the stored check: the mood 'Meh' is accepted by
  // `parseRecord` above and refused here. Progress must lie from 0 to 1, so 1.5 fails, and must be
  // present. Task positions count from 1, so the fault at index 1 is reported as 2. A broken task
  // names its own member, `completed`, while a task that is no record is reported under `tasks`.
  it.each<[string, CollectionName, unknown, RecordProblem]>([
    [
      'an entry mood outside the list',
      'journalEntries',
      { ...ENTRY, mood: 'Meh' },
      { member: 'mood', reason: 'has a missing or invalid "mood"' },
    ],
    [
      'a journal word on a quick log',
      'moods',
      { ...LOG, mood: 'Happy' },
      { member: 'mood', reason: 'has a missing or invalid "mood"' },
    ],
    [
      'a date without milliseconds',
      'moods',
      { ...LOG, date: '2024-06-05T20:03:00Z' },
      { member: 'date', reason: 'has a missing or invalid "date"' },
    ],
    [
      'a day that does not exist',
      'journalEntries',
      { ...ENTRY, date: '2023-02-29T10:00:00.000Z' },
      { member: 'date', reason: 'has a missing or invalid "date"' },
    ],
    [
      'a goal without progress',
      'goals',
      { ...GOAL, progress: undefined },
      { member: 'progress', reason: 'has a missing or invalid "progress"' },
    ],
    [
      'a goal past complete',
      'goals',
      { ...GOAL, progress: 1.5 },
      { member: 'progress', reason: 'has a missing or invalid "progress"' },
    ],
    [
      'an odd target',
      'goals',
      { ...GOAL, targetDate: '2024-06-05' },
      { member: 'targetDate', reason: 'has an invalid "targetDate"' },
    ],
    [
      'a second task without its flag',
      'goals',
      { ...GOAL, tasks: [GOAL.tasks[0], { description: 'route' }] },
      { member: 'completed', taskPosition: 2, reason: 'has a missing or invalid "completed"' },
    ],
    [
      'a task that is no record',
      'goals',
      { ...GOAL, tasks: ['shoes'] },
      { member: 'tasks', taskPosition: 1, reason: 'is not a record' },
    ],
  ])('refuses %s', (_case, collection, value, problem) => {
    // A faulty task refuses the goal as a whole; the answer carries no partly accepted record.
    expect(parseImportedRecord(collection, value)).toEqual({ ok: false, problem });
  });
});
