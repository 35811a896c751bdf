/** Short techniques for hard moments, in the order the wellness screen lists them. */

type CopingStrategyShape = {
  /**
   * The lookup key. It must be unique within the catalog, because findCatalogRow returns the first
   * match and would hide a later row.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Kept to one sentence, which the catalog tests count.
   */
  readonly technique: string;
  /** One instruction per line, in order. */
  readonly steps: readonly string[];
  /** The time it takes, shown as written. */
  readonly timeToComplete: string;
  /**
   * Any string is accepted, so the compiler will not catch a misspelt category; the exact values
   * are pinned by the catalog tests.
   */
  readonly category: string;
  /** Rated effectiveness, 1 to 5 stars. */
  readonly effectiveness: 1 | 2 | 3 | 4 | 5;
};

/**
 * The const assertion keeps ids and numbers as literal types, and satisfies checks the rows
 * against the shape without widening them. Annotating the array with the shape instead would turn
 * id into string, and pickCatalogRows could no longer reject unknown ids at compile time.
 */
export const COPING_STRATEGIES = [
  {
    id: 'five-four-three-two-one',
    title: '5-4-3-2-1 Grounding',
    technique: 'Use your senses to bring yourself back to the present and feel calmer.',
    steps: [
      'Name 5 things you can see',
      'Name 4 things you can touch',
      'Name 3 things you can hear',
      'Name 2 things you can smell',
      'Name 1 thing you can taste',
    ],
    timeToComplete: '3-5 minutes',
    category: 'grounding',
    effectiveness: 5,
  },
  {
    id: 'cool-water',
    title: 'Cold Water Reset',
    technique: 'Use cold water to calm your nervous system quickly.',
    steps: [
      'Splash cold water on your face',
      'Hold cold water in your mouth for 30 seconds',
      'Run cold water over your wrists',
      'Breathe slowly and deeply while you do this',
    ],
    timeToComplete: '2 minutes',
    category: 'physical',
    effectiveness: 4,
  },
  {
    id: 'positive-reframe',
    title: 'Thought Reframing',
    technique: 'Meet negative thoughts with a kinder, more balanced view.',
    steps: [
      'Identify the negative thought',
      'Ask yourself: "Is this thought helpful or harmful?"',
      'Look for other ways to see the situation',
      'Replace it with a more balanced thought',
      'Notice how your feelings change',
    ],
    timeToComplete: '5-10 minutes',
    category: 'cognitive',
    effectiveness: 4,
  },
  {
    id: 'progressive-muscle',
    title: 'Quick Muscle Relaxation',
    technique: 'Release physical tension by relaxing one group of muscles after another.',
    steps: [
      'Tense your shoulders for 5 seconds, then let go',
      'Clench your fists for 5 seconds, then let go',
      'Scrunch up your face for 5 seconds, then let go',
      'Take three deep breaths',
      'Notice how relaxed your body feels',
    ],
    timeToComplete: '3 minutes',
    category: 'physical',
    effectiveness: 4,
  },
  {
    id: 'emotional-labeling',
    title: 'Name Your Emotions',
    technique: 'Soften a strong emotion by putting a name to it.',
    steps: [
      'Notice what you are feeling right now',
      'Name the emotion as precisely as you can',
      'Rate its intensity from 1 to 10',
      'Remind yourself: "This feeling will pass."',
      'Choose one small act of self-care',
    ],
    timeToComplete: '3-5 minutes',
    category: 'emotional',
    effectiveness: 4,
  },
] as const satisfies readonly CopingStrategyShape[];

/**
 * A union with one member per row, derived from the data so that it follows added or removed rows.
 * Its effectiveness is 4 | 5, the ratings in use, and not the 1 to 5 the shape allows.
 */
export type CopingStrategy = (typeof COPING_STRATEGIES)[number];
/**
 * The union of the literal ids, such as 'cool-water'. Renaming a row's id therefore turns code
 * that still uses the old literal under this type into a compile error.
 */
export type CopingStrategyId = CopingStrategy['id'];
