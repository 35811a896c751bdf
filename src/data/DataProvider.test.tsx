/*
 * Checks the provider and its operations through a small probe component that exposes the latest
 * context value. Storage is an in-memory store, wrapped where a test needs to record writes, hold
 * back reads or refuse to save. The groups cover loading, including unreadable data, then the
 * operations and what they write, then recovery from failed writes. A fixed clock and random
 * source make ids and dates predictable.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { setClock, setRandom } from '../lib/clock';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../platform/storage/types';
import { DataProvider, useData, type DataContextValue } from './DataProvider';
import { GOALS, JOURNAL_ENTRIES, MOODS } from './storageKeys';

/**
 * The order matters: the loading table gives its `badIndex` as a position in this list, and
 * `names` in that test follows the same order.
 */
const KEYS = [JOURNAL_ENTRIES, MOODS, GOALS];

function mountStore(storage: KeyValueStorage) {
  const store: { current?: DataContextValue } = {};
  function Probe() {
    // Replaced on every render of the probe, which is why tests call `current()` again after each
    // change instead of keeping its result.
    store.current = useData();
    return null;
  }
  render(
    <DataProvider storage={storage}>
      <Probe />
    </DataProvider>,
  );
  const current = () => store.current as DataContextValue;
  return { current, loaded: () => waitFor(() => expect(current().loading).toBe(false)) };
}

/** A storage whose every write is recorded in the order it was issued. */
function recordingStorage(initial: Record<string, string> = {}) {
  // The spread copies the `values` map by reference, so tests can look at or change the stored
  // text directly.
  const memory = createMemoryStorage(initial);
  const writes: [string, string][] = [];
  return {
    ...memory,
    writes,
    setItem: async (key: string, value: string) => {
      // Recorded before the write is awaited, so the list shows the order of issue even if a write
      // were to finish late.
      writes.push([key, value]);
      await memory.setItem(key, value);
    },
  };
}

let restore: (() => void)[] = [];
beforeEach(() => {
  // With both sources fixed, all records created in a test get the same id. Tests that pick a new
  // record by its id therefore create only one in that collection. Each setter returns the
  // function that undoes it.
  restore = [setClock(() => new Date('2024-06-05T20:03:00.000Z')), setRandom(() => 0.25)];
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restore.forEach((undo) => undo());
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('stores "[]" under all three keys on a fresh device and asks once to keep the data', async () => {
    const storage = { ...createMemoryStorage(), askToPersist: jest.fn(async () => true) };
    const store = mountStore(storage);
    await store.loaded();
    await waitFor(() => KEYS.forEach((key) => expect(storage.values.get(key)).toBe('[]')));
    // A change after the load shows that the request to keep the data is not repeated on later
    // writes.
    await act(() => store.current().addMood({ mood: 'Good', notes: '' }));
    expect(storage.askToPersist).toHaveBeenCalledTimes(1);
  });

  it('treats the empty text as an empty collection and overwrites it', async () => {
    const storage = createMemoryStorage({ [JOURNAL_ENTRIES]: '' });
    const store = mountStore(storage);
    await store.loaded();
    expect(store.current().journalEntries).toEqual([]);
    await waitFor(() => expect(storage.values.get(JOURNAL_ENTRIES)).toBe('[]'));
  });

  // One valid record under each key, so a collection that loaded and then took one addition has a
  // length of 2.
  const good = {
    [JOURNAL_ENTRIES]: '[{"text":"t","mood":"Happy","id":"j","date":"2024-06-01T10:00:00.000Z"}]',
    [MOODS]: '[{"mood":"Good","notes":"","id":"m","date":"2024-06-01T10:00:00.000Z"}]',
    [GOALS]:
      '[{"title":"g","description":"","completed":false,"progress":0,"tasks":[],"id":"g","createdAt":"2024-06-01T10:00:00.000Z"}]',
  };

  // The last column is the position of the damaged key in `KEYS`. The table covers text that does
  // not parse as well as valid JSON that is not an array.
  it.each([
    ['journal entries hold invalid JSON', JOURNAL_ENTRIES, '[{', 0],
    ['moods hold invalid JSON', MOODS, 'nope', 1],
    ['goals hold invalid JSON', GOALS, '{"a":', 2],
    ['moods hold an object', MOODS, '{"mood":"Good"}', 1],
    ['goals hold a number', GOALS, '42', 2],
  ])(
    'when %s, keeps what was applied before and never overwrites the rest',
    async (_case, badKey, badValue, badIndex) => {
      const storage = createMemoryStorage({ ...good, [badKey]: badValue });
      const store = mountStore(storage);
      await store.loaded();
      expect(console.error).toHaveBeenCalledWith(
        'Failed to load data from storage',
        expect.anything(),
      );

      // Every collection gets a change, so the write-back is asked to write each one.
      await act(async () => {
        await store.current().addJournalEntry({ text: 'new', mood: 'Sad' });
        await store.current().addMood({ mood: 'Bad', notes: '' });
        await store
          .current()
          .addGoal({ title: 'new', description: '', completed: false, progress: 0, tasks: [] });
      });
      const names = ['journalEntries', 'moods', 'goals'] as const;
      await waitFor(() =>
        KEYS.forEach((key, index) => {
          // Collections before the damaged one hold their loaded record plus the new one. With
          // damaged moods, index 1, only the journal entries reach 2.
          if (index < badIndex) {
            expect(JSON.parse(storage.values.get(key)!)).toHaveLength(2);
            expect(store.current()[names[index]]).toHaveLength(2);
          } else {
            // From the damaged key onwards the stored text must be exactly as before, even for a
            // later collection that was itself readable. With damaged moods, the goals keep their
            // original text too.
            expect(storage.values.get(key)).toBe(
              key === badKey ? badValue : good[key as keyof typeof good],
            );
          }
        }),
      );
    },
  );

  it('writes an unreadable collection again only when the user replaces it', async () => {
    const storage = createMemoryStorage({ ...good, [MOODS]: '[{' });
    const store = mountStore(storage);
    await store.loaded();
    const restored = [{ mood: 'Great', notes: '', id: 'r', date: '2024-06-02T10:00:00.000Z' }];
    // Without the option, the replacement must leave the damaged text as it is; the second call
    // shows that the option is what allows the write.
    await act(() => store.current().replaceCollections({ moods: restored }));
    expect(storage.values.get(MOODS)).toBe('[{');
    await act(() =>
      store.current().replaceCollections({ moods: restored }, { overwritesUnreadable: true }),
    );
    await waitFor(() => expect(storage.values.get(MOODS)).toBe(JSON.stringify(restored)));
    // Overwriting moods does not open up goals, which were not part of the replacement.
    expect(storage.values.get(GOALS)).toBe(good[GOALS]);
  });

  it('applies nothing and writes nothing after a failed read', async () => {
    const storage = recordingStorage(good);
    // Only the moods read fails, so the empty journal entries below show that one failed read
    // holds back the collections that could be read.
    storage.getItem = async (key) => {
      if (key === MOODS) throw new Error('disk gone');
      return storage.values.get(key) ?? null;
    };
    const store = mountStore(storage);
    await store.loaded();
    expect(store.current().journalEntries).toEqual([]);
    await act(() => store.current().addMood({ mood: 'Good', notes: '' }));
    // The change still shows in memory, though nothing may be written: the stored data was never
    // seen and could be lost.
    expect(store.current().moods).toHaveLength(1);
    expect(storage.writes).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to load data from storage',
      new Error('disk gone'),
    );
  });

  it('keeps a change made while the load is under way, merged into what the load brings', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const memory = createMemoryStorage(good);
    const storage: KeyValueStorage = {
      ...memory,
      // The comma expression first waits for the gate and then yields the real read, so the load
      // hangs until `release` is called.
      getItem: async (key) => (await gate, memory.getItem(key)),
    };
    const store = mountStore(storage);
    await act(() =>
      store
        .current()
        .addGoal({ title: 'early', description: '', completed: false, progress: 0, tasks: [] }),
    );
    await act(async () => release());
    await store.loaded();
    // The early goal comes before the loaded one, as if it had been added after the load.
    expect(store.current().goals.map((goal) => goal.title)).toEqual(['early', 'g']);
    await waitFor(() => expect(JSON.parse(memory.values.get(GOALS)!)).toHaveLength(2));
  });
});

describe('operations', () => {
  it('stamps new records, overwriting a given id, date, createdAt or completed in place', async () => {
    const storage = createMemoryStorage();
    const store = mountStore(storage);
    await store.loaded();
    await act(async () => {
      // The cast gets past the type so that the test can pass fields a caller is not meant to set.
      await store
        .current()
        .addJournalEntry({ id: 'mine', text: 'x', mood: 'Happy', date: 'then' } as never);
      await store.current().addGoal({
        title: 't',
        description: '',
        completed: true,
        progress: 0,
        tasks: [],
        createdAt: 'then',
      } as never);
    });
    // The fixed time followed directly by the fixed random number.
    const id = '2024-06-05T20:03:00.000Z0.25';
    expect(store.current().journalEntries[0]).toEqual({
      id,
      text: 'x',
      mood: 'Happy',
      date: '2024-06-05T20:03:00.000Z',
    });
    // Overwriting a property keeps its place, so the given id stays first. In the goal below, the
    // given `createdAt` keeps its place after `tasks`, while the id, which was not given, comes
    // last.
    expect(Object.keys(store.current().journalEntries[0])).toEqual(['id', 'text', 'mood', 'date']);
    await waitFor(() =>
      expect(storage.values.get(GOALS)).toBe(
        `[{"title":"t","description":"","completed":false,"progress":0,"tasks":[],"createdAt":"2024-06-05T20:03:00.000Z","id":"${id}"}]`,
      ),
    );
  });

  it('puts each new record first and writes every change in the order made', async () => {
    const storage = recordingStorage();
    const store = mountStore(storage);
    await store.loaded();
    // The load itself writes each of the three keys once; waiting for that makes the empty list
    // the first moods write below.
    await waitFor(() => expect(storage.writes).toHaveLength(3));
    for (const mood of ['Great', 'Bad', 'Okay']) {
      await act(() => store.current().addMood({ mood, notes: '' }));
    }
    const moodWrites = storage.writes
      .filter(([key]) => key === MOODS)
      .map(([, text]) => JSON.parse(text).map((m: { mood: string }) => m.mood));
    // One write per change and none skipped, each holding the whole list with the newest mood
    // first.
    expect(moodWrites).toEqual([[], ['Great'], ['Bad', 'Great'], ['Okay', 'Bad', 'Great']]);
  });

  it.each([
    [
      'deleting an unknown entry',
      (s: DataContextValue) => s.deleteJournalEntry('nobody'),
      JOURNAL_ENTRIES,
    ],
    [
      'updating an unknown goal',
      (s: DataContextValue) => s.updateGoal({ id: 'nobody' } as never),
      GOALS,
    ],
    ['toggling an unknown goal', (s: DataContextValue) => s.toggleGoalCompletion('nobody'), GOALS],
  ])('%s changes nothing but still writes', async (_case, operation, key) => {
    const storage = recordingStorage();
    const store = mountStore(storage);
    await store.loaded();
    // Once the three writes of the load are counted, the fourth, at index 3, must come from the
    // operation.
    await waitFor(() => expect(storage.writes).toHaveLength(3));
    await act(() => operation(store.current()));
    await waitFor(() => expect(storage.writes).toHaveLength(4));
    expect(storage.writes[3]).toEqual([key, '[]']);
  });

  it('toggles a goal without stamping updatedAt, and the reset empties memory and storage', async () => {
    const storage = createMemoryStorage();
    const store = mountStore(storage);
    await store.loaded();
    await act(() =>
      store
        .current()
        .addGoal({ title: 't', description: '', completed: false, progress: 0, tasks: [] }),
    );
    await act(() => store.current().toggleGoalCompletion(store.current().goals[0].id));
    expect(store.current().goals[0]).not.toHaveProperty('updatedAt');
    expect(store.current().goals[0].completed).toBe(true);
    await act(() => store.current().addMood({ mood: 'Good', notes: '' }));
    await act(() => store.current().resetAllData());
    expect(store.current().goals).toEqual([]);
    expect(store.current().moods).toEqual([]);
    // The keys must be gone altogether, not set to an empty list.
    KEYS.forEach((key) => expect(storage.values.has(key)).toBe(false));
    // A change after the reset must store only the new mood; "Good" from before must not come
    // back.
    await act(() => store.current().addMood({ mood: 'Bad', notes: '' }));
    await waitFor(() =>
      expect(JSON.parse(storage.values.get(MOODS)!).map((m: { mood: string }) => m.mood)).toEqual([
        'Bad',
      ]),
    );
  });

  it('fails with its own message outside the provider', () => {
    expect(() => renderHook(() => useData())).toThrow('useData must be used within a DataProvider');
  });
});

describe('failed writes', () => {
  it('are logged, flagged, and written again on the next change and on return to the foreground', async () => {
    const memory = createMemoryStorage();
    let isFull = false;
    const storage: KeyValueStorage = {
      ...memory,
      setItem: async (key, value) => {
        if (isFull) throw new Error('QuotaExceededError');
        await memory.setItem(key, value);
      },
    };
    const listeners: ((state: string) => void)[] = [];
    // Captures the listeners so that the test can play the return to the foreground itself; it has
    // to be in place before the store is mounted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as never;
    });
    const store = mountStore(storage);
    await store.loaded();
    // Switched on only after the load, so the failure checked here belongs to the added mood.
    isFull = true;
    await act(() => store.current().addMood({ mood: 'Good', notes: 'kept' }));
    await waitFor(() => expect(store.current().hasUnsavedChanges).toBe(true));
    expect(console.error).toHaveBeenCalledWith(
      'Failed to save data to storage',
      new Error('QuotaExceededError'),
    );
    // A refused write does not take the record out of memory.
    expect(store.current().moods).toHaveLength(1);

    // Each further change that cannot be saved is counted, so the notice comes back.
    await act(() => store.current().addMood({ mood: 'Bad', notes: '' }));
    await waitFor(() => expect(store.current().saveFailureCount).toBe(2));

    isFull = false;
    // No further change is made here, so the foreground event alone has to get both moods written.
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(store.current().hasUnsavedChanges).toBe(false));
    // The newest mood, with empty notes, comes first, so both unsaved changes arrive in one list.
    expect(JSON.parse(memory.values.get(MOODS)!).map((m: { notes: string }) => m.notes)).toEqual([
      '',
      'kept',
    ]);
  });
});
