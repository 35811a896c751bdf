import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { activityIconOf } from '@/data/activityRules';
import type { Activity } from '@/data/records';
import { AppIcon, type IconName } from '@/theme/AppIcon';

type Props = {
  /** The whole catalog, in its order. */
  catalog: readonly Activity[];
  /** Ids of the chosen activities. */
  selected: readonly string[];
  onChange: (selected: string[]) => void;
  /**
   * Ids shown even while hidden: those the record being edited already
   * carries, so that they can be seen and taken off.
   */
  keptIds?: readonly string[];
};

/** The accessible name of the whole row of chips. */
export const ACTIVITY_CHIPS_LABEL = 'Activities';

/**
 * The offered activities as toggle chips that wrap onto as many lines as the
 * width needs. Ids the catalog does not hold stay chosen, unseen, so saving
 * never drops a tag.
 */
export function ActivityChips({ catalog, selected, onChange, keptIds = [] }: Props) {
  const shown = catalog.filter((activity) => !activity.hidden || keptIds.includes(activity.id));
  if (shown.length === 0) return null;
  const toggle = (id: string) =>
    onChange(
      selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id],
    );
  return (
    <View style={styles.row} role="group" aria-label={ACTIVITY_CHIPS_LABEL}>
      {shown.map((activity) => (
        <ToggleChip
          key={activity.id}
          label={activity.name}
          icon={activityIconOf(activity)}
          isSelected={selected.includes(activity.id)}
          onPress={() => toggle(activity.id)}
        />
      ))}
    </View>
  );
}

type ChipProps = { label: string; icon: IconName; isSelected: boolean; onPress: () => void };

/**
 * A toggle drawn like the kit's filter chip: outlined with its icon, or filled
 * with a check when chosen. The kit's own chip takes no pressed state for its
 * button on the web (what it is handed lands on its outer box), so a screen
 * reader could not tell a chosen chip from the others.
 */
export function ToggleChip({ label, icon, isSelected, onPress }: ChipProps) {
  const { colors, roundness } = useTheme();
  const textColor = isSelected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  const pressedState = { 'aria-pressed': isSelected };
  return (
    <View
      style={[
        styles.chip,
        { borderRadius: roundness * 2 },
        isSelected
          ? { backgroundColor: colors.secondaryContainer, borderColor: colors.secondaryContainer }
          : { backgroundColor: colors.surface, borderColor: colors.outline },
      ]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isSelected }}
        {...pressedState}
        style={[styles.touchable, { borderRadius: roundness * 2 }]}
      >
        <View style={styles.content}>
          <AppIcon name={isSelected ? 'check' : icon} size={18} color={textColor} />
          <Text
            variant="labelLarge"
            numberOfLines={1}
            selectable={false}
            style={[styles.label, { color: textColor }]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
  chip: { borderWidth: 1, maxWidth: '100%' },
  touchable: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 16 },
  // The pressed box itself, inside the border, is 44 px high: a comfortable touch target.
  label: { marginVertical: 12, marginLeft: 8, flexShrink: 1 },
});
