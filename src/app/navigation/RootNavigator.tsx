/*
 * Builds the native stack: the tab navigator at the bottom, with the entry editor, the activities
 * and the history routes opened above it. Header and page colours come from the app theme and are
 * shared through the stack's options. The editor and the activities are wrapped in the main
 * landmark here; the tabs are not, because the tab navigator already wraps each of its own screens
 * and a second wrapper would nest two landmarks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AddEntryScreen } from '@/screens/addEntry/AddEntryScreen';
import { ADD_ENTRY_TEXTS } from '@/screens/addEntry/addEntryTexts';
import { ActivitiesScreen } from '@/screens/activities/ActivitiesScreen';
import { ACTIVITIES_TEXTS } from '@/screens/activities/activitiesTexts';
import { historyRoutes } from '@/screens/history/historyRoutes';
import { UndoProvider } from '@/screens/history/UndoSnackbar';
import { useAppColors } from '@/theme/useAppColors';
import { backButtonOptions } from './backButtonOptions';
import { mainLandmark } from './landmarks';
import { MainTabNavigator } from './MainTabNavigator';
import { TABS } from './tabs';
import type { RootStackParamList } from '@/navigation/types';

/**
 * Created once at module level. Inside the component it would be a new component type on each
 * render, and every screen would remount and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Looked up in the tab table so the back title follows the tab's label when that changes. The
 * lookup is by route name, so reordering the tabs does not affect it.
 */
const JOURNAL_TAB_LABEL = TABS.find((tab) => tab.name === 'HomeTab')?.label;
const SETTINGS_TAB_LABEL = TABS.find((tab) => tab.name === 'SettingsTab')?.label;

/** The tabs, with the entry editor presented modally above them. */
export function RootNavigator() {
  const colors = useAppColors();
  // The back button options are spread last, so they win over the shared ones; on a device they
  // are empty and the system's button remains.
  return (
    // Deleting from the journal or from a day offers Undo over every screen.
    <UndoProvider>
      <Stack.Navigator
        initialRouteName="MainTabs"
        screenOptions={({ navigation }) => ({
          headerStyle: { backgroundColor: colors.bar },
          headerTintColor: colors.tabActive,
          headerTitleStyle: { color: colors.barText },
          contentStyle: { backgroundColor: colors.page },
          ...backButtonOptions(navigation),
        })}
      >
        <Stack.Screen
          name="MainTabs"
          component={MainTabNavigator}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name="AddEntry"
          component={AddEntryScreen}
          layout={mainLandmark}
          options={{
            title: ADD_ENTRY_TEXTS.headerTitle,
            presentation: 'modal',
            // Names the back button after where it leads, not after the tab navigator's route.
            headerBackTitle: JOURNAL_TAB_LABEL,
          }}
        />
        <Stack.Screen
          name="Activities"
          component={ActivitiesScreen}
          layout={mainLandmark}
          options={{ title: ACTIVITIES_TEXTS.title, headerBackTitle: SETTINGS_TAB_LABEL }}
        />
        {historyRoutes(Stack, mainLandmark, JOURNAL_TAB_LABEL)}
      </Stack.Navigator>
    </UndoProvider>
  );
}
