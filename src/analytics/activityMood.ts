import type { Activity } from '@/data/records';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import type { MoodEvent } from './types';

/** An activity needs this many tagged mood events before its figures mean anything. */
export const MIN_TAGGED_EVENTS = 5;

/**
 * Shown for an id that events carry but the catalog does not hold; an import
 * adds such ids to the catalog under the same name, so this is only a stopgap.
 */
const UNKNOWN_ACTIVITY_NAME = 'Imported activity';
const UNKNOWN_ACTIVITY_ICON = 'tag-outline';

export const ACTIVITY_MOOD_TEXTS = {
  lift: (name: string, withText: string, withoutText: string, count: number) =>
    `${name} goes with a better mood: ${withText} against ${withoutText} without it (${count} times).`,
  drop: (name: string, withText: string, withoutText: string, count: number) =>
    `${name} goes with a lower mood: ${withText} against ${withoutText} without it (${count} times).`,
} as const;

/** How the mood events that carry one activity compare with those that do not. */
export type ActivityMoodRow = {
  activityId: string;
  name: string;
  icon: string;
  hidden: boolean;
  /** Mood events tagged with the activity (at least MIN_TAGGED_EVENTS). */
  count: number;
  averageWith: number;
  /** Absent when every mood event carries the activity. */
  averageWithout?: number;
  withText: string;
  withoutText?: string;
  /**
   * The two averages as shown, one decimal each, subtracted: the three figures
   * on screen always agree. Absent with `averageWithout`.
   */
  difference?: number;
  /** The difference with its sign ("+0.8", "-1.2", "0.0"). */
  differenceText?: string;
};

export type ActivityMoodSummary = {
  /** Greatest lift first; rows without a comparison last. Empty: too few tags yet. */
  rows: ActivityMoodRow[];
  /** The strongest lift's sentence, when some activity goes with a better mood. */
  lift?: string;
  /** The strongest drop's sentence, when some activity goes with a lower mood. */
  drop?: string;
};

type Tally = { sum: number; count: number; lastEvent: number };

/** An average in tenths, exactly as its one-decimal text reads. */
function shownTenths(text: string): number {
  return Math.round(Number(text) * 10);
}

function signedTenthsText(tenths: number): string {
  return `${tenths > 0 ? '+' : ''}${toFixedDecimal(tenths / 10, 1)}`;
}

/** Order of the rows: shown difference, then the exact one, then count, then catalog order. */
function compareRows(
  left: ActivityMoodRow & { exact: number; rank: number },
  right: ActivityMoodRow & { exact: number; rank: number },
): number {
  const leftHas = left.difference !== undefined;
  const rightHas = right.difference !== undefined;
  if (leftHas !== rightHas) return leftHas ? -1 : 1;
  if (leftHas && rightHas && left.difference !== right.difference) {
    return (right.difference as number) - (left.difference as number);
  }
  if (left.exact !== right.exact) return right.exact - left.exact;
  if (left.count !== right.count) return right.count - left.count;
  if (left.rank !== right.rank) return left.rank - right.rank;
  return left.activityId < right.activityId ? -1 : left.activityId > right.activityId ? 1 : 0;
}

/**
 * For every activity tagged on at least five mood events: the average rating
 * of the events that carry it against the average of all other events, their
 * difference and the count, sorted by difference, greatest lift first; and a
 * sentence for the strongest lift and the strongest drop. An activity counts
 * once per event however often the event lists it. Hidden activities count
 * like the others. One pass over the events; the rest is per activity.
 *
 * @example analyzeActivityMood(events, catalog).lift
 * // 'Exercise goes with a better mood: 4.2 against 3.4 without it (23 times).'
 */
export function analyzeActivityMood(
  events: readonly MoodEvent[],
  catalog: readonly Activity[],
): ActivityMoodSummary {
  const tallies = new Map<string, Tally>();
  let ratingSum = 0;
  for (let index = 0; index < events.length; index += 1) {
    const event = events[index];
    ratingSum += event.rating;
    const ids = event.activities;
    if (ids === undefined) continue;
    for (let at = 0; at < ids.length; at += 1) {
      const id = ids[at];
      if (typeof id !== 'string') continue;
      let tally = tallies.get(id);
      if (tally === undefined) {
        tally = { sum: 0, count: 0, lastEvent: -1 };
        tallies.set(id, tally);
      }
      if (tally.lastEvent === index) continue;
      tally.lastEvent = index;
      tally.sum += event.rating;
      tally.count += 1;
    }
  }

  const ranks = new Map<string, number>();
  catalog.forEach((activity, rank) => {
    if (!ranks.has(activity.id)) ranks.set(activity.id, rank);
  });
  const rows: (ActivityMoodRow & { exact: number; rank: number })[] = [];
  for (const [id, tally] of tallies) {
    if (tally.count < MIN_TAGGED_EVENTS) continue;
    const rank = ranks.get(id);
    const activity = rank === undefined ? undefined : catalog[rank];
    const averageWith = tally.sum / tally.count;
    const withText = toFixedDecimal(averageWith, 1);
    const row: ActivityMoodRow & { exact: number; rank: number } = {
      activityId: id,
      name: activity?.name ?? UNKNOWN_ACTIVITY_NAME,
      icon: activity?.icon ?? UNKNOWN_ACTIVITY_ICON,
      hidden: activity?.hidden ?? false,
      count: tally.count,
      averageWith,
      withText,
      exact: 0,
      rank: rank ?? Number.MAX_SAFE_INTEGER,
    };
    const othersCount = events.length - tally.count;
    if (othersCount > 0) {
      const averageWithout = (ratingSum - tally.sum) / othersCount;
      const withoutText = toFixedDecimal(averageWithout, 1);
      const tenths = shownTenths(withText) - shownTenths(withoutText);
      row.averageWithout = averageWithout;
      row.withoutText = withoutText;
      row.difference = tenths / 10;
      row.differenceText = signedTenthsText(tenths);
      row.exact = averageWith - averageWithout;
    }
    rows.push(row);
  }
  rows.sort(compareRows);

  const summary: ActivityMoodSummary = {
    rows: rows.map(({ exact: _exact, rank: _rank, ...row }) => row),
  };
  const best = summary.rows[0];
  if (best?.difference !== undefined && best.difference > 0) {
    summary.lift = ACTIVITY_MOOD_TEXTS.lift(
      best.name,
      best.withText,
      best.withoutText!,
      best.count,
    );
  }
  const compared = summary.rows.filter((row) => row.difference !== undefined);
  const worst = compared[compared.length - 1];
  if (worst?.difference !== undefined && worst.difference < 0) {
    summary.drop = ACTIVITY_MOOD_TEXTS.drop(
      worst.name,
      worst.withText,
      worst.withoutText!,
      worst.count,
    );
  }
  return summary;
}
