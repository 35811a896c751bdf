/*
 * Checks how held collections and an import file become one plan. `mergeCollections` joins the two
 * by id and puts the result in display order, while `planImport` either hands over to it or passes
 * the file through untouched. The builders make complete records from an id and a day, so a case
 * spells out just the members it turns on. Expected id lists therefore depend on two rules
 * together: date order first, then held before file among equal dates.
 */
import type { Collections } from './collections';
import { mergeCollections, planImport } from './mergeCollections';
import type { Goal, JournalEntry, MoodLog } from './records';

/**
 * Months count from zero, so day(5) is '2025-03-05T12:00:00.000Z'. Equal day numbers give equal
 * instants, which the tie cases need.
 */
const day = (n: number) => new Date(Date.UTC(2025, 2, n, 12)).toISOString();

/**
 * The text defaults to the id; a case passes its own text when it must tell the held copy from the
 * file copy.
 */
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
 * `members` is spread last so that it overrides the defaults. Without it a goal is open, has no
 * target date and was created on day 1, which the ordering case relies on.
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
  ...members,
});

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

describe('mergeCollections', () => {
  it('keeps a held record over the file record with its id, and adds the others', () => {
    const held = collections({
      journalEntries: [entry('a', 5, 'held text')],
      moods: [mood('x', 5, 'held notes')],
      goals: [goal('g', { title: 'held title' })],
    });
    const file = collections({
      journalEntries: [entry('a', 5, 'file text'), entry('b', 4)],
      moods: [mood('x', 5, 'file notes'), mood('y', 6), mood('z', 1)],
      goals: [goal('g', { title: 'file title' })],
    });
    const plan = mergeCollections(held, file);
    expect(plan.collections.journalEntries).toEqual([entry('a', 5, 'held text'), entry('b', 4)]);
    // Looked up by id because the merged logs are sorted: y (day 6) now stands before x (day 5).
    expect(plan.collections.moods.find((log) => log.id === 'x')?.notes).toBe('held notes');
    expect(plan.collections.goals).toEqual([goal('g', { title: 'held title' })]);
    expect(plan.imported).toEqual({ journalEntries: 1, moods: 2, goals: 0 });
    // The file holds six records (a, b, x, y, z, g). Three are added, so the three whose ids are
    // held, a, x and g, count as skipped.
    expect(plan.skipped).toBe(3);
  });

  it('puts journal entries and quick logs newest first by date, held first among equal dates', () => {
    const held = collections({
      journalEntries: [entry('h3', 3), entry('h1', 1)],
      moods: [mood('m2', 2)],
    });
    const file = collections({
      journalEntries: [entry('f1', 1), entry('f4', 4), entry('f2', 2)],
      moods: [mood('n1', 1), mood('n3', 3), mood('n2', 2)],
    });
    const plan = mergeCollections(held, file);
    // h1 and f1 share day 1, so the comparator gives 0 and the stable sort leaves the held one
    // first.
    expect(ids(plan.collections.journalEntries)).toEqual(['f4', 'h3', 'f2', 'h1', 'f1']);
    expect(ids(plan.collections.moods)).toEqual(['n3', 'm2', 'n2', 'n1']);
  });

  it('puts goals in the goal display order', () => {
    const held = collections({
      goals: [goal('done', { completed: true, targetDate: day(1) }), goal('open-old')],
    });
    const file = collections({
      goals: [
        goal('open-new', { createdAt: day(9) }),
        goal('due-late', { targetDate: day(20) }),
        goal('due-soon', { targetDate: day(10) }),
      ],
    });
    // The completed goal comes last although its target, day 1, is the earliest. Open goals with a
    // target go by nearest target, then those without one by newest creation: day 9 before the
    // default day 1.
    expect(ids(mergeCollections(held, file).collections.goals)).toEqual([
      'due-soon',
      'due-late',
      'open-new',
      'open-old',
      'done',
    ]);
  });

  it('copes with held records whose dates cannot be read, listing them last', () => {
    // An unreadable date counts as -Infinity. The held record starts out ahead of the file's, so
    // finding it last shows that the sort moved it.
    const odd = { ...entry('odd', 1), date: 'not a date' };
    const plan = mergeCollections(
      collections({ journalEntries: [odd] }),
      collections({ journalEntries: [entry('b', 2)] }),
    );
    expect(ids(plan.collections.journalEntries)).toEqual(['b', 'odd']);
  });

  it('changes neither the held collections nor the file', () => {
    const held = collections({ journalEntries: [entry('a', 1)], goals: [goal('g')] });
    const file = collections({ journalEntries: [entry('b', 2)], goals: [goal('h')] });
    // `sort` works in place, so the merge has to sort a fresh array. Sorting or extending a
    // caller's own list would change this text.
    const before = JSON.stringify([held, file]);
    mergeCollections(held, file);
    expect(JSON.stringify([held, file])).toBe(before);
  });
});

describe('planImport', () => {
  it('replaces with the file as it is, its order included, counting every record', () => {
    const held = collections({ journalEntries: [entry('a', 9)], moods: [mood('x', 9)] });
    // Oldest first on purpose: a merge would turn these two around, a replace must not.
    const file = collections({
      journalEntries: [entry('old', 1), entry('new', 2)],
      goals: [goal('g')],
    });
    const plan = planImport('replace', held, file);
    // `toBe` asks for the very same object, not an equal copy.
    expect(plan.collections).toBe(file);
    // Moods count 0 although one is held, since the counts come from the file alone.
    expect(plan.imported).toEqual({ journalEntries: 2, moods: 0, goals: 1 });
    expect(plan.skipped).toBe(0);
  });

  it('merges when asked to', () => {
    const held = collections({ journalEntries: [entry('a', 1)] });
    const file = collections({ journalEntries: [entry('a', 1), entry('b', 2)] });
    // The file lists a before b, so this order also shows that the merge path sorted them.
    expect(ids(planImport('merge', held, file).collections.journalEntries)).toEqual(['b', 'a']);
  });
});
