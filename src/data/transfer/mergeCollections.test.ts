/*
 * Exercises the merge of a checked import file into held collections and the plan built for each
 * import mode. Small builders make records whose ids and days of the month decide what collides
 * and how things sort, and a file builder wraps them with matching counts. Each case passes held
 * collections and a file to the function, then reads the resulting collections, the imported
 * counts or the skipped total. The last group follows activity ids from the file's catalog to the
 * tags on the records taken in.
 */
import type { Collections } from '../collections';
import type { Activity, Goal, JournalEntry, MoodLog } from '../records';
import { countRecords, type ImportDocument } from './importDocument';
import { mergeCollections, planImport } from './mergeCollections';

/**
 * Month index 2 is March, so day(5) is noon UTC on the fifth. Equal numbers give identical
 * timestamps, which the tests for ties rely on.
 */
const day = (n: number) => new Date(Date.UTC(2025, 2, n, 12)).toISOString();

const entry = (id: string, dayOfMonth: number, text = id): JournalEntry => ({
  text,
  mood: 'Happy',
  id,
  date: day(dayOfMonth),
});

const mood = (id: string, dayOfMonth: number, notes = ''): MoodLog => ({
  mood: 'Good',
  notes,
  id,
  date: day(dayOfMonth),
});

/**
 * The overrides are spread last, so they win over the defaults, even over the id and creation day.
 * Without them, goals share one creation day.
 */
const goal = (id: string, members: Partial<Goal> = {}): Goal => ({
  title: id,
  description: '',
  completed: false,
  progress: 0,
  tasks: [],
  id,
  createdAt: day(1),
  ...members,
});

const collections = (members: Partial<Collections> = {}): Collections => ({
  journalEntries: [],
  moods: [],
  goals: [],
  activities: [],
  ...members,
});

const activity = (id: string, name = id): Activity => ({ id, name, icon: 'walk', hidden: false });

/** A checked file as the import parser hands it on. */
const fileOf = (members: Partial<Collections> = {}, hasCatalog = true): ImportDocument => {
  // The counts come from the same lists, because the merge works out skipped as the file's total
  // minus what was imported; counts that disagreed would distort it.
  const lists = collections(members);
  return { collections: lists, hasCatalog, counts: countRecords(lists) };
};

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

describe('mergeCollections', () => {
  it('keeps a held record over the file record with its id, and adds the others', () => {
    const held = collections({
      journalEntries: [entry('a', 5, 'held text')],
      moods: [mood('x', 5, 'held notes')],
      goals: [goal('g', { title: 'held title' })],
    });
    const file = fileOf({
      journalEntries: [entry('a', 5, 'file text'), entry('b', 4)],
      moods: [mood('x', 5, 'file notes'), mood('y', 6), mood('z', 1)],
      goals: [goal('g', { title: 'file title' })],
    });
    const plan = mergeCollections(held, file);
    // Entry a collides by id and its held text stays; b is new and, being a day older, lands after
    // it.
    expect(plan.collections.journalEntries).toEqual([entry('a', 5, 'held text'), entry('b', 4)]);
    expect(plan.collections.moods?.find((log) => log.id === 'x')?.notes).toBe('held notes');
    expect(plan.collections.goals).toEqual([goal('g', { title: 'held title' })]);
    expect(plan.imported).toEqual({ journalEntries: 1, moods: 2, goals: 0, activities: 0 });
    // The file brings 2 entries, 3 moods and 1 goal, 6 records; 1 + 2 + 0 are taken in, which
    // leaves a, x and g as the 3 skipped.
    expect(plan.skipped).toBe(3);
  });

  it('puts journal entries and quick logs newest first by date, held first among equal dates', () => {
    const held = collections({
      journalEntries: [entry('h3', 3), entry('h1', 1)],
      moods: [mood('m2', 2)],
    });
    const file = fileOf({
      journalEntries: [entry('f1', 1), entry('f4', 4), entry('f2', 2)],
      moods: [mood('n1', 1), mood('n3', 3), mood('n2', 2)],
    });
    const plan = mergeCollections(held, file);
    // h1 and f1 share a day. The comparator gives 0 for them, and the held records are placed
    // ahead of the added ones before the stable sort, so h1 stays in front.
    expect(ids(plan.collections.journalEntries ?? [])).toEqual(['f4', 'h3', 'f2', 'h1', 'f1']);
    expect(ids(plan.collections.moods ?? [])).toEqual(['n3', 'm2', 'n2', 'n1']);
  });

  it('puts goals in the goal display order', () => {
    // The completed goal has the earliest target date of all, so its last place can only come from
    // being completed.
    const held = collections({
      goals: [goal('done', { completed: true, targetDate: day(1) }), goal('open-old')],
    });
    const file = fileOf({
      goals: [
        goal('open-new', { createdAt: day(9) }),
        goal('due-late', { targetDate: day(20) }),
        goal('due-soon', { targetDate: day(10) }),
      ],
    });
    // Open goals with a target date lead, soonest first; those without one follow, latest created
    // first.
    expect(ids(mergeCollections(held, file).collections.goals ?? [])).toEqual([
      'due-soon',
      'due-late',
      'open-new',
      'open-old',
      'done',
    ]);
  });

  it('copes with held records whose dates cannot be read, listing them last', () => {
    // Date.parse gives NaN for this text, which the merge turns into -Infinity. Subtracting it
    // from a real instant gives Infinity, so the dated record sorts ahead.
    const odd = { ...entry('odd', 1), date: 'not a date' };
    const plan = mergeCollections(
      collections({ journalEntries: [odd] }),
      fileOf({ journalEntries: [entry('b', 2)] }),
    );
    expect(ids(plan.collections.journalEntries ?? [])).toEqual(['b', 'odd']);
  });

  it('changes neither the held collections nor the file', () => {
    const held = collections({ journalEntries: [entry('a', 1)], goals: [goal('g')] });
    const file = fileOf({ journalEntries: [entry('b', 2)], goals: [goal('h')] });
    // A text snapshot of both inputs also catches a changed order, so sorting a caller's array in
    // place would fail here.
    const before = JSON.stringify([held, file]);
    mergeCollections(held, file);
    expect(JSON.stringify([held, file])).toBe(before);
  });
});

describe('planImport', () => {
  it('replaces with the file as it is, its order included, counting every record', () => {
    const held = collections({ journalEntries: [entry('a', 9)], moods: [mood('x', 9)] });
    const file = fileOf({
      journalEntries: [entry('old', 1), entry('new', 2)],
      goals: [goal('g')],
    });
    const plan = planImport('replace', held, file);
    // Identity, not equality: the file's own object is handed on, so its entries stay oldest first
    // as listed instead of being sorted.
    expect(plan.collections).toBe(file.collections);
    expect(plan.imported).toEqual({ journalEntries: 2, moods: 0, goals: 1, activities: 0 });
    expect(plan.skipped).toBe(0);
  });

  it('merges when asked to', () => {
    const held = collections({ journalEntries: [entry('a', 1)] });
    const file = fileOf({ journalEntries: [entry('a', 1), entry('b', 2)] });
    expect(ids(planImport('merge', held, file).collections.journalEntries ?? [])).toEqual([
      'b',
      'a',
    ]);
  });

  it('keeps the device catalog for an export made before activities', () => {
    const held = collections({ activities: [activity('a1', 'Walking')] });
    const plan = planImport('replace', held, fileOf({ journalEntries: [entry('e', 1)] }, false));
    // An absent key means the held catalog stays in place. An empty list here would instead
    // replace it with nothing.
    expect(plan.collections).not.toHaveProperty('activities');
    expect(plan.imported.activities).toBe(0);
  });
});

describe('activities in an import', () => {
  const tagged = (id: string, tags: string[]): MoodLog => ({ ...mood(id, 2), activities: tags });

  it('adds the file activities the device lacks, and takes one named like a held one as the held one', () => {
    const held = collections({ activities: [activity('h-walk', 'Walking')] });
    // Names are compared trimmed and in lower case, so ' walking ' matches 'Walking' and f-walk is
    // mapped to h-walk, while f-read has no match and is added.
    const file = fileOf({
      moods: [tagged('m1', ['f-walk', 'f-read'])],
      activities: [activity('f-walk', ' walking '), activity('f-read', 'Reading')],
    });
    const plan = mergeCollections(held, file);
    expect(plan.collections.activities).toEqual([
      activity('h-walk', 'Walking'),
      activity('f-read', 'Reading'),
    ]);
    // The new log's tags follow that mapping: f-walk would otherwise name an activity missing from
    // the merged catalog. f-read keeps its id, and the tag order holds.
    expect(plan.collections.moods?.[0].activities).toEqual(['h-walk', 'f-read']);
    expect(plan.imported.activities).toBe(1);
    // Of 3 file records, one log and one activity come in; the activity matched by name counts as
    // skipped.
    expect(plan.skipped).toBe(1);
  });

  it('leaves the catalog out of a merge that adds no activity', () => {
    const held = collections({ activities: [activity('a1')] });
    const plan = mergeCollections(held, fileOf({ activities: [activity('a1')] }));
    expect(plan.collections).not.toHaveProperty('activities');
  });

  it('keeps a held record untouched even when its file copy is tagged otherwise', () => {
    const heldLog = tagged('m1', ['h1']);
    const held = collections({ moods: [heldLog], activities: [activity('h1', 'Music')] });
    const file = fileOf({ moods: [tagged('m1', ['f1'])], activities: [activity('f1', 'Music')] });
    // The catalog match maps f1 to h1, but only added records are retagged. The file's m1 is
    // dropped by id, so the very same held object comes through.
    expect(mergeCollections(held, file).collections.moods?.[0]).toBe(heldLog);
  });
});
