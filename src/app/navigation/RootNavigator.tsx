import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AddEntryScreen } from '../../screens/addEntry/AddEntryScreen';
import { ADD_ENTRY_TEXTS } from '../../screens/addEntry/addEntryTexts';
import { mainLandmark } from './landmarks';
import { MainTabNavigator } from './MainTabNavigator';
import { TABS } from './tabs';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const JOURNAL_TAB_LABEL = TABS.find((tab) => tab.name === 'HomeTab')?.label;

/** The tabs, with the entry editor presented modally above them. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainTabs">
      <Stack.Screen name="MainTabs" component={MainTabNavigator} options={{ headerShown: false }} />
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
    </Stack.Navigator>
  );
}
