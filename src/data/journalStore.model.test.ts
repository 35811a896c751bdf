/*
 * Runs random lists of changes on the journal store and on a plain array of mood logs, and expects
 * both to agree. A change may have its commit fail, and the array is updated only after the
 * store's promise resolves, so a rejected change must leave the store as it was. The two are
 * compared after every change that was tried. At the end a second store opens on the same records,
 * to show that what was stored equals what was shown.
 */
import fc from 'fast-check';
import { createMemoryRecordStorage } from '@/platform/storage/memoryRecordStorage';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { expectConsoleError } from '@/test/failOnConsole';
import { LOAD_FAILED_LINE, SAVE_FAILED_LINE, createJournalStore } from './journalStore';
import type { MoodLog } from './records';

/**
 * `pick` can be any natural number and is reduced to an index when the operation runs, since the
 * length of the list is not known when the operations are generated.
 */
type Op =
  | { type: 'add'; day: number; fails: boolean }
  | { type: 'remove'; pick: number; fails: boolean }
  | { type: 'edit'; pick: number; fails: boolean }
  | { type: 'undo'; fails: boolean }
  | { type: 'reset'; fails: boolean };

/**
 * Days stop at 9 because the date text has room for one digit after a fixed 0. With nine possible
 * instants and up to 25 operations, records of the same instant come up often, which exercises the
 * tie rule.
 */
const opArbitrary: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    type: fc.constant('add' as const),
    day: fc.integer({ min: 1, max: 9 }),
    fails: fc.boolean(),
  }),
  fc.record({ type: fc.constant('remove' as const), pick: fc.nat(), fails: fc.boolean() }),
  fc.record({ type: fc.constant('edit' as const), pick: fc.nat(), fails: fc.boolean() }),
  fc.record({ type: fc.constant('undo' as const), fails: fc.boolean() }),
  fc.record({ type: fc.constant('reset' as const), fails: fc.boolean() }),
);

const dateOf = (day: number) => `2024-06-0${day}T10:00:00.000Z`;

/** The plain reference: a list kept newest first by date, a new record after those of its instant. */
function modelInsert(list: MoodLog[], record: MoodLog): MoodLog[] {
  let index = 0;
  // Stops at the first older record: adding day 3 to days 5, 3, 3, 1 gives index 3, after both
  // equal ones. It does not sort the rest, so records that an undo put out of date order stay
  // where they are.
  while (index < list.length && Date.parse(list[index].date) >= Date.parse(record.date)) index += 1;
  return [...list.slice(0, index), record, ...list.slice(index)];
}

describe('the journal store against a plain model', () => {
  it('holds and stores exactly the changes that were committed, whatever fails', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opArbitrary, { maxLength: 25 }), async (ops) => {
        expectConsoleError(SAVE_FAILED_LINE, LOAD_FAILED_LINE);
        const records = createMemoryRecordStorage();
        // One counter serves the store's ids, the record ids and the notes. A failed add uses up
        // its number too, so no record id comes twice in a run.
        let next = 0;
        const store = createJournalStore({
          records,
          oldStorage: createMemoryStorage(),
          newId: () => `id${(next += 1)}`,
        });
        // The first start must be over before a failure is armed, or the failure could hit the
        // start and not the operation.
        await store.settled();
        let model: MoodLog[] = [];
        let lastDeleted: { record: MoodLog; index: number } | undefined;

        for (const op of ops) {
          if (op.fails) records.failCommits('next');
          // Returns false when there was nothing to act on, and rejects when the store does. In
          // each case the model changes after the awaited call, so a rejection skips that step.
          const attempt = async (): Promise<boolean> => {
            switch (op.type) {
              case 'add': {
                const record: MoodLog = {
                  mood: 'Good',
                  notes: `${next}`,
                  id: `log${(next += 1)}`,
                  date: dateOf(op.day),
                };
                await store.enqueue(() => store.addDated('moods', record));
                model = modelInsert(model, record);
                return true;
              }
              case 'remove': {
                if (model.length === 0) return false;
                const index = op.pick % model.length;
                const removed = await store.enqueue(() =>
                  store.removeRecord('moods', model[index].id),
                );
                // A mismatch rejects this attempt before the model changes. It then shows in the
                // comparison below, where the model still holds a record the store has dropped.
                expect(removed?.index).toBe(index);
                lastDeleted = { record: model[index], index };
                model = model.filter((_, at) => at !== index);
                return true;
              }
              case 'edit': {
                if (model.length === 0) return false;
                const index = op.pick % model.length;
                const edited = { ...model[index], notes: `edited ${next}` };
                await store.enqueue(() => store.replaceRecord('moods', edited));
                model = model.map((held, at) => (at === index ? edited : held));
                return true;
              }
              case 'undo': {
                if (!lastDeleted) return false;
                // The index still fits the model: later adds only lengthen the list, a later
                // removal replaces `lastDeleted`, and a reset clears it. A failed undo keeps it,
                // so the next undo can try again.
                const { record, index } = lastDeleted;
                await store.enqueue(() => store.insertAt('moods', record, index));
                model = [...model.slice(0, index), record, ...model.slice(index)];
                lastDeleted = undefined;
                return true;
              }
              case 'reset':
                await store.reset();
                model = [];
                lastDeleted = undefined;
                return true;
            }
          };
          // A rejection counts as tried, so the comparison also runs after a failed commit, where
          // it matters most.
          const wasTried = await attempt().then(
            (tried) => tried,
            () => true,
          );
          // Must come before the skip below; otherwise a failure armed for an operation that did
          // nothing would hit a later one.
          records.stopFailing();
          if (!wasTried) continue;
          expect(store.getSnapshot().collections.moods).toEqual(model);
        }

        // The old storage is empty, so whatever this store shows must come from the rows.
        const reopened = createJournalStore({
          records,
          oldStorage: createMemoryStorage(),
          newId: () => 'unused',
        });
        await reopened.settled();
        expect(reopened.getSnapshot().collections.moods).toEqual(model);
        expect((await reopened.readStoredCollections()).moods).toEqual(model);
        // Hooks such as `afterEach` run once per test and not once per generated list, so the
        // mocks are restored inside the property.
        jest.restoreAllMocks();
      }),
      { numRuns: 150 },
    );
  });
});
