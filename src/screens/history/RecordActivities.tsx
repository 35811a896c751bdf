import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { AppIcon } from '@/theme/AppIcon';
import { HISTORY_TEXTS } from './historyTexts';
import type { ShownActivity } from './useActivityLookup';

type Props = { activities: readonly ShownActivity[] };

/**
 * The activities tagged on a record, each with its icon and name. They are
 * drawn as flat tags, not as chips: here they are read, not toggled.
 */
export function RecordActivities({ activities }: Props) {
  const { colors, roundness } = useTheme();
  if (activities.length === 0) return null;
  return (
    <View style={styles.row} role="list" aria-label={HISTORY_TEXTS.recordActivities}>
      {activities.map((activity) => (
        <View
          key={activity.id}
          role="listitem"
          style={[
            styles.tag,
            { backgroundColor: colors.surfaceVariant, borderRadius: roundness * 2 },
          ]}
        >
          <AppIcon name={activity.icon} size={16} color={colors.onSurfaceVariant} />
          <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
            {activity.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    maxWidth: '100%',
  },
});
