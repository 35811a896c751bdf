import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AddEntryScreen } from '../../screens/addEntry/AddEntryScreen';
import { ADD_ENTRY_TEXTS } from '../../screens/addEntry/addEntryTexts';
import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The tabs, with the entry editor presented modally above them. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainTabs">
      <Stack.Screen name="MainTabs" component={MainTabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="AddEntry"
        component={AddEntryScreen}
        options={{ title: ADD_ENTRY_TEXTS.headerTitle, presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
