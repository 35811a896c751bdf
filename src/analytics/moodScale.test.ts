import { JOURNAL_MOODS, QUICK_MOODS } from '@/data/records';
import { CHART_MOOD_RATING_MAP, getChartMoodRating } from './chartSeries';
import { getMoodRating, MOOD_RATING_MAP } from './moodScale';

describe('the two rating tables', () => {
  const offered = [...QUICK_MOODS, ...JOURNAL_MOODS].map((word) => word.toLowerCase());

  it.each([
    ['statistics', MOOD_RATING_MAP],
    ['chart', CHART_MOOD_RATING_MAP],
  ])('the %s table rates exactly the words the app offers', (_, table) => {
    expect(Object.keys(table).sort()).toEqual([...offered].sort());
  });

  it('differ only in "tired" and "bored"', () => {
    const differing = offered.filter(
      (word) =>
        MOOD_RATING_MAP[word as keyof typeof MOOD_RATING_MAP] !==
        CHART_MOOD_RATING_MAP[word as keyof typeof CHART_MOOD_RATING_MAP],
    );
    expect(differing.sort()).toEqual(['bored', 'tired']);
  });
});

describe('getMoodRating and getChartMoodRating', () => {
  it.each([
    ['Great', 5, 5],
    ['great', 5, 5],
    ['GREAT', 5, 5],
    ['Happy', 5, 5],
    ['Good', 4, 4],
    ['OKAY', 3, 3],
    ['Neutral', 3, 3],
    ['Tired', 3, 2],
    ['bored', 3, 2],
    ['Bad', 2, 2],
    ['Stressed', 2, 2],
    ['Awful', 1, 1],
    ['Overwhelmed', 1, 1],
    ['oVeRwHeLmEd', 1, 1],
  ])('%p rates %p (chart %p)', (word, rating, chartRating) => {
    expect(getMoodRating(word)).toBe(rating);
    expect(getChartMoodRating(word)).toBe(chartRating);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unknown', 'Ecstatic'],
    ['padded', ' happy '],
    ['an inherited name', 'constructor'],
    ['the prototype key', '__proto__'],
    ['a number', 5],
    ['null', null],
  ])('rates a word that is %s as 3', (_, word) => {
    expect(getMoodRating(word)).toBe(3);
    expect(getChartMoodRating(word)).toBe(3);
  });
});
