/*
 * Drives a mounted store with generated operations and mirrors each one in three plain arrays,
 * then compares the two. An operation goes to the store through `issue`, which returns an effect,
 * and `applyToModel` applies that effect to the arrays. The controlled storage holds back both the
 * load and the answer to each write, so the test decides when either arrives. Each run ends by
 * switching the failures off, delivering what is outstanding and checking records, ids and stored
 * text.
 */
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { AppState } from 'react-native';
import type { KeyValueStorage } from '../platform/storage/types';
import { DataProvider, useData, type DataContextValue } from './DataProvider';
import type { Goal, JournalEntry, MoodLog } from './records';
import { GOALS, JOURNAL_ENTRIES, MOODS } from './storageKeys';

/**
 * The store against a plain model: random operations, some issued while the
 * load is still under way, with writes that fail or answer out of order. Once
 * everything has settled, memory matches the model and storage matches memory.
 */

type Model = { journalEntries: JournalEntry[]; moods: MoodLog[]; goals: Goal[] };

type Operation =
  | { kind: 'addEntry'; text: string }
  | { kind: 'updateEntry'; pick: number; text: string }
  | { kind: 'deleteEntry'; pick: number }
  | { kind: 'addMood'; mood: string }
  | { kind: 'addGoal'; title: string }
  | { kind: 'updateGoal'; pick: number; title: string }
  | { kind: 'toggleGoal'; pick: number }
  | { kind: 'deleteGoal'; pick: number }
  | { kind: 'reset' }
  | { kind: 'foreground' }
  | { kind: 'deliverAnswers'; order: number[] };

const text = fc.string({ maxLength: 8 });
/**
 * A position from 0 to 6, drawn without knowing how long the list will be; `at` folds it into
 * range when the operation is issued.
 */
const pick = fc.nat(6);
const operation: fc.Arbitrary<Operation> = fc.oneof(
  fc.record({ kind: fc.constant('addEntry' as const), text }),
  fc.record({ kind: fc.constant('updateEntry' as const), pick, text }),
  fc.record({ kind: fc.constant('deleteEntry' as const), pick }),
  fc.record({ kind: fc.constant('addMood' as const), mood: fc.constantFrom('Great', 'Bad') }),
  fc.record({ kind: fc.constant('addGoal' as const), title: text }),
  fc.record({ kind: fc.constant('updateGoal' as const), pick, title: text }),
  fc.record({ kind: fc.constant('toggleGoal' as const), pick }),
  fc.record({ kind: fc.constant('deleteGoal' as const), pick }),
  fc.constant({ kind: 'reset' as const }),
  fc.constant({ kind: 'foreground' as const }),
  fc.record({
    kind: fc.constant('deliverAnswers' as const),
    order: fc.array(fc.nat(20), { maxLength: 6 }),
  }),
);

/** Applies each write in the order issued (as device storage does) but answers whenever the test says. */
function controlledStorage(initial: Record<string, string>, failures: boolean[]) {
  const values = new Map(Object.entries(initial));
  // One callback per write that has not been answered yet, in the order the writes were issued.
  const answers: (() => void)[] = [];
  // The empty function is only a starting value: the promise below runs its executor at once, so
  // the real resolver is in place before the harness is returned.
  let releaseLoad: () => void = () => {};
  const loadGate = new Promise<void>((resolve) => (releaseLoad = resolve));
  let writeCount = 0;
  let isFailing = true;
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      // Reads wait on one shared gate, so whatever is issued before `releaseLoad` runs while the
      // store is still loading.
      await loadGate;
      return values.get(key) ?? null;
    },
    setItem: (key, value) => {
      // The flags are used in a cycle: with [true, false], writes 0, 2 and 4 fail and 1 and 3
      // succeed. The list needs at least one flag, or the remainder has no index to give. The
      // outcome is fixed here, so `stopFailing` does not rescue a write already issued.
      const fails = isFailing && failures[writeCount++ % failures.length];
      // The value lands when the write is issued, not when it is answered, so shuffled answers
      // never change which text is stored last.
      if (!fails) values.set(key, value);
      return new Promise((resolve, reject) =>
        answers.push(() => (fails ? reject(new Error('write refused')) : resolve())),
      );
    },
    removeItems: async (keys) => keys.forEach((key) => values.delete(key)),
  };
  return {
    storage,
    values,
    releaseLoad,
    deliver: (order: number[]) => {
      for (const index of order) {
        // Stops once nothing is waiting, which also keeps the remainder below from dividing by
        // zero.
        if (answers.length === 0) return;
        // With 3 answers waiting, index 7 picks 7 % 3 = 1. The splice removes it, so an answer is
        // given once and later indices count over what is left.
        answers.splice(index % answers.length, 1)[0]();
      }
    },
    deliverAll: () => answers.splice(0).forEach((answer) => answer()),
    stopFailing: () => (isFailing = false),
  };
}

const seed: Model = {
  journalEntries: [
    { text: 'kept', mood: 'Happy', id: 'seed-entry', date: '2024-01-01T00:00:00.000Z' },
  ],
  moods: [{ mood: 'Okay', notes: '', id: 'seed-mood', date: '2024-01-01T00:00:00.000Z' }],
  goals: [
    {
      title: 'kept',
      description: '',
      completed: false,
      progress: 0,
      tasks: [],
      id: 'seed-goal',
      createdAt: '2024-01-01T00:00:00.000Z',
    },
  ],
};

function at<T>(list: T[], index: number): T | undefined {
  // The divisor is one more than the length, so one slot lies past the end and yields undefined.
  // With 2 records, index 4 gives 4 % 3 = 1, the second record, while index 5 gives 2 and finds
  // nothing. That is how unknown ids get tested.
  return list.length === 0 ? undefined : list[index % (list.length + 1)];
}

type Name = keyof Model;
/** What an operation did, in terms a plain model can apply. */
type Effect =
  | { type: 'add'; name: Name; record?: { id: string } }
  | { type: 'replace'; name: Name; record: { id: string } }
  | { type: 'remove'; name: Name; id: string }
  | { type: 'toggle'; id: string }
  | { type: 'reset' }
  | { type: 'none' };

/** Issues one operation to the store; targets are picked from the model as it stands. */
async function issue(
  s: DataContextValue,
  model: Model,
  op: Operation,
  harness: ReturnType<typeof controlledStorage>,
  foreground: () => void,
): Promise<Effect> {
  switch (op.kind) {
    case 'addEntry':
      await s.addJournalEntry({ text: op.text, mood: 'Sad' });
      // The record is left out because its id is drawn inside the store; `step` reads it back
      // afterwards.
      return { type: 'add', name: 'journalEntries' };
    case 'updateEntry': {
      // A pick that finds nothing is still sent, under an id no record has, and the model expects
      // no change from it.
      const target = at(model.journalEntries, op.pick) ?? {
        text: '',
        mood: 'Sad',
        id: 'unknown',
        date: '',
      };
      const record = { ...target, text: op.text };
      await s.updateJournalEntry(record);
      return { type: 'replace', name: 'journalEntries', record };
    }
    case 'deleteEntry': {
      const id = at(model.journalEntries, op.pick)?.id ?? 'unknown';
      await s.deleteJournalEntry(id);
      return { type: 'remove', name: 'journalEntries', id };
    }
    case 'addMood':
      await s.addMood({ mood: op.mood, notes: '' });
      return { type: 'add', name: 'moods' };
    case 'addGoal':
      await s.addGoal({
        title: op.title,
        description: '',
        completed: false,
        progress: 0,
        tasks: [],
      });
      return { type: 'add', name: 'goals' };
    case 'updateGoal': {
      const target = at(model.goals, op.pick);
      // Unlike an entry update, a goal update without a target is not sent to the store at all.
      if (!target) return { type: 'none' };
      const record = { ...target, title: op.title };
      await s.updateGoal(record);
      return { type: 'replace', name: 'goals', record };
    }
    case 'toggleGoal': {
      const id = at(model.goals, op.pick)?.id ?? 'unknown';
      await s.toggleGoalCompletion(id);
      return { type: 'toggle', id };
    }
    case 'deleteGoal': {
      const id = at(model.goals, op.pick)?.id ?? 'unknown';
      await s.deleteGoal(id);
      return { type: 'remove', name: 'goals', id };
    }
    case 'reset':
      await s.resetAllData();
      return { type: 'reset' };
    case 'foreground':
      foreground();
      return { type: 'none' };
    case 'deliverAnswers':
      harness.deliver(op.order);
      return { type: 'none' };
  }
}

/** The plain model of each effect; a new record is learned from the store once it has drawn it. */
function applyToModel(model: Model, effect: Effect, added?: unknown): void {
  // Each case assigns a new array instead of changing the old one, so the shallow copy of `seed`
  // used as the model leaves `seed` intact for the next run.
  const m = model as Record<Name, { id: string }[]>;
  switch (effect.type) {
    case 'add':
      // During the replay the effect carries its own record; in a live step the record comes in as
      // `added`. New records go first, as in the store.
      m[effect.name] = [(effect.record ?? added) as { id: string }, ...m[effect.name]];
      return;
    case 'replace':
      m[effect.name] = m[effect.name].map((r) => (r.id === effect.record.id ? effect.record : r));
      return;
    case 'remove':
      m[effect.name] = m[effect.name].filter((r) => r.id !== effect.id);
      return;
    case 'toggle':
      model.goals = model.goals.map((g) =>
        g.id === effect.id ? { ...g, completed: !g.completed } : g,
      );
      return;
    case 'reset':
      model.journalEntries = [];
      model.moods = [];
      model.goals = [];
      return;
  }
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('keeps memory equal to the model and storage equal to memory, whatever writes do', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(operation, { maxLength: 6 }),
      fc.array(operation, { maxLength: 14 }),
      fc.array(fc.boolean(), { minLength: 1, maxLength: 5 }),
      async (beforeLoad, afterLoad, failures) => {
        const harness = controlledStorage(
          {
            [JOURNAL_ENTRIES]: JSON.stringify(seed.journalEntries),
            [MOODS]: JSON.stringify(seed.moods),
            [GOALS]: JSON.stringify(seed.goals),
          },
          failures,
        );
        const listeners: ((state: string) => void)[] = [];
        // Set up before rendering, so that listeners registered on mounting are captured and
        // `foreground` can call them.
        jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
          listeners.push(listener as (state: string) => void);
          return { remove: () => {} } as never;
        });
        const foreground = () => listeners.forEach((listener) => listener('active'));
        const holder: { current?: DataContextValue } = {};
        function Probe() {
          holder.current = useData();
          return null;
        }
        const view = render(
          <DataProvider storage={harness.storage}>
            <Probe />
          </DataProvider>,
        );
        // Looks the value up on each call, because a value kept from an earlier render would show
        // old collections.
        const store = () => holder.current as DataContextValue;

        const step = async (model: Model, op: Operation, effects?: Effect[]) => {
          // An object holds the result because TypeScript does not follow an assignment made
          // inside a callback: a plain variable would stay narrowed to 'none'.
          const issued: { effect: Effect } = { effect: { type: 'none' } };
          await act(async () => {
            issued.effect = await issue(store(), model, op, harness, foreground);
          });
          const { effect } = issued;
          // Read after `act` has settled, when the new record is at index 0.
          const added = effect.type === 'add' ? store()[effect.name][0] : undefined;
          applyToModel(model, effect, added);
          effects?.push(
            effect.type === 'add' ? { ...effect, record: added as { id: string } } : effect,
          );
        };

        // While loading, the store starts empty; what the load brings goes behind the early changes.
        const early: Model = { journalEntries: [], moods: [], goals: [] };
        const earlyEffects: Effect[] = [];
        // Resets are left out before the load, so the effects replayed later start from the full
        // seed.
        for (const op of beforeLoad.filter((candidate) => candidate.kind !== 'reset'))
          await step(early, op, earlyEffects);
        await act(async () => harness.releaseLoad());
        await act(async () => {});
        expect(store().loading).toBe(false);
        // The store replays the early changes onto what the load brought; so does the model.
        const model: Model = { ...seed };
        // An early entry A ends up as [A, kept], because its add is replayed onto the seeded list.
        for (const effect of earlyEffects) applyToModel(model, effect);

        for (const op of afterLoad) await step(model, op);

        // The store learns of a refused write only through its answer, so the old answers come
        // first, then the return to the foreground that prompts another write, then the answers to
        // those writes.
        await act(async () => {
          harness.stopFailing();
          harness.deliverAll();
        });
        await act(async () => {
          foreground();
        });
        await act(async () => harness.deliverAll());

        const memory = store();
        for (const [name, key] of [
          ['journalEntries', JOURNAL_ENTRIES],
          ['moods', MOODS],
          ['goals', GOALS],
        ] as const) {
          expect(memory[name]).toEqual(model[name]);
          const ids = memory[name].map((record) => record.id);
          expect(new Set(ids).size).toBe(ids.length);
          // A reset removes the keys, so a missing key counts as the empty list.
          expect(harness.values.get(key) ?? '[]').toBe(JSON.stringify(memory[name]));
        }
        // All runs share one test, so each must unmount its own tree. Restoring the mocks drops
        // the AppState spy but also the console one, which is therefore set again.
        view.unmount();
        jest.restoreAllMocks();
        jest.spyOn(console, 'error').mockImplementation(() => {});
      },
    ),
    { numRuns: 150 },
  );
});
