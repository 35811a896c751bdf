import type { NavigatorScreenParams } from '@react-navigation/native';

export type MainTabParamList = {
  HomeTab: undefined;
  MoodChartTab: undefined;
  GoalsTab: undefined;
  WellnessTab: undefined;
  StatisticsTab: undefined;
  SettingsTab: undefined;
};

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  /**
   * Without `entryId` the editor starts a new entry; `date` (an ISO instant)
   * makes it one for that day, at that time unless the user picks another.
   */
  AddEntry: { entryId?: string; date?: string } | undefined;
  /** `month` is "YYYY-MM"; without it the calendar opens on today's month. */
  Calendar: { month?: string; view?: 'month' | 'year' } | undefined;
  /** `day` is a day key "YYYY-MM-DD". */
  Day: { day: string };
  Search: undefined;
  /** The activity catalog, opened from Settings. */
  Activities: undefined;
};
