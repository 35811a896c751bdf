/**
 * One schema per stored record, shared by the loader and the import.
 *
 * The schemas are as tolerant as the screens are: a member the readers cope
 * with when odd (a goal's progress, an entry's mood word, a date in another
 * form) is only checked to be of a kind they can handle, and members this
 * version does not know are kept, so a record written by a newer version goes
 * back to storage unchanged. The import's stricter reading (known mood words,
 * the stored timestamp form) is a refinement on top of these, in one place
 * below.
 */
// The functional build of zod: the same checks without the method chains,
// which keeps most of the library out of the web app's script.
import * as z from 'zod/mini';
import type { CollectionName, Collections } from './collections';
import { JOURNAL_MOODS, QUICK_MOODS } from './records';

const id = z.string().check(z.minLength(1));
const text = z.string();
/** Activity ids a mood carries; absent means none. */
const activityIds = z.optional(z.array(z.string()));

export const journalEntrySchema = z.looseObject({
  id,
  text,
  /** Any word, even the empty text: older versions and imports wrote free text. */
  mood: text,
  /** Read by `parseTimestamp`, which falls back to `Date.parse` for other forms. */
  date: text,
  activities: activityIds,
});

export const moodLogSchema = z.looseObject({
  id,
  mood: text,
  notes: text,
  date: text,
  activities: activityIds,
});

export const goalTaskSchema = z.looseObject({
  description: text,
  completed: z.boolean(),
});

/**
 * The goal readers (`goalRules`, the goal card) cope with a missing or odd
 * description, flag, progress, dates and tasks, so only the title and the
 * kind of the task list are held to.
 */
export const goalSchema = z.looseObject({
  id,
  title: text,
  tasks: z.optional(z.array(z.unknown())),
});

export const activitySchema = z.looseObject({
  id,
  name: text,
  icon: text,
  hidden: z.boolean(),
});

export const RECORD_SCHEMAS = {
  journalEntries: journalEntrySchema,
  moods: moodLogSchema,
  goals: goalSchema,
  activities: activitySchema,
} as const satisfies Record<CollectionName, z.ZodMiniType>;

/** "YYYY-MM-DDTHH:mm:ss.sssZ" naming a real instant: what `toISOString` writes. */
const storedTimestamp = z.iso.datetime({ precision: 3 });
const share = z.number().check(z.gte(0), z.lte(1));

/**
 * What a data export must hold: the app's own words and timestamp form, and
 * goals whole, since a file comes from outside and is checked before anything
 * of it is stored.
 */
export const IMPORT_RECORD_SCHEMAS = {
  journalEntries: z.extend(journalEntrySchema, {
    mood: z.enum(JOURNAL_MOODS),
    date: storedTimestamp,
  }),
  moods: z.extend(moodLogSchema, { mood: z.enum(QUICK_MOODS), date: storedTimestamp }),
  goals: z.extend(goalSchema, {
    description: text,
    completed: z.boolean(),
    progress: share,
    tasks: z.array(goalTaskSchema),
    createdAt: storedTimestamp,
    targetDate: z.optional(storedTimestamp),
    updatedAt: z.optional(storedTimestamp),
  }),
  activities: activitySchema,
} as const satisfies Record<CollectionName, z.ZodMiniType>;

export type RecordOf<C extends CollectionName> = Collections[C][number];

/** What is wrong with one record, enough to say it in a sentence. */
export type RecordProblem = {
  /** The member at fault; absent when the value is no record at all. */
  member?: string;
  /** For a goal's task, its position from 1. */
  taskPosition?: number;
  /** The fault as the end of a sentence about the record: 'has a missing or invalid "mood"'. */
  reason: string;
};

export type RecordCheck<C extends CollectionName> =
  { ok: true; record: RecordOf<C> } | { ok: false; problem: RecordProblem };

type Schemas = typeof RECORD_SCHEMAS | typeof IMPORT_RECORD_SCHEMAS;

function isOptionalMember(schema: z.ZodMiniType, member: string): boolean {
  const shape = (schema as unknown as { shape?: Record<string, z.ZodMiniType> }).shape;
  return shape?.[member]?.safeParse(undefined).success === true;
}

function describeIssue(
  schema: z.ZodMiniType,
  value: unknown,
  issue: z.core.$ZodIssue,
): RecordProblem {
  const [first, position, inner] = issue.path;
  if (typeof first !== 'string') return { reason: 'is not a record' };
  if (first === 'tasks' && typeof position === 'number' && typeof inner === 'string') {
    return {
      member: inner,
      taskPosition: position + 1,
      reason: `has a missing or invalid "${inner}"`,
    };
  }
  if (first === 'tasks' && typeof position === 'number') {
    return { member: first, taskPosition: position + 1, reason: 'is not a record' };
  }
  const isPresent = Object.prototype.hasOwnProperty.call(value, first);
  return isPresent && isOptionalMember(schema, first)
    ? { member: first, reason: `has an invalid "${first}"` }
    : { member: first, reason: `has a missing or invalid "${first}"` };
}

function check<C extends CollectionName>(
  schemas: Schemas,
  collection: C,
  value: unknown,
): RecordCheck<C> {
  const schema: z.ZodMiniType = schemas[collection];
  const result = schema.safeParse(value);
  // The value itself is handed on, not the parser's copy: members keep their
  // order, so a record read and written back stores exactly the same text.
  if (result.success) return { ok: true, record: value as RecordOf<C> };
  return { ok: false, problem: describeIssue(schema, value, result.error.issues[0]) };
}

/**
 * Checks one stored record: the record itself, or what is wrong with it.
 *
 * @example parseRecord('moods', { id: 'a', mood: 'Good', notes: '', date: '2024-06-05T20:03:00.000Z' }) // { ok: true, record: … }
 * @example parseRecord('moods', { id: 'a', notes: '', date: '' }) // { ok: false, problem: { member: 'mood', reason: 'has a missing or invalid "mood"' } }
 */
export function parseRecord<C extends CollectionName>(
  collection: C,
  value: unknown,
): RecordCheck<C> {
  return check(RECORD_SCHEMAS, collection, value);
}

/**
 * Checks one record of a data export, by the import's stricter schemas.
 *
 * @example parseImportedRecord('journalEntries', { id: 'a', text: '', mood: 'Meh', date: '2024-06-05T20:03:00.000Z' }).ok // false
 */
export function parseImportedRecord<C extends CollectionName>(
  collection: C,
  value: unknown,
): RecordCheck<C> {
  return check(IMPORT_RECORD_SCHEMAS, collection, value);
}
