/**
 * The goal rules that need no screen: the display order, progress, the target
 * date typed in the goal dialog, and the values a goal card shows. Goals read
 * back from storage may lack members or hold odd values; every reader here
 * copes with them instead of throwing.
 */
import { dayKey, daysInMonth, differenceInDays } from '@/lib/calendar';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';
import type { Goal, GoalTask } from './records';
import { now as currentTime } from '@/lib/clock';

export const GOAL_CARD_TEXTS = {
  completed: 'Completed',
  noDueDate: 'No due date',
} as const;

const TARGET_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const STORED_TIMESTAMP_LENGTH = 24;

/** Whether the goal counts as completed; only a stored `true` does. */
export function isGoalCompleted(goal: Goal): boolean {
  return goal?.completed === true;
}

/**
 * The goal's tasks; anything other than a list counts as none.
 *
 * @example tasksOf({ ...goal, tasks: undefined }) // []
 */
export function tasksOf(goal: Goal): GoalTask[] {
  return Array.isArray(goal?.tasks) ? goal.tasks : [];
}

/**
 * Epoch milliseconds of the goal's target, or undefined when it has none or it
 * does not parse.
 *
 * @example readTargetInstant({ ...goal, targetDate: '2024-06-05T03:59:59.999Z' }) // 1717559999999
 */
export function readTargetInstant(goal: Goal): number | undefined {
  const target = goal?.targetDate;
  if (typeof target !== 'string') return undefined;
  const instant = Date.parse(target);
  return Number.isNaN(instant) ? undefined : instant;
}

function createdInstant(goal: Goal): number {
  const instant = typeof goal?.createdAt === 'string' ? Date.parse(goal.createdAt) : Number.NaN;
  // A goal whose creation time cannot be read counts as the oldest.
  return Number.isNaN(instant) ? -Infinity : instant;
}

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The goal display order: incomplete goals first; then by target, earliest
 * first, goals with a target before those without; goals without a target
 * newest first by creation. Ties give 0, so a stable sort keeps their order.
 *
 * @example [done, open].sort(compareGoals) // [open, done]
 */
export function compareGoals(a: Goal, b: Goal): number {
  const byCompletion = Number(isGoalCompleted(a)) - Number(isGoalCompleted(b));
  if (byCompletion !== 0) return byCompletion;
  const targetA = readTargetInstant(a);
  const targetB = readTargetInstant(b);
  if (targetA !== undefined && targetB !== undefined) return compareNumbers(targetA, targetB);
  if (targetA !== undefined) return -1;
  if (targetB !== undefined) return 1;
  return compareNumbers(createdInstant(b), createdInstant(a));
}

/**
 * The goals in display order, as a new array. `Array.prototype.sort` is
 * stable (ES2019, Hermes too), which keeps goals that compare equal in the
 * order they had.
 *
 * @example sortGoalsForDisplay(goals) // a sorted copy; goals is unchanged
 */
export function sortGoalsForDisplay(goals: readonly Goal[]): Goal[] {
  return [...goals].sort(compareGoals);
}

/**
 * The share of completed tasks, from 0 to 1; 0 for an empty list.
 *
 * @example computeProgress([{ description: 'a', completed: true }, { description: 'b', completed: false }]) // 0.5
 */
export function computeProgress(tasks: readonly GoalTask[]): number {
  if (tasks.length === 0) return 0;
  const done = tasks.filter((task) => task?.completed === true).length;
  return done / tasks.length;
}

/**
 * A stored progress as a whole percentage, halves going up. The product is
 * snapped to 12 significant digits first so that 57 of 200 (28.499999999999996
 * in binary) shows 29 like 28.5 should. Anything that is not a number counts
 * as 0; values outside 0 to 1 are held at the ends.
 *
 * @example progressPercent(1 / 8) // 13
 */
export function progressPercent(progress: unknown): number {
  const share = clampProgress(progress);
  return Math.round(Number((share * 100).toPrecision(12)));
}

/**
 * A stored progress as a bar fill from 0 to 1.
 *
 * @example clampProgress(undefined) // 0
 */
export function clampProgress(progress: unknown): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

function isRealDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * Reads the target date typed in the goal dialog. The empty text means no
 * target. Otherwise only YYYY-MM-DD naming a real calendar day is accepted,
 * and it is stored as the last millisecond of that local day: the dialog and
 * the card then show back the day entered in whatever zone it was entered, and
 * the goal only becomes overdue once its due day is over. Anything else throws
 * a RangeError.
 *
 * @example parseTargetDate('2024-06-05') // '2024-06-06T03:59:59.999Z' in New York
 * @example parseTargetDate('') // undefined
 */
export function parseTargetDate(text: string): string | undefined {
  if (text === '') return undefined;
  const match = TARGET_DAY.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [];
  if (!match || !isRealDay(year, month, day)) {
    // The typed text stays out of the message: it is logged, and it is the user's.
    throw new RangeError('The target date is not a calendar date written YYYY-MM-DD');
  }
  // Midnight that starts the next local day, less 1 ms. Going through the next
  // midnight (rather than 23:59:59.999) stays right on days a clock change skips.
  const nextDay = new Date(2000, 0, 1);
  nextDay.setFullYear(year, month - 1, day + 1);
  nextDay.setHours(0, 0, 0, 0);
  const iso = new Date(nextDay.getTime() - 1).toISOString();
  if (iso.length !== STORED_TIMESTAMP_LENGTH) {
    throw new RangeError('The target date is out of range');
  }
  return iso;
}

/**
 * The target's local day as the goal dialog shows it, "YYYY-MM-DD"; the empty
 * text when the goal has no readable target.
 *
 * @example targetDayText({ ...goal, targetDate: parseTargetDate('2024-06-05') }) // '2024-06-05'
 */
export function targetDayText(goal: Goal): string {
  const target = readTargetInstant(goal);
  return target === undefined ? '' : dayKey(target);
}

export type GoalCardValues = {
  /** Epoch milliseconds of the target; absent without a readable target. */
  target?: number;
  isOverdue: boolean;
  /** Whole days from now to the target, cut towards zero; absent without a target. */
  daysUntilTarget?: number;
  subtitle: string;
  overdueText?: string;
  daysLeftText?: string;
  progressText: string;
  /** The progress bar's fill, 0 to 1. */
  progressFill: number;
};

/**
 * What a goal card shows, read against `now`.
 *
 * @example getGoalCardValues(goalDueIn36Hours).daysLeftText // '1 days left'
 */
export function getGoalCardValues(goal: Goal, now: Date = currentTime()): GoalCardValues {
  const isCompleted = isGoalCompleted(goal);
  const target = readTargetInstant(goal);
  const progressText = `Progress: ${progressPercent(goal?.progress)}%`;
  const progressFill = clampProgress(goal?.progress);
  if (target === undefined) {
    const subtitle = isCompleted ? GOAL_CARD_TEXTS.completed : GOAL_CARD_TEXTS.noDueDate;
    return { isOverdue: false, subtitle, progressText, progressFill };
  }
  const daysUntilTarget = differenceInDays(target, now);
  const isOverdue = !isCompleted && target < now.getTime();
  const values: GoalCardValues = {
    target,
    isOverdue,
    daysUntilTarget,
    subtitle: isCompleted
      ? GOAL_CARD_TEXTS.completed
      : `Due: ${formatDate(target, DATE_PATTERNS.medium)}`,
    progressText,
    progressFill,
  };
  if (isOverdue) values.overdueText = `Overdue by ${Math.abs(daysUntilTarget)} days`;
  if (!isCompleted && daysUntilTarget >= 0) values.daysLeftText = `${daysUntilTarget} days left`;
  return values;
}
