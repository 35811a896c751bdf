import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { RootStackParamList } from '@/navigation/types';
import { CalendarScreen } from './CalendarScreen';
import { DayScreen } from './DayScreen';
import { HISTORY_TEXTS } from './historyTexts';
import { SearchScreen } from './SearchScreen';

type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;
type Layout = React.ComponentProps<RootStack['Screen']>['layout'];

/**
 * The calendar, day and search routes, for the root stack to list among its
 * screens (a navigator takes its screens as direct children, so this is a
 * function, not a component).
 */
export function historyRoutes(Stack: RootStack, layout: Layout, backTitle: string | undefined) {
  return (
    <>
      <Stack.Screen
        name="Calendar"
        component={CalendarScreen}
        layout={layout}
        options={{ title: HISTORY_TEXTS.calendarTitle, headerBackTitle: backTitle }}
      />
      {/* The day screen sets its own title, the date it shows. */}
      <Stack.Screen
        name="Day"
        component={DayScreen}
        layout={layout}
        // A day opens from the calendar or from a search result; "Back" fits both.
        options={{ headerBackTitle: HISTORY_TEXTS.back }}
      />
      <Stack.Screen
        name="Search"
        component={SearchScreen}
        layout={layout}
        options={{ title: HISTORY_TEXTS.searchTitle, headerBackTitle: backTitle }}
      />
    </>
  );
}
