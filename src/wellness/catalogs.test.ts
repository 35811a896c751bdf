/*
 * Pins the wellness catalogs to literal tables and checks the functions that read them: lookup by
 * id, picking by a list of ids, and the random gratitude draw. Ids, labels, numbers and order are
 * compared exactly, while longer prose is held only to sentence counts or line shape, so wording
 * can change freely within those limits. Randomness comes in as a function argument, which makes
 * the draws repeatable. The tests share no changing state and can run in any order, but an edit to
 * a catalog row usually needs the same edit in its table here.
 */
import { ACTIVITY_SUGGESTIONS } from './activitySuggestions';
import { BREATHING_EXERCISES } from './breathingExercises';
import { COPING_STRATEGIES } from './copingStrategies';
import { findCatalogRow, pickCatalogRows } from './findCatalogRow';
import { GRATITUDE_PROMPTS, getRandomGratitudePrompt } from './gratitudePrompts';
import { MEDITATION_SESSIONS } from './meditationSessions';

/** Sentences of a prose field: runs ending in '.', '!' or '?' outside quotation marks. */
function sentenceCount(text: string): number {
  // Quoted speech is swapped for a plain word first, so 'Ask "Why me?" and wait.' counts as 1 and
  // not 2. Text after the last end mark is not counted, and text without an end mark gives 0
  // because match returns null. A decimal point also ends a run: 'Wait 4.5 seconds.' would count
  // as 2.
  return text.replace(/"[^"]*"/g, 'quote').match(/[^.!?]+[.!?]/g)?.length ?? 0;
}

describe('breathing exercises', () => {
  it('holds the four exercises with their exact values, in order', () => {
    // The description is left out of the projection and checked by sentence count below. toEqual
    // treats a missing key and an undefined one alike, so a row without hold or pause matches
    // whether the key is absent or undefined.
    expect(
      BREATHING_EXERCISES.map(({ id, name, pattern, duration, difficulty, benefits, bestFor }) => ({
        id,
        name,
        pattern,
        duration,
        difficulty,
        benefits,
        bestFor,
      })),
    ).toEqual([
      {
        id: 'box-breathing',
        name: 'Box Breathing',
        pattern: { inhale: 4, hold: 4, exhale: 4, pause: 4 },
        duration: 240,
        difficulty: 'beginner',
        benefits: ['Reduces stress', 'Improves focus', 'Calms nervous system'],
        bestFor: ['anxiety', 'stress', 'focus'],
      },
      {
        id: 'four-seven-eight',
        name: '4-7-8 Breathing',
        pattern: { inhale: 4, hold: 7, exhale: 8 },
        duration: 300,
        difficulty: 'intermediate',
        benefits: ['Promotes sleep', 'Reduces anxiety', 'Deep relaxation'],
        bestFor: ['sleep', 'anxiety', 'overwhelm'],
      },
      {
        id: 'energizing-breath',
        name: 'Energizing Breath',
        pattern: { inhale: 3, exhale: 3 },
        duration: 120,
        difficulty: 'beginner',
        benefits: ['Increases energy', 'Improves mood', 'Enhances alertness'],
        bestFor: ['fatigue', 'low-mood', 'morning-boost'],
      },
      {
        id: 'triangle-breathing',
        name: 'Triangle Breathing',
        pattern: { inhale: 3, hold: 3, exhale: 3 },
        duration: 180,
        difficulty: 'beginner',
        benefits: ['Quick stress relief', 'Easy to remember', 'Gentle calming'],
        bestFor: ['stress', 'beginner-friendly', 'quick-relief'],
      },
    ]);
  });

  // The count differs by row here, unlike in the other catalogs, so the expected number travels
  // with the id.
  it.each([
    ['box-breathing', 2],
    ['four-seven-eight', 2],
    ['energizing-breath', 1],
    ['triangle-breathing', 1],
  ])('describes %s in %i sentence(s)', (id, sentences) => {
    // The id is a plain string in this table, so the lookup's type includes undefined. If a row
    // were renamed, reading its description would throw and fail the test.
    expect(sentenceCount(findCatalogRow(BREATHING_EXERCISES, id)!.description)).toBe(sentences);
  });
});

describe('meditation sessions', () => {
  it('holds the four sessions with their exact values and guidance line counts', () => {
    // Guidance is reduced to its number of lines, so rewording a line passes but adding or
    // dropping one fails.
    expect(
      MEDITATION_SESSIONS.map(({ id, name, duration, type, difficulty, benefits, guidance }) => ({
        id,
        name,
        duration,
        type,
        difficulty,
        benefits,
        lines: guidance.length,
      })),
    ).toEqual([
      {
        id: 'mindful-minute',
        name: 'Mindful Minute',
        duration: 1,
        type: 'mindfulness',
        difficulty: 'beginner',
        benefits: ['Quick reset', 'Present moment awareness', 'Stress relief'],
        lines: 4,
      },
      {
        id: 'body-scan-short',
        name: 'Quick Body Scan',
        duration: 3,
        type: 'body-scan',
        difficulty: 'beginner',
        benefits: ['Releases physical tension', 'Body awareness', 'Deep relaxation'],
        lines: 5,
      },
      {
        id: 'loving-kindness',
        name: 'Loving Kindness',
        duration: 5,
        type: 'loving-kindness',
        difficulty: 'intermediate',
        benefits: ['Increases compassion', 'Improves relationships', 'Emotional healing'],
        lines: 5,
      },
      {
        id: 'stress-relief',
        name: 'Stress Relief Meditation',
        duration: 5,
        type: 'visualization',
        difficulty: 'beginner',
        benefits: ['Reduces stress', 'Promotes relaxation', 'Mental clarity'],
        lines: 5,
      },
    ]);
  });
});

describe('activity suggestions', () => {
  it('holds the eight activities with their exact values, in order', () => {
    // Rows become tuples, so values are matched by position: the sixth is moodBoost, the seventh
    // energy. The description is not compared here.
    expect(
      ACTIVITY_SUGGESTIONS.map((row) => [
        row.id,
        row.title,
        row.category,
        row.duration,
        row.difficulty,
        row.moodBoost,
        row.energy,
        row.location,
      ]),
    ).toEqual([
      [
        'nature-walk',
        'Take a Nature Walk',
        'physical',
        '15-30 minutes',
        'easy',
        4,
        'medium',
        'outdoors',
      ],
      ['gratitude-list', 'Write 3 Gratitudes', 'mental', '5 minutes', 'easy', 3, 'low', 'anywhere'],
      [
        'creative-doodle',
        'Creative Doodling',
        'creative',
        '10-20 minutes',
        'easy',
        3,
        'low',
        'anywhere',
      ],
      ['call-friend', 'Call a Friend', 'social', '10-30 minutes', 'easy', 4, 'medium', 'anywhere'],
      [
        'dance-break',
        'Dance to Your Favorite Song',
        'physical',
        '3-10 minutes',
        'easy',
        5,
        'high',
        'home',
      ],
      [
        'tidy-space',
        'Organize a Small Space',
        'physical',
        '15 minutes',
        'moderate',
        3,
        'medium',
        'home',
      ],
      [
        'learn-something',
        'Learn Something New',
        'mental',
        '20-30 minutes',
        'moderate',
        3,
        'medium',
        'anywhere',
      ],
      [
        'self-care-ritual',
        'Self-Care Ritual',
        'spiritual',
        '20-45 minutes',
        'easy',
        4,
        'low',
        'home',
      ],
    ]);
  });
});

describe('coping strategies', () => {
  it('holds the five strategies with their exact values and step counts, in order', () => {
    // The last two numbers are easy to confuse: effectiveness comes first, then the number of
    // steps. 'positive-reframe' ends in 4, 5, meaning effectiveness 4 and five steps.
    expect(
      COPING_STRATEGIES.map((row) => [
        row.id,
        row.title,
        row.timeToComplete,
        row.category,
        row.effectiveness,
        row.steps.length,
      ]),
    ).toEqual([
      ['five-four-three-two-one', '5-4-3-2-1 Grounding', '3-5 minutes', 'grounding', 5, 5],
      ['cool-water', 'Cold Water Reset', '2 minutes', 'physical', 4, 4],
      ['positive-reframe', 'Thought Reframing', '5-10 minutes', 'cognitive', 4, 5],
      ['progressive-muscle', 'Quick Muscle Relaxation', '3 minutes', 'physical', 4, 5],
      ['emotional-labeling', 'Name Your Emotions', '3-5 minutes', 'emotional', 4, 5],
    ]);
  });
});

describe('gratitude prompts', () => {
  it('holds the eight prompts in order, each one question with a one-sentence description', () => {
    // Order matters beyond display, because the draw tests below expect particular ids at
    // particular indexes.
    expect(GRATITUDE_PROMPTS.map((row) => [row.id, row.category])).toEqual([
      ['simple-pleasure', 'simple-pleasures'],
      ['person-appreciate', 'relationships'],
      ['body-gratitude', 'simple-pleasures'],
      ['growth-moment', 'growth'],
      ['achievement-small', 'achievements'],
      ['sensory-appreciation', 'experiences'],
      ['opportunity-grateful', 'achievements'],
      ['comfort-source', 'simple-pleasures'],
    ]);
    for (const row of GRATITUDE_PROMPTS) {
      // Exactly one question mark is allowed, and it must be the last character.
      expect(row.prompt).toMatch(/^[^?]+\?$/);
      expect(sentenceCount(row.description)).toBe(1);
    }
  });

  // The values sit on both sides of a row boundary: 0.124999 × 8 = 0.999992 floors to 0, while
  // 0.125 × 8 = 1 moves to the second row. At the top end, 0.999999 × 8 = 7.999992 still floors to
  // 7, the last row.
  it.each([
    [0, 'simple-pleasure'],
    [0.124999, 'simple-pleasure'],
    [0.125, 'person-appreciate'],
    [0.5, 'achievement-small'],
    [0.875, 'comfort-source'],
    [0.999999, 'comfort-source'],
  ])('draws the row at index ⌊u × 8⌋ for u = %d', (u, id) => {
    expect(getRandomGratitudePrompt(() => u).id).toBe(id);
  });

  it('gives every prompt the same chance', () => {
    // Sweeps [0, 1) in 800 even steps instead of sampling, so the result is exact and cannot fail
    // by chance. Steps 0 to 99 land on index 0, steps 100 to 199 on index 1, and so on.
    const counts = new Map<string, number>();
    for (let step = 0; step < 800; step += 1) {
      const { id } = getRandomGratitudePrompt(() => step / 800);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // Checks the number of rows reached as well as the shares: a prompt that was never drawn would
    // have no entry, leaving fewer than eight counts.
    expect([...counts.values()]).toEqual(Array(8).fill(100));
  });

  // These reach the clamp and its fallback: 1 gives index 8 and 1.5 gives 12, both cut to 7; -0.2
  // floors to -2 and is raised to 0; NaN is not finite, so index 0 is used.
  it.each([1, 1.5, -0.2, Number.NaN])('still yields a prompt from a faulty draw of %d', (u) => {
    expect(GRATITUDE_PROMPTS).toContain(getRandomGratitudePrompt(() => u));
  });
});

describe('catalog prose', () => {
  // Built while the suite is being collected, since it.each needs its rows before any test runs.
  // Breathing exercises are absent because some have two sentences, and gratitude descriptions are
  // counted in their own block.
  const proseRows = [
    ...MEDITATION_SESSIONS.map((row) => [row.id, row.description] as const),
    ...ACTIVITY_SUGGESTIONS.map((row) => [row.id, row.description] as const),
    ...COPING_STRATEGIES.map((row) => [row.id, row.technique] as const),
  ];

  it.each(proseRows)('%s is described in one sentence', (_id, text) => {
    expect(sentenceCount(text)).toBe(1);
  });

  it('writes every guidance line and step as a single line of text', () => {
    const lines = [
      ...MEDITATION_SESSIONS.flatMap((row) => row.guidance),
      ...COPING_STRATEGIES.flatMap((row) => row.steps),
    ];
    // Rejects line breaks and blanks at either end. The pattern needs a non-space character at
    // both ends, so a line must have at least two characters.
    for (const line of lines) expect(line).toMatch(/^\S[^\n]*\S$/);
  });
});

describe('lookup by id', () => {
  // The label serves only the test title; the catalog itself is what the test reads.
  const catalogs = [
    ['breathing', BREATHING_EXERCISES],
    ['meditation', MEDITATION_SESSIONS],
    ['activities', ACTIVITY_SUGGESTIONS],
    ['coping', COPING_STRATEGIES],
    ['gratitude', GRATITUDE_PROMPTS],
  ] as const;

  it.each(catalogs)(
    '%s: ids are unique, hyphenated lower-case words, and find their own row',
    (_name, catalog) => {
      // Widening to rows with a string id gives the five differently typed catalogs one common
      // type, so the same lookup call compiles for all of them.
      const rows: readonly { id: string }[] = catalog;
      // A Set drops repeats, so its size falls below the row count as soon as two rows share an
      // id.
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
      for (const row of rows) {
        expect(row.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
        // toBe compares identity, so the lookup must return the catalog's own object and not a
        // copy. With a duplicate id the later row would fail, as find stops at the first match.
        expect(findCatalogRow(rows, row.id)).toBe(row);
      }
    },
  );

  // Matching is exact: a change of case, or a space in place of the hyphen, finds nothing.
  // 'constructor' is a property name that plain objects inherit, so it would expose a lookup keyed
  // on object properties.
  it.each(['', 'Box-Breathing', 'box breathing', 'constructor'])('finds no row for %j', (id) => {
    expect(findCatalogRow(BREATHING_EXERCISES, id)).toBeUndefined();
  });

  it('picks rows in the order of the ids and refuses an unknown id', () => {
    // The ids are given in the reverse of their catalog order, so a version that merely filtered
    // the catalog would return the titles the wrong way round.
    expect(
      pickCatalogRows(COPING_STRATEGIES, ['cool-water', 'five-four-three-two-one']).map(
        (row) => row.title,
      ),
    ).toEqual(['Cold Water Reset', '5-4-3-2-1 Grounding']);
    // The cast gets an unknown id past the compiler to reach the runtime check. The call is
    // wrapped in a function so that toThrow can catch the RangeError, whose message must include
    // the id.
    expect(() => pickCatalogRows(COPING_STRATEGIES, ['missing' as 'cool-water'])).toThrow(
      /missing/,
    );
  });
});
