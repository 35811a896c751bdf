/**
 * The mood scale of the statistics and the wellness recommendations: every
 * mood word the app offers, lower-cased, rated from 1 (worst) to 5 (best).
 */
export const MOOD_RATING_MAP = {
  great: 5,
  happy: 5,
  excited: 5,
  grateful: 5,
  relaxed: 5,
  content: 5,
  good: 4,
  okay: 3,
  neutral: 3,
  tired: 3,
  bored: 3,
  bad: 2,
  anxious: 2,
  stressed: 2,
  awful: 1,
  sad: 1,
  angry: 1,
  frustrated: 1,
  overwhelmed: 1,
} as const;

export type RatedMoodWord = keyof typeof MOOD_RATING_MAP;
export type MoodRating = 1 | 2 | 3 | 4 | 5;
export type MoodRatingTable = Readonly<Record<string, MoodRating>>;

/** Rating of an absent, empty or unknown word. */
export const DEFAULT_MOOD_RATING = 3;

/**
 * Builds the rating function of a table: an absent, empty or non-text word
 * rates 3; otherwise the lower-cased word is looked up, and a word outside the
 * table rates 3. Only own rows count, so "constructor" is an unknown word.
 *
 * @example createMoodRater({ good: 4 })('GOOD') // 4
 */
export function createMoodRater(table: MoodRatingTable): (mood?: unknown) => MoodRating {
  const ratings = new Map<string, MoodRating>();
  for (const [word, rating] of Object.entries(table)) {
    ratings.set(word, rating);
    // The stored words are capitalised ("Happy"); seeding them skips a lower-casing per record.
    ratings.set(word.charAt(0).toUpperCase() + word.slice(1), rating);
  }
  return (mood) => {
    if (typeof mood !== 'string' || mood === '') return DEFAULT_MOOD_RATING;
    return ratings.get(mood) ?? ratings.get(mood.toLowerCase()) ?? DEFAULT_MOOD_RATING;
  };
}

/**
 * Rating of a mood word, whatever its capitalisation; 3 when the word is
 * absent, empty or not one the app offers.
 *
 * @example getMoodRating('Happy') // 5
 * @example getMoodRating('Tired') // 3
 * @example getMoodRating(undefined) // 3
 */
export const getMoodRating: (mood?: unknown) => MoodRating = createMoodRater(MOOD_RATING_MAP);
