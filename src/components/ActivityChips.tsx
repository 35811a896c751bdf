import React from 'react';
import { StyleSheet, View } from 'react-native';
import { activityIconOf } from '@/data/activityRules';
import type { Activity } from '@/data/records';
import { ToggleChip } from './ToggleChip';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
});
