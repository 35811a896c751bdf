/*
 * Holds the activity rules to their edge cases: the default catalog, name checks, icon fallback,
 * the offered list and tagging a record. The defaults are also run through the name and icon rules
 * themselves, so an edit to the catalog that breaks a rule fails here. The other groups use small
 * fixed inputs, and the three-item catalog is shared and never changed.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import {
  ACTIVITY_ICONS,
  activityIconOf,
  cleanActivityName,
  DEFAULT_ACTIVITIES,
  offeredActivities,
  validateActivityName,
  withActivities,
} from './activityRules';
import type { Activity } from './records';

/**
 * The hidden Television serves two rules: its name is still taken, and it is missing from the
 * offered list.
 */
const catalog: Activity[] = [
  { id: 'work', name: 'Work', icon: 'briefcase', hidden: false },
  { id: 'cafe', name: 'Café', icon: 'coffee', hidden: false },
  { id: 'tv', name: 'Television', icon: 'television', hidden: true },
];

describe('the default activities', () => {
  it('are the twelve names of a first start, in order, none hidden', () => {
    expect(DEFAULT_ACTIVITIES.map((activity) => activity.name)).toEqual([
      'Slept well',
      'Exercise',
      'Outdoors',
      'Friends',
      'Family',
      'Partner',
      'Work',
      'Study',
      'Reading',
      'Meditation',
      'Healthy food',
      'Screen time',
    ]);
    expect(DEFAULT_ACTIVITIES.every((activity) => !activity.hidden)).toBe(true);
  });

  it('carry stable slug ids made from their names', () => {
    for (const activity of DEFAULT_ACTIVITIES) {
      expect(activity.id).toBe(activity.name.toLowerCase().replace(/ /g, '-'));
    }
  });

  it('pass their own name rules against each other', () => {
    for (const activity of DEFAULT_ACTIVITIES) {
      // The activity's own id is passed as the exception; without it every default would clash
      // with itself.
      expect(validateActivityName(activity.name, DEFAULT_ACTIVITIES, activity.id)).toBeUndefined();
    }
  });

  it('wear icons that the picker offers and the icon set draws', () => {
    const picker: readonly string[] = ACTIVITY_ICONS;
    for (const activity of DEFAULT_ACTIVITIES) expect(picker).toContain(activity.icon);
    // The array form takes the icon name as a single key, not as a path to split at dots.
    for (const icon of ACTIVITY_ICONS) expect(glyphMap).toHaveProperty([icon]);
    expect(new Set(ACTIVITY_ICONS).size).toBe(ACTIVITY_ICONS.length);
  });
});

describe('validateActivityName', () => {
  // Length is judged after trimming and by code point: 30 letters between two blanks pass, and 30
  // emoji pass though they fill 60 UTF-16 units. Clashes compare folded names, so "CAFE" plus a
  // combining accent composes and lowercases to "café". The whole key must match, which leaves
  // "Workout" free beside "Work".
  it.each([
    ['Yoga', undefined],
    ['  Yoga  ', undefined],
    ['a'.repeat(30), undefined],
    [` ${'a'.repeat(30)} `, undefined],
    ['🧘'.repeat(30), undefined],
    ['a'.repeat(31), 'Keep the name to 30 characters or fewer.'],
    ['', 'Enter a name for the activity.'],
    [' \n\t', 'Enter a name for the activity.'],
    ['\u200b\u2060\ufeff', 'Enter a name for the activity.'],
    ['work', 'There is already an activity named "Work".'],
    [' WORK\u200b', 'There is already an activity named "Work".'],
    ['Wo\u200brk', 'There is already an activity named "Work".'],
    ['CAFE\u0301', 'There is already an activity named "Café".'],
    ['television', 'There is already a hidden activity named "Television": unhide it instead.'],
    ['Workout', undefined],
  ])('%j → %j', (name, expected) => {
    expect(validateActivityName(name, catalog)).toBe(expected);
  });

  it('lets the renamed activity keep its name or change its case, but not take another', () => {
    expect(validateActivityName('work', catalog, 'work')).toBeUndefined();
    // The exception frees only the activity being renamed; the name of another one still clashes.
    expect(validateActivityName('Café', catalog, 'work')).toBe(
      'There is already an activity named "Café".',
    );
  });
});

describe('cleanActivityName', () => {
  it('stores the name without blank or invisible ends, keeping what is inside', () => {
    expect(cleanActivityName('\u200b  Long  walk \n')).toBe('Long  walk');
  });
});

describe('offeredActivities', () => {
  it('keeps the catalog order and leaves out the hidden ones', () => {
    expect(offeredActivities(catalog).map((activity) => activity.id)).toEqual(['work', 'cafe']);
  });
});

describe('activityIconOf', () => {
  it.each([
    ['run', 'run'],
    ['unicorn-variant', 'tag-outline'],
    ['', 'tag-outline'],
  ])('%j is drawn as %j', (icon, expected) => {
    expect(activityIconOf({ icon })).toBe(expected);
  });
});

describe('withActivities', () => {
  it('sets the ids on a copy, or leaves the member out when there are none', () => {
    const tagged = { mood: 'Good', notes: '', activities: ['work'] };
    expect(withActivities(tagged, ['cafe', 'work'])).toEqual({
      mood: 'Good',
      notes: '',
      activities: ['cafe', 'work'],
    });
    const untagged = withActivities(tagged, []);
    expect(untagged).toEqual({ mood: 'Good', notes: '' });
    // `toEqual` treats a member set to undefined like a missing one, so only this check proves
    // that the member is gone.
    expect('activities' in untagged).toBe(false);
    // Both calls were given the same record, and its own list must still be the one it started
    // with.
    expect(tagged.activities).toEqual(['work']);
  });
});
