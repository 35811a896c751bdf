/*
 * Draws a month as rows of day cells and turns buttons, swipes and key presses into calls to the
 * parent. It keeps no month or focus state: the parent changes `month` and `focusKey`, and the
 * next render shows the result. Keyboard moves make a round trip, from a cell's key press to the
 * parent and back as `focusKey` with `shouldFocus`, after which an effect focuses the cell. For
 * that, each mounted cell is registered in a map under its day key.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { dayBucketOf, summarizeDays, type DayIndex } from '@/analytics/dayBuckets';
import { headingProps } from '@/theme/headingProps';
import { decorativeIcon } from '@/components/decorativeIcon';
import type { JournalEntry, MoodLog } from '@/data/records';
import { WEEKDAY_NAMES } from '@/lib/calendar';
import { monthDayKeys, shiftDayKey, type MonthRef } from '@/lib/dayKeys';
import { monthLabel } from '@/lib/dayLabels';
import { buildMonthGrid, type Weekday } from '@/lib/monthGrid';
import { DayCell, type CellKeyEvent } from './DayCell';
import { MONTH_GRID_STEPS } from './gridKeys';
import { HISTORY_TEXTS, periodSummaryText } from './historyTexts';
import { MoodLegend } from './MoodLegend';

const previousIcon = decorativeIcon('chevron-left');
const nextIcon = decorativeIcon('chevron-right');

/** A horizontal drag this long, and mostly sideways, turns the month. */
const SWIPE_DISTANCE = 50;

type Props = {
  month: MonthRef;
  firstDay: Weekday;
  today: string;
  /** The day the keyboard is on. */
  focusKey: string;
  /** Set when the keyboard moved: that day takes the focus once drawn. */
  shouldFocus: boolean;
  journalDays: DayIndex<JournalEntry>;
  logDays: DayIndex<MoodLog>;
  /**
   * Gets 1 for the next month and -1 for the previous one.
   */
  onShiftMonth: (amount: number) => void;
  onMoveFocus: (key: string) => void;
  onFocusDay: (key: string) => void;
  onOpenDay: (key: string) => void;
};

/** A month of days tinted by mood, with the month's mood under it. */
export function MonthView(props: Props) {
  const { month, firstDay, today, focusKey, shouldFocus, journalDays, logDays } = props;
  const grid = useMemo(() => buildMonthGrid(month, firstDay), [month, firstDay]);
  const cells = useRef(new Map<string, View>());
  // The swipe handler below is created once and would keep calling the first render's callback,
  // which shifts from the month shown then. Reading the ref at release gives it the latest one.
  const onShift = useRef(props.onShiftMonth);
  onShift.current = props.onShiftMonth;

  // Effects run after the cells are mounted and their refs set, so a day in a newly turned month
  // can already be found here. A day with no cell, or a node without `focus`, is skipped.
  useEffect(() => {
    if (!shouldFocus) return;
    const node = cells.current.get(focusKey) as unknown as { focus?: () => void } | undefined;
    node?.focus?.();
  }, [focusKey, shouldFocus, month]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly sideways drag, leaving taps to the cells and
        // vertical drags to the scroll view. With dx 30 and dy 10 it is claimed (30 > 20); with dy
        // 20 it is not (30 < 40).
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderRelease: (_, { dx }) => {
          // Dragging left brings the next month, as with turning a page: dx -60 shifts by 1, 60 by
          // -1, and 40 does nothing.
          if (dx <= -SWIPE_DISTANCE) onShift.current(1);
          else if (dx >= SWIPE_DISTANCE) onShift.current(-1);
        },
      }),
    [],
  );

  // Covers just the days of this month; the grid's blank cells play no part.
  const summary = summarizeDays(
    monthDayKeys(month).map((key) => dayBucketOf(key, journalDays, logDays)),
  );
  const title = monthLabel(month);

  // Returns a handler bound to one day. A key without an entry in the step table keeps its normal
  // effect; for the others the default, such as scrolling the page, is suppressed. The step may
  // lead into a neighbouring month, which the parent then shows.
  const handleKey = (key: string) => (event: CellKeyEvent) => {
    const step = MONTH_GRID_STEPS[event.nativeEvent.key];
    if (step === undefined) return;
    event.preventDefault();
    props.onMoveFocus(shiftDayKey(key, step));
  };

  return (
    <View style={styles.month}>
      <View style={styles.header}>
        <IconButton
          icon={previousIcon}
          accessibilityLabel={HISTORY_TEXTS.previousMonth}
          onPress={() => props.onShiftMonth(-1)}
        />
        <Text variant="titleLarge" {...headingProps(2)} accessibilityLiveRegion="polite">
          {title}
        </Text>
        <IconButton
          icon={nextIcon}
          accessibilityLabel={HISTORY_TEXTS.nextMonth}
          onPress={() => props.onShiftMonth(1)}
        />
      </View>
      <View {...swipe.panHandlers} testID="month-grid">
        <View style={styles.row} aria-hidden>
          {grid.weekdays.map((weekday) => (
            <Text key={weekday} variant="labelMedium" style={styles.weekday}>
              {WEEKDAY_NAMES[weekday].slice(0, 3)}
            </Text>
          ))}
        </View>
        {grid.weeks.map((week, row) => (
          <View key={row} style={styles.row}>
            {week.map((cell, column) =>
              cell ? (
                <DayCell
                  key={cell.key}
                  ref={(node) => {
                    // React passes null when a cell goes away, so the map holds mounted cells only
                    // and does not grow as months are turned.
                    if (node) cells.current.set(cell.key, node);
                    else cells.current.delete(cell.key);
                  }}
                  dayKey={cell.key}
                  dayNumber={cell.day}
                  bucket={dayBucketOf(cell.key, journalDays, logDays)}
                  isToday={cell.key === today}
                  isTabStop={cell.key === focusKey}
                  onPress={props.onOpenDay}
                  onFocus={() => props.onFocusDay(cell.key)}
                  onKeyDown={handleKey(cell.key)}
                />
              ) : (
                <View key={`blank-${column}`} style={styles.blank} />
              ),
            )}
          </View>
        ))}
      </View>
      <Text variant="bodyMedium" style={styles.summary} testID="month-summary">
        {periodSummaryText(title, summary)}
      </Text>
      <MoodLegend />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a wide window the days stay a comfortable size instead of filling the column.
  month: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center', opacity: 0.8 },
  blank: { flex: 1, aspectRatio: 1 },
  summary: { marginTop: 12 },
});
