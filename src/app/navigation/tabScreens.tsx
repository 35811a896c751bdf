import type { ComponentType } from 'react';
import { GoalScreen } from '@/screens/goals/GoalScreen';
import { MoodChartScreen } from '@/screens/MoodChartScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { StatisticsScreen } from '@/screens/statistics/StatisticsScreen';
import { WellnessScreen } from '@/screens/wellness/WellnessScreen';
import type { MainTabParamList } from '@/navigation/types';

/** The screens of the tabs other than the journal. */
export const tabScreens: Record<Exclude<keyof MainTabParamList, 'HomeTab'>, ComponentType> = {
  MoodChartTab: MoodChartScreen,
  GoalsTab: GoalScreen,
  WellnessTab: WellnessScreen,
  StatisticsTab: StatisticsScreen,
  SettingsTab: SettingsScreen,
};
