import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import React, { useContext } from 'react';
import type { RootStackParamList } from '@/navigation/types';
import { PressableRow } from '../settings/SettingsRow';
import { ACTIVITIES_TEXTS } from './activitiesTexts';

/**
 * The settings row that opens the activity catalog. It reads the navigator
 * without requiring one, so the settings screen still draws on its own.
 */
export function ActivitiesSettingsRow() {
  const navigation = useContext(NavigationContext) as
    NavigationProp<RootStackParamList> | undefined;
  return (
    <PressableRow
      title={ACTIVITIES_TEXTS.title}
      description={ACTIVITIES_TEXTS.settingsDescription}
      icon="tag-multiple"
      onPress={() => navigation?.navigate('Activities')}
    />
  );
}
