/*
 * Drives the journal store on in-memory storages that count writes and can be told to fail or to
 * wait. The tests follow a first start that moves the old JSON lists into rows, a stop at
 * different steps of that move, a list that cannot be read, and the changes made afterwards.
 * Opening a second store on the same record storage stands for the next start of the app, and
 * shows what was really stored. Where that second store gets an empty old storage, its records can
 * only come from the rows.
 */
import {
  createMemoryRecordStorage,
  type MemoryRecordStorage,
} from '@/platform/storage/memoryRecordStorage';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';
import { UnreadableCollectionError } from './collectionLabels';
import type { Collections } from './collections';
import { expectConsoleError } from '@/test/failOnConsole';
import { LOAD_FAILED_LINE, SAVE_FAILED_LINE, createJournalStore } from './journalStore';
import type { Activity, JournalEntry, MoodLog } from './records';
import { GOALS, JOURNAL_ENTRIES, MOODS } from './storageKeys';

/**
 * The default text is built from the id, so two entries stay distinguishable without a text of
 * their own.
 */
const entry = (id: string, date: string, text = `entry ${id}`): JournalEntry => ({
  text,
  mood: 'Happy',
  id,
  date,
});
const log = (id: string, date: string, mood = 'Good'): MoodLog => ({ mood, notes: '', id, date });
/**
 * The move tests depend on this order of walk, read, work.
 */
const ACTIVITIES: Activity[] = [
  { id: 'walk', name: 'Walk', icon: 'walk', hidden: false },
  { id: 'read', name: 'Read', icon: 'book', hidden: false },
  { id: 'work', name: 'Work', icon: 'briefcase', hidden: false },
];

/**
 * Newest first, as the store keeps them. The first text mixes an umlaut, an emoji and markup,
 * which have to come back from storage unchanged.
 */
const OLD_ENTRIES = [
  entry('e2', '2024-06-05T10:00:00.000Z', 'ü 🙂 <script>'),
  entry('e1', '2024-06-01T10:00:00.000Z'),
];
const OLD_MOODS = [
  log('m2', '2024-06-04T10:00:00.000Z'),
  log('m1', '2024-06-02T10:00:00.000Z', 'Awful'),
];
const OLD_GOALS = [
  {
    title: 'Run',
    description: '',
    completed: false,
    progress: 0,
    tasks: [],
    id: 'g1',
    createdAt: '2024-06-01T10:00:00.000Z',
  },
];

/**
 * Overrides are put in as they are, without being turned into JSON, so a case can store broken
 * text or even a number under a key.
 */
function oldLayout(values: Record<string, unknown> = {}) {
  return createMemoryStorage({
    [JOURNAL_ENTRIES]: JSON.stringify(OLD_ENTRIES),
    [MOODS]: JSON.stringify(OLD_MOODS),
    [GOALS]: JSON.stringify(OLD_GOALS),
    ...values,
  });
}

/**
 * Set back to 0 before each test, so the ids a test expects, such as `fresh-1`, do not depend on
 * the tests that ran earlier.
 */
let counter = 0;
const newId = () => `fresh-${(counter += 1)}`;

/**
 * Waits until the store has settled, so the first activities and the move of the old items are
 * done, or have failed, before a test looks. The tests await it even after arming a failure, so a
 * failed start must not make `settled` reject.
 */
async function open(records: MemoryRecordStorage, oldStorage: MemoryStorage) {
  const store = createJournalStore({
    records,
    oldStorage,
    newId,
    firstRecords: { activities: ACTIVITIES },
  });
  await store.settled();
  return store;
}

/**
 * Hands out the snapshot's own object and no copy, which lets a test check by identity that
 * nothing changed.
 */
const shown = (store: { getSnapshot(): { collections: Collections } }) =>
  store.getSnapshot().collections;

beforeEach(() => {
  counter = 0;
  expectConsoleError(SAVE_FAILED_LINE, LOAD_FAILED_LINE);
});
afterEach(() => jest.restoreAllMocks());

describe('a first start', () => {
  it('on a fresh device shows empty collections and the first activities, and the next start writes nothing', async () => {
    const records = createMemoryRecordStorage();
    const oldStorage = createMemoryStorage();
    const store = await open(records, oldStorage);
    expect(shown(store)).toEqual({
      journalEntries: [],
      moods: [],
      goals: [],
      activities: ACTIVITIES,
    });
    expect(store.getSnapshot()).toMatchObject({
      loading: false,
      isLoadingNewest: false,
      problems: [],
    });

    // Sets the write counts back, so the zero below speaks of the second start alone: the first
    // activities must not be written again.
    records.resetWritten();
    await open(records, oldStorage);
    expect(records.written().commits).toBe(0);
    expect(oldStorage.values.size).toBe(0);
  });

  it('moves the old layout into rows, keeps its order and removes the old items', async () => {
    const records = createMemoryRecordStorage();
    const oldStorage = oldLayout();
    const store = await open(records, oldStorage);
    expect(shown(store)).toMatchObject({
      journalEntries: OLD_ENTRIES,
      moods: OLD_MOODS,
      goals: OLD_GOALS,
    });
    // Reads the rows themselves, as the snapshot could be right while the stored copy is not.
    expect(await store.readStoredCollections()).toMatchObject({
      journalEntries: OLD_ENTRIES,
      moods: OLD_MOODS,
      goals: OLD_GOALS,
    });
    expect(oldStorage.values.size).toBe(0);

    records.resetWritten();
    const again = await open(records, oldStorage);
    // With the old items gone and the rows complete, a later start has nothing to move and must
    // not commit.
    expect(records.written().commits).toBe(0);
    expect(shown(again)).toEqual(shown(store));
  });

  it('gives records without an id, or with a taken one, a fresh id, and keeps items that are no records unshown', async () => {
    const records = createMemoryRecordStorage();
    const oldStorage = oldLayout({
      [MOODS]: JSON.stringify([
        log('same', '2024-06-04T10:00:00.000Z'),
        log('same', '2024-06-03T10:00:00.000Z'),
        { mood: 'Okay', notes: '', date: '2024-06-02T10:00:00.000Z' },
        null,
        7,
        'text',
      ]),
    });
    const store = await open(records, oldStorage);
    // The first holder of `same` keeps the id, the second becomes `fresh-1`, and the log without
    // an id becomes `fresh-2`.
    expect(shown(store).moods.map((mood) => mood.id)).toEqual(['same', 'fresh-1', 'fresh-2']);
    // The three items that are no records, null, 7 and the text, are counted as bad rows, but the
    // collection stays readable and can be changed.
    expect(store.getSnapshot().problems).toEqual([
      { collection: 'moods', isUnreadable: false, badRowCount: 3 },
    ]);
    expect(
      records
        .rowsOf('moods')
        .map((row) => row.value)
        .slice(3),
    ).toEqual([null, 7, 'text']);

    // Deleting one of the two that shared an id removes that one alone, and the items that are
    // no records stay stored through the change.
    await store.enqueue(() => store.removeRecord('moods', 'fresh-1'));
    expect(shown(store).moods.map((mood) => mood.id)).toEqual(['same', 'fresh-2']);
    // Six rows were stored and one was deleted, which leaves two logs and the three items that are
    // no records.
    expect(records.rowsOf('moods')).toHaveLength(5);
  });
});

describe('a stop at any step of the upgrade', () => {
  type Step = [string, (records: MemoryRecordStorage, oldStorage: MemoryStorage) => void];
  // The numbers choose a step by counting calls. If the store reads or commits in another order, a
  // number may land on another step than its label says, and has to be counted anew.
  it.each<Step>([
    ['reading the marks', (records) => records.failReads('next')],
    ['reading an old item', (_, oldStorage) => oldStorage.failOn('getItem', 2)],
    ['committing the copy', (records) => records.failCommits('next')],
    ['checking the copy', (records) => records.failReads(6)],
    ['writing the marks', (records) => records.failCommits(2)],
    ['removing the old items', (_, oldStorage) => oldStorage.failOn('removeItems', 'next')],
  ])(
    'when %s fails leaves old items or complete rows, and the next start ends the move',
    async (_, failStep) => {
      const records = createMemoryRecordStorage();
      const oldStorage = oldLayout();
      failStep(records, oldStorage);
      const interrupted = await open(records, oldStorage);
      const { moods } = shown(interrupted);
      // Whatever the first start could show, nothing of the journal was lost or doubled.
      expect(moods.length === 0 || moods.length === OLD_MOODS.length).toBe(true);
      // Checked on the storages and not on the screen: either the rows are complete or the old
      // item is still there word for word. Losing both would lose the journal.
      const isComplete = records.rowsOf('moods').length === OLD_MOODS.length;
      expect(isComplete || oldStorage.values.get(MOODS) === JSON.stringify(OLD_MOODS)).toBe(true);

      // Both storages must work again before the second start, since a step may have armed either
      // of them.
      records.stopFailing();
      oldStorage.stopFailing();
      const store = await open(records, oldStorage);
      // Arrays inside `toMatchObject` must have equal lengths, so a record copied twice by the
      // second start would fail here.
      expect(await store.readStoredCollections()).toMatchObject({
        journalEntries: OLD_ENTRIES,
        moods: OLD_MOODS,
        goals: OLD_GOALS,
      });
      expect(store.getSnapshot().problems).toEqual([]);
      expect(oldStorage.values.size).toBe(0);
    },
  );
});

it('copies a long journal in batches, and a stop between two of them leaves only the old items', async () => {
  // The logs lie one minute apart and run oldest first, from `m0` at midnight on January 1st to
  // `m2499` at 17:39 the next day. The move must keep that order as it is and not sort by date.
  const many = Array.from({ length: 2500 }, (_, index) =>
    log(`m${index}`, new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString()),
  );
  const records = createMemoryRecordStorage();
  const oldStorage = oldLayout({ [MOODS]: JSON.stringify(many) });
  // Lets the first commit through and stops the second, so part of the long list may already be in
  // rows when the start breaks off.
  records.failCommits(2);
  const interrupted = await open(records, oldStorage);
  // A half-copied list is not shown, and the old item stays complete for the next start to copy
  // from.
  expect(shown(interrupted).moods).toEqual([]);
  expect(oldStorage.values.get(MOODS)).toBe(JSON.stringify(many));

  records.stopFailing();
  records.resetWritten();
  const store = await open(records, oldStorage);
  expect(records.written().commits).toBeGreaterThan(2);
  // Exactly the 2500 logs in their order, so rows left by the interrupted start are neither
  // doubled nor mixed in.
  expect((await store.readStoredCollections()).moods).toEqual(many);
  expect(oldStorage.values.has(MOODS)).toBe(false);
});

describe('a stored collection that cannot be read', () => {
  it.each([
    ['invalid JSON', '[{"mood":'],
    ['JSON that is no list', '{"mood":"Good"}'],
    ['a value that is not text', 42],
  ])(
    '(%s) stays as it is, is told, and refuses changes until it is replaced',
    async (_, stored) => {
      const records = createMemoryRecordStorage();
      const oldStorage = oldLayout({ [MOODS]: stored });
      const store = await open(records, oldStorage);
      // No rows are counted as bad here, because the value could not be taken apart into items at
      // all.
      expect(store.getSnapshot().problems).toEqual([
        { collection: 'moods', isUnreadable: true, badRowCount: 0 },
      ]);
      expect(shown(store).journalEntries).toEqual(OLD_ENTRIES);

      // Adding to a list that could not be read might later replace the unread text, so the change
      // is refused with an error class of its own.
      await expect(
        store.enqueue(() => store.addDated('moods', log('n', '2024-06-06T10:00:00.000Z'))),
      ).rejects.toBeInstanceOf(UnreadableCollectionError);
      // The refusal covers the unreadable collection only; other collections still take changes.
      await store.enqueue(() =>
        store.addDated('journalEntries', entry('n', '2024-06-06T10:00:00.000Z')),
      );
      expect(await oldStorage.getRawItem(MOODS)).toBe(stored);
      // The raw reading gives text in every case, so the stored number 42 comes out as `'42'`,
      // while the item itself remains a number.
      expect(await store.readRawCollection('moods')).toBe(
        typeof stored === 'string' ? stored : '42',
      );

      // A later start still keeps it and still tells.
      const again = await open(records, oldStorage);
      expect(again.getSnapshot().problems).toEqual([
        { collection: 'moods', isUnreadable: true, badRowCount: 0 },
      ]);

      // A full replacement is the way out of the unreadable state: it clears the problem, removes
      // the old item and lets the next start read the new rows.
      await again.replaceCollections({ moods: [log('r', '2024-06-06T10:00:00.000Z')] });
      expect(again.getSnapshot().problems).toEqual([]);
      expect(await oldStorage.getRawItem(MOODS)).toBeUndefined();
      expect(shown(await open(records, oldStorage)).moods.map((mood) => mood.id)).toEqual(['r']);
    },
  );
});

describe('changes', () => {
  it('write only the record they touch', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(records, oldLayout());
    // Leaves the commits of the move out of the counts, so that the numbers below belong to the
    // one added log.
    records.resetWritten();
    await store.enqueue(() => store.addDated('moods', log('n', '2024-06-06T10:00:00.000Z')));
    expect(records.written()).toMatchObject({ commits: 1, puts: 1, deletes: 0, clears: 0 });
    // The log is 69 characters long as JSON, so the bound leaves room for what is stored along
    // with it.
    expect(records.written().bytes).toBeLessThan(300);
  });

  it('that fail to commit reject and leave screens and storage as they were', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(records, oldLayout());
    const before = shown(store);
    records.failCommits('next');
    await expect(
      store.enqueue(() => store.addDated('moods', log('n', '2024-06-06T10:00:00.000Z'))),
    ).rejects.toThrow();
    // `toBe` asks for the same object: a failed change must not even build an equal new set of
    // collections.
    expect(shown(store)).toBe(before);
    expect(shown(await open(records, createMemoryStorage()))).toEqual(before);
  });

  it('are applied one after another, each on what the one before left', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(records, oldLayout());
    const saving: boolean[] = [];
    store.onSavingChange((isSaving) => saving.push(isSaving));
    // Holds the first commit back, so the second change is queued while the first is still
    // unfinished.
    const release = records.holdCommits();
    const first = store.enqueue(() =>
      store.addDated('moods', log('a', '2024-06-06T10:00:00.000Z')),
    );
    const second = store.enqueue(() =>
      store.addDated('moods', log('b', '2024-06-06T11:00:00.000Z')),
    );
    await Promise.resolve();
    // Two changes are waiting, yet saving is announced once. The false comes after the last of
    // them and not between the two.
    expect(saving).toEqual([true]);
    release();
    await Promise.all([first, second]);
    expect(saving).toEqual([true, false]);
    const stored = await open(records, createMemoryStorage());
    // Both new logs are there, newest first. Had the second change been worked out from the list
    // as it was when queued, `a` would be missing.
    expect(shown(stored).moods.map((mood) => mood.id)).toEqual(['b', 'a', 'm2', 'm1']);
  });

  it.each([
    ['a new entry of now', '2024-06-09T10:00:00.000Z', ['new', 'e2', 'e1']],
    ['a backdated entry', '2024-06-03T10:00:00.000Z', ['e2', 'new', 'e1']],
    ['an entry older than all', '2020-01-01T10:00:00.000Z', ['e2', 'e1', 'new']],
    [
      'an entry of the same instant as another (after it)',
      '2024-06-05T10:00:00.000Z',
      ['e2', 'new', 'e1'],
    ],
  ])('keep the journal newest first by date: %s', async (_, date, order) => {
    const records = createMemoryRecordStorage();
    const store = await open(records, oldLayout());
    await store.enqueue(() => store.addDated('journalEntries', entry('new', date)));
    // The order is checked three times: on the screen right after the change, after a new start,
    // and in the full reading of the stored rows.
    expect(shown(store).journalEntries.map((held) => held.id)).toEqual(order);
    const reopened = await open(records, createMemoryStorage());
    expect(shown(reopened).journalEntries.map((held) => held.id)).toEqual(order);
    expect((await reopened.readStoredCollections()).journalEntries.map((held) => held.id)).toEqual(
      order,
    );
  });

  it('put a deleted record back exactly where it was, with the same members', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(records, oldLayout());
    const before = await store.readStoredCollections();
    const removed = await store.enqueue(() => store.removeRecord('moods', 'm2'));
    expect(removed).toEqual({ record: OLD_MOODS[0], index: 0 });
    // The record goes back by its old index and not by its date, so the index returned by the
    // removal has to be passed on unchanged.
    await store.enqueue(() => store.insertAt('moods', removed!.record, removed!.index));
    expect(await store.readStoredCollections()).toEqual(before);
  });

  it('reset empties the journal in one commit and keeps the activities', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(records, oldLayout());
    records.resetWritten();
    await store.reset();
    // With a single commit, the reset either empties all three lists or, as the next test shows,
    // none.
    expect(records.written().commits).toBe(1);
    expect(shown(store)).toEqual({
      journalEntries: [],
      moods: [],
      goals: [],
      activities: ACTIVITIES,
    });
    expect(shown(await open(records, createMemoryStorage()))).toEqual(shown(store));
  });

  it('a failed reset rejects and keeps everything', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(records, oldLayout());
    records.failCommits('next');
    await expect(store.reset()).rejects.toThrow();
    // The second check opens the rows anew, because a screen that still shows the logs does not
    // prove that they are still stored.
    expect(shown(store).moods).toEqual(OLD_MOODS);
    expect(shown(await open(records, createMemoryStorage())).moods).toEqual(OLD_MOODS);
  });

  it('an import replaces the shown records in one commit and keeps rows no screen shows', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(
      records,
      oldLayout({ [MOODS]: JSON.stringify([null, log('m', '2024-06-01T10:00:00.000Z')]) }),
    );
    records.resetWritten();
    await store.replaceCollections({
      moods: [log('x', '2024-06-01T10:00:00.000Z'), log('x', '2024-06-02T10:00:00.000Z')],
    });
    expect(records.written().commits).toBe(1);
    // Only one of the two logs sharing `x` may keep the id. The other gets `fresh-2`, since the
    // counter had already given out one id in this test.
    expect(shown(store).moods.map((mood) => mood.id)).toEqual(['x', 'fresh-2']);
    // The null item came from the old list and was not shown, so the import must not delete it
    // silently.
    expect(records.rowsOf('moods').map((row) => row.value)).toContain(null);
  });

  it.each([
    ['to the front', 'work', 0, ['work', 'walk', 'read']],
    ['to the end', 'walk', 2, ['read', 'work', 'walk']],
    ['one down', 'walk', 1, ['read', 'walk', 'work']],
  ])('move an activity %s with one row written', async (_, id, toIndex, order) => {
    const records = createMemoryRecordStorage();
    const store = await open(records, createMemoryStorage());
    records.resetWritten();
    // The target is the index the activity has after the move: `walk` to 1 ends up between `read`
    // and `work`, and to 2 at the end.
    await store.enqueue(() => store.moveRecord('activities', id, toIndex));
    // A single put means that the neighbours keep their rows; only the moved activity is stored
    // with a new place.
    expect(records.written()).toMatchObject({ commits: 1, puts: 1 });
    expect(shown(store).activities.map((activity) => activity.id)).toEqual(order);
    expect(shown(await open(records, createMemoryStorage())).activities.map((a) => a.id)).toEqual(
      order,
    );
  });

  it('a move that fails to commit loses nothing of the catalog', async () => {
    const records = createMemoryRecordStorage();
    const store = await open(records, createMemoryStorage());
    records.failCommits('next');
    // If the move removed the row in one commit and inserted it in another, a failure between them
    // would lose the activity.
    await expect(store.enqueue(() => store.moveRecord('activities', 'work', 0))).rejects.toThrow();
    expect(shown(await open(records, createMemoryStorage())).activities).toEqual(ACTIVITIES);
  });
});
