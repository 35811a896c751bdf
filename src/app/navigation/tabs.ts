/*
 * Holds the one table from which the tab bar draws its buttons and the root stack takes its back
 * titles. The journal has to stay first, since the stored-data test opens the first entry as the
 * journal and presses through the rest.
 */
import { SCREEN_TITLES } from '@/screens/screenTitles';
import type { MainTabParamList } from '@/navigation/types';

export type TabDefinition = {
  name: keyof MainTabParamList;
  label: string;
  icon: string;
  /**
   * Drawn while the tab is not focused. It may equal the focused icon, as for the statistics,
   * where the tint alone marks the change.
   */
  inactiveIcon: string;
};

/** The six tabs, left to right. */
export const TABS = [
  { name: 'HomeTab', label: SCREEN_TITLES.journal, icon: 'home', inactiveIcon: 'home-outline' },
  {
    name: 'MoodChartTab',
    label: SCREEN_TITLES.trends,
    icon: 'chart-line',
    inactiveIcon: 'chart-line-variant',
  },
  // The icon font bundled here has no "target-arrow"; "target-variant" is its closest glyph.
  { name: 'GoalsTab', label: SCREEN_TITLES.goals, icon: 'target', inactiveIcon: 'target-variant' },
  {
    name: 'WellnessTab',
    label: SCREEN_TITLES.wellness,
    icon: 'heart',
    inactiveIcon: 'heart-outline',
  },
  {
    name: 'StatisticsTab',
    label: SCREEN_TITLES.stats,
    icon: 'chart-bar',
    inactiveIcon: 'chart-bar',
  },
  { name: 'SettingsTab', label: SCREEN_TITLES.settings, icon: 'cog', inactiveIcon: 'cog-outline' },
] as const satisfies readonly TabDefinition[];
