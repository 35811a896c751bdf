/**
 * Deterministic journals for the benchmarks: the three stored collections as
 * the app would hold and store them after years of use. The same seed always
 * gives the same records, on any machine.
 */
import {
  JOURNAL_MOODS,
  QUICK_MOODS,
  type Goal,
  type GoalTask,
  type JournalEntry,
  type MoodLog,
} from '../src/data/records';
import { GOALS, JOURNAL_ENTRIES, MOODS, type CollectionKey } from '../src/data/storageKeys';

export type StoredCollections = {
  journalEntries: JournalEntry[];
  moods: MoodLog[];
  goals: Goal[];
};

export type DatasetOptions = {
  /** Journal entries and quick logs together. */
  moodRecords: number;
  seed?: number;
  /** The newest possible record; the default is fixed so runs compare. */
  end?: Date;
  years?: number;
  goalCount?: number;
};

export const DATASET_SIZES = [1_000, 10_000, 100_000] as const;
export const DATASET_END = new Date('2025-06-05T18:30:00.000Z');
const DEFAULT_SEED = 20250605;
const DAY_MS = 86_400_000;

/** mulberry32: a small, fast seeded generator of draws in [0, 1). */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const WORDS = (
  'today felt long but I managed to get outside for a walk and the air helped ' +
  'work was busy again with meetings that ran over and a deadline moved up ' +
  'talked with my sister about the trip slept badly woke early coffee with a friend ' +
  'finished the book cooked dinner from scratch the kids were loud tired of rain ' +
  'proud of finishing the report gym session felt strong anxious about money ' +
  'quiet evening music helped called mum grateful for small things'
).split(' ');

/** Quick-log words weighted towards the middle of the scale, as people log. */
const QUICK_WEIGHTS = [2, 4, 3, 2, 1] as const;

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function weightedQuickMood(random: () => number): string {
  const total = QUICK_WEIGHTS.reduce((sum, weight) => sum + weight, 0);
  let draw = random() * total;
  for (let index = 0; index < QUICK_MOODS.length; index += 1) {
    draw -= QUICK_WEIGHTS[index];
    if (draw < 0) return QUICK_MOODS[index];
  }
  return QUICK_MOODS[0];
}

function sentence(random: () => number): string {
  const length = 6 + Math.floor(random() * 14);
  const words = Array.from({ length }, () => pick(random, WORDS));
  const text = words.join(' ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}

function paragraph(random: () => number): string {
  const count = 1 + Math.floor(random() * 4);
  return Array.from({ length: count }, () => sentence(random)).join(random() < 0.2 ? '\n\n' : ' ');
}

function recordId(date: string, random: () => number): string {
  return `${date}${random()}`;
}

function buildGoal(random: () => number, start: number, span: number): Goal {
  const created = start + Math.floor(random() * span);
  const taskCount = Math.floor(random() * 9);
  const tasks: GoalTask[] = Array.from({ length: taskCount }, () => ({
    description: sentence(random).slice(0, 40),
    completed: random() < 0.5,
  }));
  const done = tasks.filter((task) => task.completed).length;
  const createdAt = new Date(created).toISOString();
  const goal: Goal = {
    title: sentence(random).slice(0, 30),
    description: random() < 0.6 ? sentence(random) : '',
    completed: random() < 0.3,
    progress: taskCount === 0 ? 0 : done / taskCount,
    tasks,
    id: recordId(createdAt, random),
    createdAt,
  };
  if (random() < 0.6)
    goal.targetDate = new Date(created + Math.floor(random() * 120) * DAY_MS).toISOString();
  const end = start + span;
  if (random() < 0.7)
    goal.updatedAt = new Date(created + Math.floor(random() * (end - created))).toISOString();
  return goal;
}

/**
 * The stored collections of one journal: about two quick logs for every
 * journal entry, spread over `years` up to `end`, each collection newest first
 * as the app stores it, plus `goalCount` goals with tasks.
 *
 * @example buildStoredCollections({ moodRecords: 1_000 }).moods.length // about 667
 */
export function buildStoredCollections(options: DatasetOptions): StoredCollections {
  const {
    moodRecords,
    seed = DEFAULT_SEED,
    end = DATASET_END,
    years = 5,
    goalCount = 50,
  } = options;
  const random = createRandom(seed);
  const span = Math.round(years * 365.25 * DAY_MS);
  const start = end.getTime() - span;

  const journalEntries: JournalEntry[] = [];
  const moods: MoodLog[] = [];
  const instants = Array.from({ length: moodRecords }, () => start + Math.floor(random() * span));
  instants.sort((left, right) => right - left);
  for (const instant of instants) {
    const date = new Date(instant).toISOString();
    if (random() < 1 / 3) {
      journalEntries.push({
        text: paragraph(random),
        mood: pick(random, JOURNAL_MOODS),
        id: recordId(date, random),
        date,
      });
    } else {
      const notes = random() < 0.35 ? sentence(random) : '';
      moods.push({ mood: weightedQuickMood(random), notes, id: recordId(date, random), date });
    }
  }
  const goals = Array.from({ length: goalCount }, () => buildGoal(random, start, span));
  goals.sort((left, right) => right.createdAt.localeCompare(left.createdAt));
  return { journalEntries, moods, goals };
}

/**
 * The collections as the key-value store holds them: compact JSON text under
 * each collection key.
 *
 * @example toStoredValues(buildStoredCollections({ moodRecords: 10 }))['@Serelune:moods'] // '[{"mood":…'
 */
export function toStoredValues(collections: StoredCollections): Record<CollectionKey, string> {
  return {
    [JOURNAL_ENTRIES]: JSON.stringify(collections.journalEntries),
    [MOODS]: JSON.stringify(collections.moods),
    [GOALS]: JSON.stringify(collections.goals),
  };
}
