/** The timed meditation sessions, in the order the wellness screen lists them. */

type MeditationSessionShape = {
  /**
   * Must be unique and made of lower-case words or digits joined by single hyphens, as the catalog
   * tests require.
   */
  readonly id: string;
  readonly name: string;
  /**
   * One sentence; a second one fails the catalog tests.
   */
  readonly description: string;
  /** Length in minutes; the countdown starts from this many minutes. */
  readonly duration: number;
  /**
   * Left open as a string here, although the rows keep their literal values, so a new kind of
   * session needs no change to the shape.
   */
  readonly type: string;
  /** One instruction per line, in the order they are followed. */
  readonly guidance: readonly string[];
  /**
   * A tuple of exactly three: a row with two or four benefits does not compile.
   */
  readonly benefits: readonly [string, string, string];
  /**
   * Only these two levels are allowed, so a third has to be added here before a row can use it.
   */
  readonly difficulty: 'beginner' | 'intermediate';
};

/**
 * Without the const assertion the ids would widen to string, and a lookup by a known id could not
 * return that row's own type. The assertion also makes the nested arrays readonly, which is why
 * the shape declares its lists readonly. The check by satisfies still reports a missing or
 * misspelt field at the row that has it.
 */
export const MEDITATION_SESSIONS = [
  {
    id: 'mindful-minute',
    name: 'Mindful Minute',
    description: 'A short mindful pause for the busiest moments of your day.',
    duration: 1,
    type: 'mindfulness',
    guidance: [
      'Settle into a comfortable position and gently close your eyes.',
      'Follow your breath as it comes and goes, without changing it.',
      'When your mind wanders, kindly bring it back to your breath.',
      'Rest in the here and now, just as you are.',
    ],
    benefits: ['Quick reset', 'Present moment awareness', 'Stress relief'],
    difficulty: 'beginner',
  },
  {
    id: 'body-scan-short',
    name: 'Quick Body Scan',
    description: 'Let go of tension and reconnect with how your body feels.',
    duration: 3,
    type: 'body-scan',
    guidance: [
      'Get comfortable, sitting or lying down.',
      'Bring your attention to the top of your head.',
      'Move your attention slowly down through your face, neck, shoulders and body.',
      'Breathe into any place that feels tight or tense.',
      'Finish at your toes, letting your whole body relax.',
    ],
    benefits: ['Releases physical tension', 'Body awareness', 'Deep relaxation'],
    difficulty: 'beginner',
  },
  {
    id: 'loving-kindness',
    name: 'Loving Kindness',
    description: 'Grow compassion for yourself and for the people around you.',
    duration: 5,
    type: 'loving-kindness',
    guidance: [
      'Begin with yourself: "May I be happy, may I be healthy, may I be at peace."',
      'Picture someone you love and send them the same good wishes.',
      'Think of someone you neither like nor dislike, and wish them well too.',
      'Bring to mind someone you find difficult, and offer them kindness.',
      'Widen your wishes until they hold all beings everywhere.',
    ],
    benefits: ['Increases compassion', 'Improves relationships', 'Emotional healing'],
    difficulty: 'intermediate',
  },
  {
    id: 'stress-relief',
    name: 'Stress Relief Meditation',
    description: 'Release the stress you carry and find a place of inner calm.',
    duration: 5,
    type: 'visualization',
    guidance: [
      'Picture a calm, safe place where you feel completely at ease.',
      'Breathe in slowly and imagine drawing calm into your body.',
      'Breathe out and let stress flow out with your breath.',
      'Watch the tension leave your body like dark clouds drifting away.',
      'Feel yourself filling with light and quiet.',
    ],
    benefits: ['Reduces stress', 'Promotes relaxation', 'Mental clarity'],
    difficulty: 'beginner',
  },
] as const satisfies readonly MeditationSessionShape[];

/**
 * One member per session, so comparing id with 'body-scan-short' narrows duration to 3. Across the
 * whole union duration is 1 | 3 | 5, not any number.
 */
export type MeditationSession = (typeof MEDITATION_SESSIONS)[number];
/**
 * Follows the rows by itself: adding a session to the array extends this union, with no second
 * list of ids to keep in step.
 */
export type MeditationSessionId = MeditationSession['id'];
