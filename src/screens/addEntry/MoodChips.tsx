import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { AppIcon } from '@/theme/AppIcon';
import { JOURNAL_MOODS } from '@/data/records';

type Props = { selected: string; onSelect: (mood: string) => void };

/**
 * The fourteen journal moods; the chosen one is filled. They wrap onto as
 * many lines as the width needs, so the chosen mood is always in sight: a
 * sideways-scrolling row hid ten of them, and "Neutral", on a phone.
 */
export function MoodChips({ selected, onSelect }: Props) {
  return (
    <View style={styles.row} role="group" aria-label="Mood">
      {JOURNAL_MOODS.map((mood) => (
        <MoodChip
          key={mood}
          mood={mood}
          isSelected={mood === selected}
          onPress={() => onSelect(mood)}
        />
      ))}
    </View>
  );
}

type ChipProps = { mood: string; isSelected: boolean; onPress: () => void };

/**
 * One mood, drawn like the kit's chip: outlined, or filled with a check when
 * chosen. The kit's chip keeps its chosen state from a web page and shows its
 * check there as an unnamed image; this one is a toggle button that is
 * pressed while its mood is the chosen one.
 */
function MoodChip({ mood, isSelected, onPress }: ChipProps) {
  const { colors, roundness } = useTheme();
  const textColor = isSelected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  const pressedState = { 'aria-pressed': isSelected };
  return (
    <View
      style={[
        styles.chip,
        { borderRadius: roundness * 2 },
        isSelected
          ? { backgroundColor: colors.secondaryContainer, borderColor: 'transparent' }
          : { backgroundColor: colors.surface, borderColor: colors.outline },
      ]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Mood ${mood}`}
        accessibilityState={{ selected: isSelected }}
        {...pressedState}
        style={[styles.touchable, { borderRadius: roundness * 2 }]}
      >
        <View style={styles.content}>
          {isSelected ? (
            <AppIcon name="check" size={18} color={textColor} style={styles.check} />
          ) : null}
          <Text
            variant="labelLarge"
            numberOfLines={1}
            selectable={false}
            style={[styles.label, { color: textColor }, isSelected && styles.labelAfterCheck]}
          >
            {mood}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
  chip: { borderWidth: 1 },
  touchable: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 8 },
  // The pressed box itself, inside the border, is 44 px high: a comfortable touch target.
  label: { marginVertical: 12, marginHorizontal: 16 },
  labelAfterCheck: { marginLeft: 8 },
});
