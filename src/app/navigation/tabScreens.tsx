import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { GoalScreen } from '../../screens/goals/GoalScreen';
import { WellnessScreen } from '../../screens/wellness/WellnessScreen';
import type { MainTabParamList } from './types';

function placeholder(title: string): ComponentType {
  return function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <Text variant="titleMedium">{title}</Text>
      </View>
    );
  };
}

/** The screens of the tabs other than the journal. */
export const tabScreens: Record<Exclude<keyof MainTabParamList, 'HomeTab'>, ComponentType> = {
  MoodChartTab: placeholder('Trends'),
  GoalsTab: GoalScreen,
  WellnessTab: WellnessScreen,
  StatisticsTab: placeholder('Stats'),
  SettingsTab: placeholder('Settings'),
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
});
