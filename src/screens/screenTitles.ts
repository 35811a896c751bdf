/**
 * The name of each main screen: its tab's label, the page's title in a
 * browser, and the heading a screen reader lands on.
 */
export const SCREEN_TITLES = {
  journal: 'Journal',
  trends: 'Trends',
  goals: 'Goals',
  wellness: 'Wellness',
  stats: 'Stats',
  settings: 'Settings',
} as const;
