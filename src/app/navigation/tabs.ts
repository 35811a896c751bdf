import type { MainTabParamList } from './types';

export type TabDefinition = {
  name: keyof MainTabParamList;
  label: string;
  icon: string;
  inactiveIcon: string;
};

/** The six tabs, left to right. */
export const TABS = [
  { name: 'HomeTab', label: 'Journal', icon: 'home', inactiveIcon: 'home-outline' },
  { name: 'MoodChartTab', label: 'Trends', icon: 'chart-line', inactiveIcon: 'chart-line-variant' },
  // The icon font bundled here has no "target-arrow"; "target-variant" is its closest glyph.
  { name: 'GoalsTab', label: 'Goals', icon: 'target', inactiveIcon: 'target-variant' },
  { name: 'WellnessTab', label: 'Wellness', icon: 'heart', inactiveIcon: 'heart-outline' },
  { name: 'StatisticsTab', label: 'Stats', icon: 'chart-bar', inactiveIcon: 'chart-bar' },
  { name: 'SettingsTab', label: 'Settings', icon: 'cog', inactiveIcon: 'cog-outline' },
] as const satisfies readonly TabDefinition[];

export const ACTIVE_TINT = '#6200ee';
export const INACTIVE_TINT = 'gray';
