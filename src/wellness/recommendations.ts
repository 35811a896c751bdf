import type { StreakSummary, TrendSummary } from '@/analytics/types';
import {
  ACTIVITY_SUGGESTIONS,
  type ActivitySuggestion,
  type ActivitySuggestionId,
} from './activitySuggestions';
import {
  BREATHING_EXERCISES,
  type BreathingExercise,
  type BreathingExerciseId,
} from './breathingExercises';
import { COPING_STRATEGIES, type CopingStrategy, type CopingStrategyId } from './copingStrategies';
import { pickCatalogRows } from './findCatalogRow';
import {
  MEDITATION_SESSIONS,
  type MeditationSession,
  type MeditationSessionId,
} from './meditationSessions';
import type { TimeOfDay } from './timeOfDay';

/** What to suggest, most recommended first, each list without repeats. */
export type WellnessRecommendations = {
  breathing: BreathingExercise[];
  meditation: MeditationSession[];
  activities: ActivitySuggestion[];
  coping: CopingStrategy[];
};

type RecommendedIds = {
  breathing: BreathingExerciseId[];
  meditation: MeditationSessionId[];
  activities: ActivitySuggestionId[];
  coping: CopingStrategyId[];
};

const LIST_LIMITS = { breathing: 3, meditation: 3, activities: 4, coping: 3 } as const;

/** A run of this many low moods in a row calls for extra care. */
const NEGATIVE_STREAK_LENGTH = 2;

function moodSet(currentMoodRating: number): RecommendedIds {
  if (currentMoodRating <= 2) {
    return {
      breathing: ['four-seven-eight', 'triangle-breathing'],
      meditation: ['stress-relief', 'loving-kindness'],
      activities: ['self-care-ritual', 'gratitude-list'],
      coping: ['five-four-three-two-one', 'emotional-labeling'],
    };
  }
  // An average exactly in the middle; every value between 2 and 3 falls to the last set.
  if (currentMoodRating === 3) {
    return {
      breathing: ['box-breathing', 'energizing-breath'],
      meditation: ['mindful-minute', 'body-scan-short'],
      activities: ['nature-walk', 'creative-doodle'],
      coping: ['progressive-muscle'],
    };
  }
  return {
    breathing: ['energizing-breath', 'box-breathing'],
    meditation: ['mindful-minute', 'loving-kindness'],
    activities: ['dance-break', 'call-friend'],
    coping: [],
  };
}

function firstUnique<Id>(ids: readonly Id[], limit: number): Id[] {
  return [...new Set(ids)].slice(0, limit);
}

/**
 * Chooses breathing exercises, meditations, activities and coping strategies
 * from the current mood (an average rating), a run of low moods, a declining
 * week and the time of day. Each later rule puts its picks ahead of the
 * earlier ones'; repeats are dropped and the lists cut to 3, 3, 4 and 3 rows.
 * A time of day other than morning or evening adds nothing.
 *
 * @example generateWellnessRecommendations(streaks, trends, 3, 'afternoon').breathing.map((row) => row.id)
 * // ['box-breathing', 'energizing-breath']
 */
export function generateWellnessRecommendations(
  streaks: Pick<StreakSummary, 'currentStreakType' | 'currentStreak'>,
  trends: { readonly weekly: Pick<TrendSummary['weekly'], 'trend'> },
  currentMoodRating: number = 3,
  timeOfDay: TimeOfDay | (string & {}) = 'afternoon',
): WellnessRecommendations {
  const ids = moodSet(currentMoodRating);

  if (streaks.currentStreakType === 'negative' && streaks.currentStreak >= NEGATIVE_STREAK_LENGTH) {
    ids.coping.unshift('cool-water', 'positive-reframe');
    ids.activities.unshift('self-care-ritual');
  }

  if (trends.weekly.trend === 'declining') {
    ids.meditation.unshift('stress-relief');
    ids.breathing.unshift('four-seven-eight');
  }

  if (timeOfDay === 'morning') {
    ids.breathing.unshift('energizing-breath');
    ids.activities.push('gratitude-list');
  } else if (timeOfDay === 'evening') {
    ids.breathing.unshift('four-seven-eight');
    ids.meditation.push('body-scan-short');
  }

  return {
    breathing: pickCatalogRows(
      BREATHING_EXERCISES,
      firstUnique(ids.breathing, LIST_LIMITS.breathing),
    ),
    meditation: pickCatalogRows(
      MEDITATION_SESSIONS,
      firstUnique(ids.meditation, LIST_LIMITS.meditation),
    ),
    activities: pickCatalogRows(
      ACTIVITY_SUGGESTIONS,
      firstUnique(ids.activities, LIST_LIMITS.activities),
    ),
    coping: pickCatalogRows(COPING_STRATEGIES, firstUnique(ids.coping, LIST_LIMITS.coping)),
  };
}
