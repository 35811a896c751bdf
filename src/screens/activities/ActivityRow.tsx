/*
 * Draws one catalog activity as an icon, its name and four buttons, and hands each press to the
 * parent through a callback. It holds no state of its own: the order, the busy flag and the hidden
 * flag all arrive as props, so a press changes nothing here until the parent passes new ones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { AppIcon } from '@/theme/AppIcon';
import { decorativeIcon } from '@/components/decorativeIcon';
import { activityIconOf } from '@/data/activityRules';
import type { Activity } from '@/data/records';
import { ACTIVITIES_TEXTS, editLabel, moveLabel, visibilityLabel } from './activitiesTexts';

type Props = {
  activity: Activity;
  /**
   * Position flags rather than an index: they switch off the move that would leave the list. A
   * lone activity has both set and cannot move at all.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Disables all four buttons, edit included, while the parent carries out a change.
   */
  isBusy: boolean;
  onEdit: (activity: Activity) => void;
  onToggleHidden: (activity: Activity) => void;
  /**
   * The row passes a direction and not a target index, which the parent works out from its current
   * list.
   */
  onMove: (activity: Activity, direction: 'up' | 'down') => void;
};

/**
 * Built once when the module loads, so rows and renders share the same icon values.
 */
const icons = {
  edit: decorativeIcon('pencil'),
  // The eye shows whether the activity is offered; the button's name says what a press does.
  shown: decorativeIcon('eye'),
  hidden: decorativeIcon('eye-off'),
  up: decorativeIcon('arrow-up'),
  down: decorativeIcon('arrow-down'),
};

/** One activity of the catalog with what can be done to it; a hidden one says so. */
export function ActivityRow({
  activity,
  isFirst,
  isLast,
  isBusy,
  onEdit,
  onToggleHidden,
  onMove,
}: Props) {
  const { colors } = useTheme();
  // Shared by the icon and the name, so a hidden activity is muted as a whole.
  const nameColor = activity.hidden ? colors.onSurfaceVariant : colors.onSurface;
  return (
    <View style={styles.row} testID="activity-row">
      <AppIcon name={activityIconOf(activity)} size={24} color={nameColor} />
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: nameColor }} numberOfLines={2}>
          {activity.name}
        </Text>
        {activity.hidden ? (
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {ACTIVITIES_TEXTS.hiddenBadge}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon={icons.edit}
        onPress={() => onEdit(activity)}
        disabled={isBusy}
        style={styles.button}
        accessibilityLabel={editLabel(activity.name)}
      />
      <IconButton
        icon={activity.hidden ? icons.hidden : icons.shown}
        onPress={() => onToggleHidden(activity)}
        disabled={isBusy}
        style={styles.button}
        accessibilityLabel={visibilityLabel(activity.name, activity.hidden)}
      />
      <IconButton
        icon={icons.up}
        onPress={() => onMove(activity, 'up')}
        disabled={isBusy || isFirst}
        style={styles.button}
        accessibilityLabel={moveLabel(activity.name, 'up')}
      />
      <IconButton
        icon={icons.down}
        onPress={() => onMove(activity, 'down')}
        disabled={isBusy || isLast}
        style={styles.button}
        accessibilityLabel={moveLabel(activity.name, 'down')}
      />
    </View>
  );
}

/**
 * The four buttons take 176 of the width whatever the name. In a row 360 wide, the outer padding
 * of 20 and the icon's 24 leave 140 for the texts, or 116 inside their own padding, which is why a
 * name may wrap to a second line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  texts: { flex: 1, flexShrink: 1, paddingHorizontal: 12, paddingVertical: 8 },
  // 44 px targets without the kit's margins, so the name keeps room on a phone.
  button: { margin: 0, width: 44, height: 44 },
});
