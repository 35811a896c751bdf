/*
 * Turns mood statistics computed elsewhere into a short list of messages for the user. Each rule
 * function takes one ready-made summary and returns an insight or undefined, except the rule on
 * recent data, which counts the raw events itself and returns a list. The results are gathered in
 * a fixed order, the undefined ones dropped and the tail cut off, so position in that list is
 * priority. The rules share no mutable state; wording and thresholds sit apart in constants.
 */
import { subDays } from '@/lib/calendar';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { eventsAfter } from './eventWindow';
import type {
  GoalMoodCorrelation,
  Insight,
  MoodEvent,
  StreakSummary,
  TrendSummary,
  WeekdayPattern,
} from './types';
import { now as currentTime } from '@/lib/clock';

/**
 * The rules can yield seven insights at most: one each from five of them and two from the recent
 * data. The cap therefore bites only when every rule fires, and then drops the advice to write
 * notes.
 */
export const MAX_INSIGHTS = 6;
/** Rules about the amount of recent data look at this many calendar days. */
export const RECENT_DAYS = 7;
/**
 * Exclusive bound: two recent events bring the "More Data Needed" insight, three do not.
 */
const MIN_RECENT_EVENTS = 3;
/**
 * Also exclusive: 2 events with text out of 7 (about 0.29) bring the advice, 3 out of 10 do not.
 */
const MIN_TEXT_SHARE = 0.3;
const MIN_STREAK = 3;
const MIN_RECORD_STREAK = 7;

/**
 * Entries that depend on a value are functions, the rest plain strings. The two goal entries have
 * no description because that sentence comes with the correlation itself.
 */
export const INSIGHT_TEXTS = {
  positiveStreak: {
    title: (streak: number) => `${streak}-Day Positive Streak! 🎉`,
    description: (streak: number) =>
      `You've been on a positive mood streak for ${streak} days. Keep up the great work!`,
    actionable: "Reflect on what's been working well and try to maintain these positive habits.",
  },
  negativeStreak: {
    title: 'Challenging Period Detected',
    description: (streak: number) => `You've been experiencing lower moods for ${streak} days.`,
    actionable:
      'Consider reaching out to a friend, practicing self-care, or consulting a mental health professional.',
  },
  personalRecord: {
    title: 'Personal Record! 🏆',
    description: (longestStreak: number) =>
      `Your longest positive streak was ${longestStreak} days!`,
    actionable: "You've proven you can maintain positive moods - you can do it again!",
  },
  upwardTrend: {
    title: 'Upward Trend This Week! 📈',
    description: (change: string) => `Your mood has improved by ${change}% this week.`,
    actionable: "Keep doing what you're doing - it's working!",
  },
  moodDecline: {
    title: 'Mood Decline This Week',
    description: (change: string) => `Your mood has decreased by ${change}% this week.`,
    actionable:
      'This might be temporary. Focus on self-care and activities that usually lift your spirits.',
  },
  weeklyPattern: {
    title: 'Weekly Pattern Detected',
    // Appends an "s" to each name, so it needs a singular day name: "Monday" becomes "Mondays".
    description: (strongest: string, weakest: string) =>
      `You tend to feel best on ${strongest}s and lowest on ${weakest}s.`,
    actionable: (strongest: string, weakest: string) =>
      `Plan important activities for ${strongest}s and extra self-care for ${weakest}s.`,
  },
  goalsBoost: {
    title: 'Goals Boost Your Mood! 🎯',
    actionable: 'Continue setting and working towards meaningful goals.',
  },
  goalStress: {
    title: 'Goal Stress Detected',
    actionable: 'Consider breaking large goals into smaller, manageable tasks.',
  },
  moreData: {
    title: 'More Data Needed',
    description: 'Log your mood more frequently to get better insights.',
    actionable: 'Try to check in with your mood at least once daily for more accurate patterns.',
  },
  journalMore: {
    title: 'Journal More for Better Insights',
    description: 'Adding notes to your mood logs helps identify triggers and patterns.',
    actionable: 'Try writing a few words about what influenced your mood each day.',
  },
} as const;

const T = INSIGHT_TEXTS;

/**
 * Positive and negative streaks share one threshold but differ in insight type. A streak of 3
 * passes, and its length also goes into the data field.
 */
function streakInsight({ currentStreak: streak, currentStreakType }: StreakSummary) {
  if (streak < MIN_STREAK) return undefined;
  if (currentStreakType === 'positive') {
    const { title, description, actionable } = T.positiveStreak;
    return insight('positive', title(streak), description(streak), actionable, { streak });
  }
  if (currentStreakType === 'negative') {
    const { title, description, actionable } = T.negativeStreak;
    return insight('concern', title, description(streak), actionable, { streak });
  }
  // A long enough streak of any other type says nothing.
  return undefined;
}

/**
 * Independent of the current streak, so one positive run of 8 days that is both current and
 * longest gives two insights. If the longest streak is not positive, there is no record insight,
 * whatever its length.
 */
function recordInsight({ longestStreak, longestStreakType }: StreakSummary) {
  if (longestStreak < MIN_RECORD_STREAK || longestStreakType !== 'positive') return undefined;
  const { title, description, actionable } = T.personalRecord;
  return insight('achievement', title, description(longestStreak), actionable, { longestStreak });
}

/**
 * The trend label alone picks the message; the percentage is only formatted, to one decimal. Any
 * other label gives nothing.
 */
function trendInsight({ weekly }: TrendSummary) {
  if (weekly.trend === 'improving') {
    const change = toFixedDecimal(weekly.changePercentage, 1);
    return insight(
      'positive',
      T.upwardTrend.title,
      T.upwardTrend.description(change),
      T.upwardTrend.actionable,
    );
  }
  if (weekly.trend === 'declining') {
    // The sentence already says "decreased by", so the sign is removed: -12.5 is shown as 12.5.
    const change = toFixedDecimal(Math.abs(weekly.changePercentage), 1);
    return insight(
      'concern',
      T.moodDecline.title,
      T.moodDecline.description(change),
      T.moodDecline.actionable,
    );
  }
  return undefined;
}

/**
 * If several rows carry the same flag, the first in the given order wins.
 */
function patternInsight(patterns: readonly WeekdayPattern[]) {
  const strongest = patterns.find((row) => row.isStrongest)?.dayOfWeek;
  const weakest = patterns.find((row) => row.isWeakest)?.dayOfWeek;
  // One weekday can hold both flags, and naming it as best and lowest at once would make no sense.
  if (strongest === undefined || weakest === undefined || strongest === weakest) return undefined;
  const { title, description, actionable } = T.weeklyPattern;
  return insight(
    'neutral',
    title,
    description(strongest, weakest),
    actionable(strongest, weakest),
    {
      strongest,
      weakest,
    },
  );
}

/**
 * The summary's own sentence becomes the description. It is renamed here because a parameter
 * called insight would hide the helper function of that name.
 */
function goalInsight({ correlation, insight: sentence }: GoalMoodCorrelation) {
  if (correlation === 'positive') {
    return insight('positive', T.goalsBoost.title, sentence, T.goalsBoost.actionable);
  }
  if (correlation === 'negative') {
    return insight('concern', T.goalStress.title, sentence, T.goalStress.actionable);
  }
  return undefined;
}

/**
 * The two checks are independent: two recent events without text bring both insights, while no
 * recent events bring only the first.
 */
function dataInsights(moodEvents: readonly MoodEvent[], now: Date): Insight[] {
  const recent = eventsAfter(moodEvents, subDays(now, RECENT_DAYS).getTime());
  // Strict comparison, so an event whose flag is missing counts as having no text.
  const withText = recent.filter(({ event }) => event.hasText === true).length;
  const found: Insight[] = [];
  if (recent.length < MIN_RECENT_EVENTS) {
    found.push(insight('neutral', T.moreData.title, T.moreData.description, T.moreData.actionable));
  }
  // The length check comes first to keep an empty week from dividing 0 by 0.
  if (recent.length > 0 && withText / recent.length < MIN_TEXT_SHARE) {
    const { title, description, actionable } = T.journalMore;
    found.push(insight('neutral', title, description, actionable));
  }
  return found;
}

function insight(
  type: Insight['type'],
  title: string,
  description: string,
  actionable: string,
  data?: Insight['data'],
): Insight {
  // Without data the key is left out altogether instead of being set to undefined.
  return data === undefined
    ? { type, title, description, actionable }
    : { type, title, description, actionable, data };
}

/**
 * Up to six insights, in a fixed order of rules: the current streak, a
 * positive record streak, the weekly trend, the weekday pattern, the goal
 * link, and the amount of recent data and notes (last 7 calendar days).
 * Every input must come from the same events; reads the clock.
 *
 * @example generateInsights(events, streaks, trends, patterns, correlation, new Date())
 * // [{ type: 'positive', title: 'Upward Trend This Week! 📈', … }, …]
 */
export function generateInsights(
  moodEvents: readonly MoodEvent[],
  streaks: StreakSummary,
  trends: TrendSummary,
  patterns: readonly WeekdayPattern[],
  goalCorrelation: GoalMoodCorrelation,
  now: Date = currentTime(),
): Insight[] {
  // The order of this array decides what survives the cut below, so a new rule's place here is its
  // priority.
  const found = [
    streakInsight(streaks),
    recordInsight(streaks),
    trendInsight(trends),
    patternInsight(patterns),
    goalInsight(goalCorrelation),
    ...dataInsights(moodEvents, now),
  ].filter((item): item is Insight => item !== undefined);
  return found.slice(0, MAX_INSIGHTS);
}
