import React, { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { DayBucket } from '@/analytics/dayBuckets';
import { rampEdgeOn, rampStepOf } from '@/analytics/moodRamp';
import { dayLabel } from '@/lib/dayLabels';
import { useAppColors } from '@/theme/useAppColors';
import { dayButtonLabel } from './historyTexts';

/** What a web key press hands to the handler. */
export type CellKeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

type Props = {
  dayKey: string;
  /** The day number shown; left out in the year's small squares. */
  dayNumber?: number;
  bucket: DayBucket | undefined;
  isToday: boolean;
  /** Whether the keyboard reaches this day with Tab (one day of the grid at a time). */
  isTabStop: boolean;
  onPress: (dayKey: string) => void;
  onKeyDown?: (event: CellKeyEvent) => void;
  onFocus?: () => void;
  style?: ViewStyle;
};

/**
 * A day of the calendar as a button named with its date and mood. A day with
 * records is filled with its mood's colour and outlined so that it stands out
 * from the page; a day without stays blank.
 */
export const DayCell = forwardRef<View, Props>(function DayCell(
  { dayKey, dayNumber, bucket, isToday, isTabStop, onPress, onKeyDown, onFocus, style },
  ref,
) {
  const { colors } = useTheme();
  const { page } = useAppColors();
  const step = bucket ? rampStepOf(bucket.average) : undefined;
  const webProps = {
    tabIndex: (isTabStop ? 0 : -1) as 0 | -1,
    onKeyDown,
    ...(isToday ? { 'aria-current': 'date' as const } : {}),
  };
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={dayButtonLabel(dayLabel(dayKey), bucket)}
      onPress={() => onPress(dayKey)}
      onFocus={onFocus}
      {...webProps}
      style={(state: PressableStateCallbackType) => [
        styles.cell,
        step
          ? { backgroundColor: step.fill, borderColor: rampEdgeOn(step.fill, page) }
          : { borderColor: colors.outlineVariant },
        isToday && { borderColor: colors.primary, borderWidth: 2 },
        // The web's Pressable also reports keyboard focus.
        (state as { focused?: boolean }).focused && {
          borderColor: colors.onSurface,
          borderWidth: 3,
        },
        state.pressed && styles.pressed,
        style,
      ]}
    >
      {dayNumber !== undefined ? (
        <Text
          variant="bodyMedium"
          style={[styles.number, { color: step ? step.text : colors.onSurface }]}
          aria-hidden
        >
          {dayNumber}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
