/*
 * Lists the parameters each route accepts; undefined marks a route that needs none, and MainTabs
 * can name a nested tab to open.
 */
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
  /** Without `entryId` the editor starts a new entry. */
  AddEntry: { entryId?: string } | undefined;
};
