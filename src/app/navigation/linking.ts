import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '@/navigation/types';

/**
 * Addresses of the screens in a browser. With them every tab and the entry
 * editor is a step of the browser's history, so its Back button closes the
 * editor (or returns to the tab before) instead of leaving the app. An
 * editor opened from an address still has the journal below it.
 */
export const LINKING: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: {
    initialRouteName: 'MainTabs',
    screens: {
      MainTabs: {
        path: '',
        screens: {
          HomeTab: '',
          MoodChartTab: 'trends',
          GoalsTab: 'goals',
          WellnessTab: 'wellness',
          StatisticsTab: 'stats',
          SettingsTab: 'settings',
        },
      },
      AddEntry: 'entry/:entryId?',
      Calendar: 'calendar',
      Day: 'day/:day',
      Search: 'search',
      Activities: 'activities',
    },
  },
};
