/** Every text the activities screen shows or logs, spelled once. */
export const ACTIVITIES_TEXTS = {
  title: 'Activities',
  settingsDescription: 'Add, rename, hide and reorder what you tag your moods with',
  intro:
    'Tag your moods and journal entries with what you did. A hidden activity is no longer offered, but stays on the moods and entries that carry it and in your statistics.',
  add: 'Add activity',
  newTitle: 'New activity',
  editTitle: 'Edit activity',
  nameLabel: 'Name',
  iconLabel: 'Icon',
  cancel: 'Cancel',
  save: 'Save',
  hiddenBadge: 'Hidden',
  empty: 'No activities yet.',
  saveFailedMessage: 'Could not save the activity. Please try again.',
  changeFailedMessage: 'Could not change the activity. Please try again.',
  failedLine: 'Failed to change activities:',
} as const;

/** @example editLabel('Work') // 'Edit Work' */
export const editLabel = (name: string) => `Edit ${name}`;
/** @example visibilityLabel('Work', false) // 'Hide Work' */
export const visibilityLabel = (name: string, isHidden: boolean) =>
  `${isHidden ? 'Unhide' : 'Hide'} ${name}`;
/** @example moveLabel('Work', 'up') // 'Move Work up' */
export const moveLabel = (name: string, direction: 'up' | 'down') => `Move ${name} ${direction}`;
/** @example iconLabel('pine-tree') // 'Icon pine tree' */
export const iconLabel = (icon: string) => `Icon ${icon.replace(/-/g, ' ')}`;
