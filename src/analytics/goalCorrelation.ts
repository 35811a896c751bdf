import type { Goal } from '@/data/records';
import { dayKey, subDays } from '@/lib/calendar';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { averageRating, eventsAfter, hasDatedEvent, type DatedEvent } from './eventWindow';
import { createLocalDayLookup } from './localDayLookup';
import { parseTimestamp } from './parseTimestamp';
import type { GoalCorrelationKind, GoalMoodCorrelation, MoodEvent } from './types';
import { now as currentTime } from '@/lib/clock';

/** How far back events count, in calendar days. */
export const CORRELATION_WINDOW_DAYS = 30;
/** A difference in average rating that must be exceeded to count as a link. */
export const CORRELATION_THRESHOLD = 0.3;

export const CORRELATION_TEXTS = {
  notEnoughData: 'Not enough data to analyze goal-mood correlation.',
  positive: (difference: string) =>
    `Working on goals appears to boost your mood by ${difference} points on average.`,
  negative:
    'Goal-related activities might be causing stress. Consider breaking goals into smaller steps.',
  neutral: 'No significant correlation between goal activity and mood detected.',
} as const;

function isGoalRecord(goal: unknown): goal is Partial<Goal> {
  return typeof goal === 'object' && goal !== null;
}

/** Day keys of every goal's creation and latest change; unparseable dates add none. */
function goalDayKeys(goals: readonly Partial<Goal>[]): Set<string> {
  const keys = new Set<string>();
  for (const goal of goals) {
    for (const stamp of [goal.createdAt, goal.updatedAt]) {
      const instant = parseTimestamp(stamp);
      if (!Number.isNaN(instant)) keys.add(dayKey(instant));
    }
  }
  return keys;
}

function correlationOf(difference: number): GoalCorrelationKind {
  if (Math.abs(difference) <= CORRELATION_THRESHOLD) return 'neutral';
  return difference > 0 ? 'positive' : 'negative';
}

/**
 * Whether mood is better on the days a goal was created or last changed than
 * on other days, over the events of the last 30 calendar days, and the share
 * of completed goals. Takes the events oldest first; reads the clock.
 *
 * @example analyzeMoodGoalCorrelation([], []).insight // 'Not enough data to analyze goal-mood correlation.'
 */
export function analyzeMoodGoalCorrelation(
  moodEvents: readonly MoodEvent[],
  goals: readonly Goal[],
  now: Date = currentTime(),
): GoalMoodCorrelation {
  const goalRecords = (Array.isArray(goals) ? goals : []).filter(isGoalRecord);
  if (goalRecords.length === 0 || !hasDatedEvent(moodEvents)) {
    return {
      goalCompletionRate: 0,
      averageMoodOnGoalDays: 0,
      averageMoodOnNonGoalDays: 0,
      correlation: 'neutral',
      insight: CORRELATION_TEXTS.notEnoughData,
    };
  }

  const completed = goalRecords.filter((goal) => goal.completed === true).length;
  const goalDays = goalDayKeys(goalRecords);
  const localDayOf = createLocalDayLookup();
  const onGoalDays: DatedEvent[] = [];
  const onOtherDays: DatedEvent[] = [];
  const recent = eventsAfter(moodEvents, subDays(now, CORRELATION_WINDOW_DAYS).getTime());
  for (const dated of recent) {
    (goalDays.has(localDayOf(dated.instant).key) ? onGoalDays : onOtherDays).push(dated);
  }

  const averageMoodOnGoalDays = averageRating(onGoalDays, 0);
  const averageMoodOnNonGoalDays = averageRating(onOtherDays, 0);
  const difference = averageMoodOnGoalDays - averageMoodOnNonGoalDays;
  const correlation = correlationOf(difference);
  return {
    goalCompletionRate: completed / goalRecords.length,
    averageMoodOnGoalDays,
    averageMoodOnNonGoalDays,
    correlation,
    insight:
      correlation === 'positive'
        ? CORRELATION_TEXTS.positive(toFixedDecimal(difference, 1))
        : CORRELATION_TEXTS[correlation],
  };
}
