import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import {
  BIOMETRIC_AUTH_ENABLED,
  GOALS,
  JOURNAL_ENTRIES,
  MOODS,
  NOTIFICATIONS_ENABLED,
  REMINDER_TIME,
  THEME,
} from '@/data/storageKeys';
import { createMemoryRecordStorage } from '@/platform/storage/memoryRecordStorage';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createFakeDeviceServices } from '@/test/fakeDeviceServices';
import { App } from './App';
import { TABS } from './navigation/tabs';

/**
 * Whatever the device holds under the app's keys, the app starts and every
 * screen draws; a stored value the app could not use is left as it was.
 */

const COLLECTION_KEYS = [JOURNAL_ENTRIES, MOODS, GOALS] as const;
const ROW_OF_KEY = ['journalEntries', 'moods', 'goals'] as const;
const PREFERENCE_KEYS = [
  THEME,
  NOTIFICATIONS_ENABLED,
  REMINDER_TIME,
  BIOMETRIC_AUTH_ENABLED,
] as const;

const oddValue = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 12 }),
  fc.constant('2024-06-05T20:03:00.000Z'),
  fc.constant('not a date'),
  fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.boolean()), { maxLength: 3 }),
  fc.dictionary(
    fc.constantFrom('description', 'completed', 'x'),
    fc.oneof(fc.string({ maxLength: 4 }), fc.boolean()),
    { maxKeys: 2 },
  ),
);

/** A record with any of the members the app knows, each present, absent or of the wrong type. */
const oddRecord = fc.record(
  {
    id: fc.oneof(fc.string({ maxLength: 6 }), oddValue),
    date: fc.oneof(
      fc
        .date({ min: new Date(2020, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true })
        .map((d) => d.toISOString()),
      oddValue,
    ),
    createdAt: fc.oneof(fc.constant('2024-06-01T08:00:00.000Z'), oddValue),
    targetDate: fc.oneof(fc.constant('2024-06-05T23:59:59.999Z'), oddValue),
    updatedAt: fc.oneof(fc.constant('2024-06-03T08:00:00.000Z'), oddValue),
    mood: fc.oneof(fc.constantFrom('Great', 'Awful', 'Happy', 'tired', 'unknown', ''), oddValue),
    text: fc.oneof(fc.string({ maxLength: 20 }), oddValue),
    notes: fc.oneof(fc.string({ maxLength: 20 }), oddValue),
    title: fc.oneof(fc.string({ maxLength: 20 }), oddValue),
    description: fc.oneof(fc.string({ maxLength: 20 }), oddValue),
    completed: fc.oneof(fc.boolean(), oddValue),
    progress: fc.oneof(fc.double({ min: 0, max: 1, noNaN: true }), oddValue),
    tasks: fc.oneof(
      fc.array(
        fc.record(
          {
            description: fc.oneof(fc.string({ maxLength: 6 }), oddValue),
            completed: fc.oneof(fc.boolean(), oddValue),
          },
          { requiredKeys: [] },
        ),
        { maxLength: 3 },
      ),
      oddValue,
    ),
  },
  { requiredKeys: [] },
);

const LARGE_TEXT = 'x'.repeat(100_000);

/** What may be stored under a key: absent, empty, invalid JSON, JSON of the wrong type, odd records, a very large text. */
const storedValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(''),
  fc.constantFrom('{', '[{"a":', 'undefined', 'yes', ' true'),
  oddValue.map((value) => JSON.stringify(value)),
  fc
    .array(fc.oneof(oddRecord, oddValue), { maxLength: 4 })
    .map((records) => JSON.stringify(records)),
  fc.constant(
    JSON.stringify([
      {
        id: 'big',
        text: LARGE_TEXT,
        mood: 'Happy',
        notes: LARGE_TEXT,
        title: LARGE_TEXT,
        description: '',
        date: '2024-06-01T08:00:00.000Z',
        createdAt: '2024-06-01T08:00:00.000Z',
        completed: false,
        progress: 0,
        tasks: [],
      },
    ]),
  ),
  fc.constant(JSON.stringify(LARGE_TEXT)),
);

/** Whether the store can apply a collection's stored text (absent and empty count as empty). */
function isApplicable(text: string | undefined): boolean {
  if (text === undefined || text === '') return true;
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('starts and draws all seven screens whatever is stored, keeping what it could not read as it was', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.tuple(...COLLECTION_KEYS.map(() => storedValue)),
      // The exact text "true" turns the lock on; that path has its own tests.
      fc.tuple(...PREFERENCE_KEYS.map(() => storedValue.filter((value) => value !== 'true'))),
      async (collectionValues, preferenceValues) => {
        const storage = createMemoryStorage();
        const records = createMemoryRecordStorage();
        const stored: Record<string, string | undefined> = {};
        [...COLLECTION_KEYS, ...PREFERENCE_KEYS].forEach((key, index) => {
          stored[key] = [...collectionValues, ...preferenceValues][index];
        });
        for (const [key, value] of Object.entries(stored))
          if (value !== undefined) await storage.setItem(key, value);

        const view = render(
          <App
            services={createFakeDeviceServices().services}
            storage={storage}
            records={records}
          />,
        );
        await screen.findByText('How are you feeling now?', {}, { timeout: 30_000 });
        for (const tab of TABS.slice(1)) {
          fireEvent.press(screen.getByLabelText(tab.label));
          await act(async () => {});
        }
        fireEvent.press(screen.getByLabelText(TABS[0].label));
        fireEvent.press(screen.getByLabelText('Add journal entry'));
        await screen.findByText('How are you feeling?');
        await act(async () => {});

        // A collection the store could not read stays exactly as stored; every other one is
        // moved into rows, item for item, and its old key removed.
        for (const [index, key] of COLLECTION_KEYS.entries()) {
          if (!isApplicable(stored[key])) {
            expect((await storage.getItem(key)) ?? undefined).toBe(stored[key]);
            continue;
          }
          expect(await storage.getItem(key)).toBeNull();
          const items = stored[key] ? (JSON.parse(stored[key]) as unknown[]) : [];
          expect(records.rowsOf(ROW_OF_KEY[index])).toHaveLength(items.length);
        }
        // Reading a preference never writes it.
        for (const key of PREFERENCE_KEYS)
          expect((await storage.getItem(key)) ?? undefined).toBe(stored[key]);
        view.unmount();
      },
    ),
    { numRuns: 25 },
  );
}, 600_000);
