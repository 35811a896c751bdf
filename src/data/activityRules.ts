/**
 * The activity catalog's rules: the defaults of a first start, the icons an
 * activity can wear, what makes a name acceptable, and which activities are
 * offered for tagging.
 */
import { isBlank, trimInvisible } from '@/lib/text';
import type { Activity } from './records';

/**
 * The twelve activities of a first start. Their ids are fixed slugs, so the
 * same default carries the same id on every device and in every export.
 */
export const DEFAULT_ACTIVITIES = [
  { id: 'slept-well', name: 'Slept well', icon: 'bed', hidden: false },
  { id: 'exercise', name: 'Exercise', icon: 'run', hidden: false },
  { id: 'outdoors', name: 'Outdoors', icon: 'pine-tree', hidden: false },
  { id: 'friends', name: 'Friends', icon: 'account-group', hidden: false },
  { id: 'family', name: 'Family', icon: 'home-heart', hidden: false },
  { id: 'partner', name: 'Partner', icon: 'heart', hidden: false },
  { id: 'work', name: 'Work', icon: 'briefcase', hidden: false },
  { id: 'study', name: 'Study', icon: 'school', hidden: false },
  { id: 'reading', name: 'Reading', icon: 'book-open-variant', hidden: false },
  { id: 'meditation', name: 'Meditation', icon: 'meditation', hidden: false },
  { id: 'healthy-food', name: 'Healthy food', icon: 'food-apple', hidden: false },
  { id: 'screen-time', name: 'Screen time', icon: 'cellphone', hidden: false },
] as const satisfies readonly Activity[];

/**
 * The icons an activity can be given, in the order the picker shows them. The
 * web build keeps only the glyphs its code names, so an icon must be named
 * here to be drawn at all.
 */
export const ACTIVITY_ICONS = [
  'bed',
  'run',
  'pine-tree',
  'account-group',
  'home-heart',
  'heart',
  'briefcase',
  'school',
  'book-open-variant',
  'meditation',
  'food-apple',
  'cellphone',
  'tag-outline',
  'bike',
  'walk',
  'swim',
  'yoga',
  'dumbbell',
  'music',
  'palette',
  'guitar-acoustic',
  'camera',
  'gamepad-variant',
  'television',
  'coffee',
  'silverware-fork-knife',
  'glass-wine',
  'cart',
  'broom',
  'dog',
  'cat',
  'baby-face-outline',
  'account-heart',
  'phone',
  'laptop',
  'car',
  'airplane',
  'beach',
  'weather-sunny',
  'flower',
  'hand-heart',
  'church',
  'pill',
  'hospital-box',
  'water',
  'shower',
] as const;

export type ActivityIcon = (typeof ACTIVITY_ICONS)[number];

/** Drawn for an activity whose stored icon the app does not carry (an imported one). */
export const FALLBACK_ACTIVITY_ICON: ActivityIcon = 'tag-outline';

export const ACTIVITY_NAME_MAX_LENGTH = 30;

export const ACTIVITY_NAME_MESSAGES = {
  blank: 'Enter a name for the activity.',
  tooLong: `Keep the name to ${ACTIVITY_NAME_MAX_LENGTH} characters or fewer.`,
  taken: (name: string) => `There is already an activity named "${name}".`,
  takenHidden: (name: string) =>
    `There is already a hidden activity named "${name}": unhide it instead.`,
} as const;

const ICON_SET: ReadonlySet<string> = new Set(ACTIVITY_ICONS);
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/g;

/**
 * The icon to draw for an activity: its own when the app carries it.
 *
 * @example activityIconOf({ icon: 'run' }) // 'run'
 * @example activityIconOf({ icon: 'unicorn' }) // 'tag-outline'
 */
export function activityIconOf(activity: Pick<Activity, 'icon'>): ActivityIcon {
  return ICON_SET.has(activity.icon) ? (activity.icon as ActivityIcon) : FALLBACK_ACTIVITY_ICON;
}

/**
 * A name as it is stored: without white space or invisible characters at its ends.
 *
 * @example cleanActivityName('  Yoga \u200b') // 'Yoga'
 */
export function cleanActivityName(name: string): string {
  return trimInvisible(name);
}

/** What two names are compared by: case, composition and invisible characters aside. */
function nameKey(name: string): string {
  const trimmed = trimInvisible(name);
  // An engine built without Unicode data has no normalize; case still folds.
  const composed = typeof trimmed.normalize === 'function' ? trimmed.normalize('NFC') : trimmed;
  return composed.replace(ZERO_WIDTH, '').toLowerCase();
}

/**
 * Why a name cannot be given to an activity, or undefined when it can. The
 * name is judged as it will be stored (trimmed): 1 to 30 characters (an emoji
 * counts as one), not blank, and unlike every other name of the catalog,
 * ignoring case. `exceptId` is the activity being renamed, which may keep its
 * own name or change only its case.
 *
 * @example validateActivityName('Yoga', DEFAULT_ACTIVITIES) // undefined
 * @example validateActivityName(' work ', DEFAULT_ACTIVITIES) // 'There is already an activity named "Work".'
 * @example validateActivityName('Work', DEFAULT_ACTIVITIES, 'work') // undefined
 */
export function validateActivityName(
  name: string,
  catalog: readonly Activity[],
  exceptId?: string,
): string | undefined {
  if (isBlank(name)) return ACTIVITY_NAME_MESSAGES.blank;
  const cleaned = cleanActivityName(name);
  if (Array.from(cleaned).length > ACTIVITY_NAME_MAX_LENGTH) return ACTIVITY_NAME_MESSAGES.tooLong;
  const key = nameKey(cleaned);
  const clash = catalog.find(
    (activity) => activity.id !== exceptId && nameKey(activity.name) === key,
  );
  if (!clash) return undefined;
  return clash.hidden
    ? ACTIVITY_NAME_MESSAGES.takenHidden(clash.name)
    : ACTIVITY_NAME_MESSAGES.taken(clash.name);
}

/**
 * The activities offered for tagging, in catalog order: all but the hidden ones.
 *
 * @example offeredActivities([{ id: 'a', name: 'A', icon: 'run', hidden: true }]) // []
 */
export function offeredActivities(catalog: readonly Activity[]): Activity[] {
  return catalog.filter((activity) => !activity.hidden);
}

/**
 * A record with its tagged activities set to `ids`; with none, the member is
 * left out, so an untagged record is stored exactly as before activities existed.
 *
 * @example withActivities({ mood: 'Good', notes: '', activities: ['work'] }, [])
 * // { mood: 'Good', notes: '' }
 */
export function withActivities<Tagged extends object>(
  record: Tagged & { activities?: string[] },
  ids: readonly string[],
): Tagged {
  const { activities: _previous, ...rest } = record;
  return (ids.length > 0 ? { ...rest, activities: [...ids] } : rest) as Tagged;
}
