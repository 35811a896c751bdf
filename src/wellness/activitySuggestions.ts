/** Small activities that lift the mood, in the order the wellness screen lists them. */

type ActivitySuggestionShape = {
  /**
   * Becomes part of ActivitySuggestionId below. The type does not stop two entries from sharing an
   * id, so keep them distinct by hand.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * Any text passes the check here, so a misspelt category compiles and simply becomes one more
   * value in the derived type.
   */
  readonly category: string;
  /** The time it takes, shown as written. */
  readonly duration: string;
  /**
   * A closed set, like energy and location below: a new value must be added here before an entry
   * can use it.
   */
  readonly difficulty: 'easy' | 'moderate';
  /** Expected lift of mood, 1 to 5 stars. */
  readonly moodBoost: 1 | 2 | 3 | 4 | 5;
  readonly energy: 'low' | 'medium' | 'high';
  readonly location: 'outdoors' | 'anywhere' | 'home';
};

/**
 * "as const" keeps each value as its literal type, and "satisfies" checks the entries against the
 * shape without widening them. A moodBoost of 6 fails to compile, while the id 'nature-walk' stays
 * that exact text and not just a string. An annotation with the shape type would lose the literal
 * ids. The array is readonly, so a caller that wants another order must copy it first.
 */
export const ACTIVITY_SUGGESTIONS = [
  {
    id: 'nature-walk',
    title: 'Take a Nature Walk',
    description: 'Step outside and let a little time in nature lift your mood.',
    category: 'physical',
    duration: '15-30 minutes',
    difficulty: 'easy',
    moodBoost: 4,
    energy: 'medium',
    location: 'outdoors',
  },
  {
    id: 'gratitude-list',
    title: 'Write 3 Gratitudes',
    description: "Write down three things you're grateful for right now.",
    category: 'mental',
    duration: '5 minutes',
    difficulty: 'easy',
    moodBoost: 3,
    energy: 'low',
    location: 'anywhere',
  },
  {
    id: 'creative-doodle',
    title: 'Creative Doodling',
    description: 'Draw whatever comes to mind, with no need for it to be perfect.',
    category: 'creative',
    duration: '10-20 minutes',
    difficulty: 'easy',
    moodBoost: 3,
    energy: 'low',
    location: 'anywhere',
  },
  {
    id: 'call-friend',
    title: 'Call a Friend',
    description: 'Reach out to someone who always manages to cheer you up.',
    category: 'social',
    duration: '10-30 minutes',
    difficulty: 'easy',
    moodBoost: 4,
    energy: 'medium',
    location: 'anywhere',
  },
  {
    id: 'dance-break',
    title: 'Dance to Your Favorite Song',
    description: 'Put on music you love and move however feels good.',
    category: 'physical',
    duration: '3-10 minutes',
    difficulty: 'easy',
    moodBoost: 5,
    energy: 'high',
    location: 'home',
  },
  {
    id: 'tidy-space',
    title: 'Organize a Small Space',
    description: 'Tidy one small area and enjoy the sense of achievement.',
    category: 'physical',
    duration: '15 minutes',
    difficulty: 'moderate',
    moodBoost: 3,
    energy: 'medium',
    location: 'home',
  },
  {
    id: 'learn-something',
    title: 'Learn Something New',
    description: 'Watch a tutorial, read an article or explore a topic that interests you.',
    category: 'mental',
    duration: '20-30 minutes',
    difficulty: 'moderate',
    moodBoost: 3,
    energy: 'medium',
    location: 'anywhere',
  },
  {
    id: 'self-care-ritual',
    title: 'Self-Care Ritual',
    description: 'Do something nurturing for yourself, like a warm bath or a skin care routine.',
    category: 'spiritual',
    duration: '20-45 minutes',
    difficulty: 'easy',
    moodBoost: 4,
    energy: 'low',
    location: 'home',
  },
] as const satisfies readonly ActivitySuggestionShape[];

/**
 * The union of the entries' exact types, taken from the array itself, so a new entry joins it
 * without a second edit.
 */
export type ActivitySuggestion = (typeof ACTIVITY_SUGGESTIONS)[number];
/**
 * Renaming or removing an id turns typed uses of the old one into compile errors. Ids already held
 * as plain text are not covered by that.
 */
export type ActivitySuggestionId = ActivitySuggestion['id'];
