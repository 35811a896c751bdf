/**
 * A backup that cannot be restored is no backup: whatever the journal holds
 * (odd records from older versions and other files included) exports, imports
 * back into an empty journal with Replace, and exports again to the same text
 * but for the export date.
 */
import fc from 'fast-check';
import { createMemoryRecordStorage } from '@/platform/storage/memoryRecordStorage';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { EMPTY_COLLECTIONS, type Collections } from '../collections';
import { createJournalStore } from '../journalStore';
import { JOURNAL_MOODS, QUICK_MOODS, type Activity } from '../records';
import { buildExportDocument } from './exportDocument';
import { readImportDocument } from './importDocument';
import { mergeCollections, planImport } from './mergeCollections';

const FIRST_EXPORT = new Date(Date.UTC(2025, 5, 5, 18, 30, 0, 123));
const SECOND_EXPORT = new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 1));

/** Any UTF-16 text, lone surrogates and control characters included. */
const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({
    unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
    maxLength: 8,
  }),
);
const id = fc.oneof(fc.string({ minLength: 1, maxLength: 10 }), fc.uuid());
const moodWord = fc.oneof(fc.constantFrom(...JOURNAL_MOODS, ...QUICK_MOODS, ''), anyText);
const date = fc.oneof(
  fc
    .date({
      min: new Date(Date.UTC(1990, 0, 1)),
      max: new Date(Date.UTC(2090, 0, 1)),
      noInvalidDate: true,
    })
    .map((d) => d.toISOString()),
  fc.constantFrom(
    '',
    'March 9th 2025',
    '2025-03-09',
    '2025-03-09T12:00:00+02:00',
    '2025-02-30T12:00:00.000Z',
  ),
  anyText,
);
/** Members a newer version or another file may have added, with any JSON value. */
const extraMembers = fc.dictionary(
  fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('__proto__', '2', '10', 'constructor')),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 3 },
);

type Loose = Record<string, unknown>;

/** The record's members in a random order, extra ones mixed in, optional ones sometimes left out. */
function record(
  known: Record<string, fc.Arbitrary<unknown>>,
  optional: Record<string, fc.Arbitrary<unknown>> = {},
) {
  const knownNames = new Set([...Object.keys(known), ...Object.keys(optional)]);
  return fc
    .tuple(
      fc.record({ ...known, ...optional }, { requiredKeys: Object.keys(known) }),
      extraMembers.map((extra) => Object.entries(extra).filter(([name]) => !knownNames.has(name))),
    )
    .chain(([members, extra]) =>
      fc.shuffledSubarray([...Object.entries(members), ...extra], {
        minLength: Object.keys(members).length + extra.length,
      }),
    )
    .map((entries) => Object.fromEntries(entries) as Loose);
}

function uniqueById(arbitrary: fc.Arbitrary<Loose>, maxLength: number) {
  return fc.uniqueArray(arbitrary, { selector: (value) => value.id, maxLength });
}

const catalog = uniqueById(
  record({
    id,
    name: anyText,
    icon: fc.constantFrom('walk', 'book', 'tag-outline', ''),
    hidden: fc.boolean(),
  }),
  5,
);

const journal = catalog.chain((activities) => {
  const activityIds = activities.map((activity) => activity.id as string);
  const tags =
    activityIds.length === 0
      ? fc.constant([])
      : fc.uniqueArray(fc.constantFrom(...activityIds), { maxLength: 3 });
  const entry = record({ text: anyText, mood: moodWord, id, date }, { activities: tags });
  const log = record({ mood: moodWord, notes: anyText, id, date }, { activities: tags });
  const task = fc.oneof(
    record({ description: anyText, completed: fc.boolean() }),
    fc.jsonValue({ maxDepth: 1 }),
  );
  const goal = record(
    { title: anyText, id },
    {
      description: anyText,
      completed: fc.oneof(fc.boolean(), fc.constant('yes')),
      progress: fc.oneof(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.constant(7),
        fc.constant('half'),
      ),
      targetDate: date,
      tasks: fc.array(task, { maxLength: 3 }),
      createdAt: date,
      updatedAt: date,
    },
  );
  return fc.record({
    journalEntries: uniqueById(entry, 6),
    moods: uniqueById(log, 6),
    goals: uniqueById(goal, 3),
    activities: fc.constant(activities),
  });
}) as fc.Arbitrary<Collections>;

const withoutExportDate = (document: string) =>
  document.replace(/"exportDate": "[^"]*"/, '"exportDate": ""');

function importText(text: string) {
  const check = readImportDocument(text);
  if (!check.ok) throw new Error(check.problem);
  return check.document;
}

/** An empty journal store over memory storage, as a fresh install has it. */
async function emptyStore() {
  let next = 0;
  const store = createJournalStore({
    records: createMemoryRecordStorage(),
    oldStorage: createMemoryStorage(),
    newId: () => `fresh-${(next += 1)}`,
  });
  await store.settled();
  return store;
}

describe('export and import', () => {
  it('restores any journal exactly: export, Replace into an empty journal, export again', async () => {
    await fc.assert(
      fc.asyncProperty(journal, async (held) => {
        const first = buildExportDocument(held, FIRST_EXPORT);
        const plan = planImport('replace', EMPTY_COLLECTIONS, importText(first));
        expect(plan.skipped).toBe(0);

        const store = await emptyStore();
        await store.replaceCollections(plan.collections);
        const second = buildExportDocument(await store.readStoredCollections(), SECOND_EXPORT);
        expect(withoutExportDate(second)).toBe(withoutExportDate(first));
        expect(second).toContain(`"exportDate": "${SECOND_EXPORT.toISOString()}"`);
      }),
      { numRuns: 150 },
    );
  });

  it('merging a journal with its own export adds nothing and keeps every record', () => {
    fc.assert(
      fc.property(journal, (held) => {
        const plan = mergeCollections(held, importText(buildExportDocument(held, FIRST_EXPORT)));
        expect(plan.imported).toEqual({ journalEntries: 0, moods: 0, goals: 0, activities: 0 });
        expect(plan.collections.journalEntries).toHaveLength(held.journalEntries.length);
        expect(plan.collections).not.toHaveProperty('activities');
      }),
    );
  });

  it('restores, after one import, a journal whose records name activities its catalog lacks', async () => {
    const walking: Activity = { id: 'a1', name: 'Walking', icon: 'walk', hidden: false };
    const held: Collections = {
      ...EMPTY_COLLECTIONS,
      moods: [
        {
          mood: 'Good',
          notes: '',
          id: 'm1',
          date: FIRST_EXPORT.toISOString(),
          activities: ['a1', 'gone'],
        },
      ],
      activities: [walking],
    };
    const plan = planImport(
      'replace',
      EMPTY_COLLECTIONS,
      importText(buildExportDocument(held, FIRST_EXPORT)),
    );
    expect(plan.collections.activities).toEqual([
      walking,
      { id: 'gone', name: 'Imported activity', icon: 'tag-outline', hidden: false },
    ]);
    const store = await emptyStore();
    await store.replaceCollections(plan.collections);
    const restored = buildExportDocument(await store.readStoredCollections(), FIRST_EXPORT);
    const again = planImport('replace', EMPTY_COLLECTIONS, importText(restored));
    expect(buildExportDocument(again.collections as Collections, FIRST_EXPORT)).toBe(restored);
  });
});
