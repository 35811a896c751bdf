/*
 * Draws one year as twelve rows of day cells, with a summary above and the colour legend below.
 * The parent owns the year and the focused day: key presses and taps go up through callbacks, come
 * back as new props, and an effect then moves the real focus to the matching cell. For that the
 * view keeps a map from day key to mounted cell.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { dayBucketOf, summarizeDays, type DayIndex } from '@/analytics/dayBuckets';
import { headingProps } from '@/theme/headingProps';
import { decorativeIcon } from '@/components/decorativeIcon';
import type { JournalEntry, MoodLog } from '@/data/records';
import { daysInMonth, SHORT_MONTH_NAMES } from '@/lib/calendar';
import { dayKeyOf, monthDayKeys, parseDayKey, shiftDayKey } from '@/lib/dayKeys';
import { DayCell, type CellKeyEvent } from './DayCell';
import { YEAR_GRID_STEPS } from './gridKeys';
import { HISTORY_TEXTS, periodSummaryText } from './historyTexts';
import { MoodLegend } from './MoodLegend';

const previousIcon = decorativeIcon('chevron-left');
const nextIcon = decorativeIcon('chevron-right');

/**
 * Months count from 1 here, while a row's index in the grid counts from 0.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

type Props = {
  year: number;
  today: string;
  focusKey: string;
  /**
   * While false, a change of focusKey moves the tab stop without pulling the focus into the grid.
   */
  shouldFocus: boolean;
  journalDays: DayIndex<JournalEntry>;
  logDays: DayIndex<MoodLog>;
  onShiftYear: (amount: number) => void;
  /**
   * Asks for the focus to go to a day that may lie in another year; onFocusDay reports a cell that
   * already has it.
   */
  onMoveFocus: (key: string) => void;
  onFocusDay: (key: string) => void;
  onOpenDay: (key: string) => void;
};

/** Moves a day key by the arrow keys of the year view: a day sideways, a month up or down. */
function stepInYear(key: string, arrow: string): string | undefined {
  const step = YEAR_GRID_STEPS[arrow];
  const parts = parseDayKey(key);
  if (step === undefined || parts === undefined) return undefined;
  if (step.days !== undefined) return shiftDayKey(key, step.days);
  // Months are counted from year 0 so that a step can cross a year's end. One month back from
  // January 2025 is 24300 - 1 = 24299, which gives year 2024 and remainder 11, so December.
  const index = parts.year * 12 + parts.month - 1 + (step.months ?? 0);
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  // The day is cut to the length of the new month: 31 January 2025 moved down one month lands on
  // 28 February.
  return dayKeyOf(year, month, Math.min(parts.day, daysInMonth(year, month)));
}

/** The year in pixels: a row of small squares per month, each day tinted by its mood. */
export function YearView(props: Props) {
  const { year, today, focusKey, shouldFocus, journalDays, logDays } = props;
  const cells = useRef(new Map<string, View>());
  const rows = useMemo(() => MONTHS.map((month) => monthDayKeys({ year, month })), [year]);

  // Refs are attached before effects run, so the cells of a newly drawn year are already in the
  // map. The year is a dependency because a focus key from the next year may arrive before its
  // cells do; the effect then runs again once they exist.
  useEffect(() => {
    if (!shouldFocus) return;
    const node = cells.current.get(focusKey) as unknown as { focus?: () => void } | undefined;
    node?.focus?.();
  }, [focusKey, shouldFocus, year]);

  const summary = summarizeDays(rows.flat().map((key) => dayBucketOf(key, journalDays, logDays)));

  const handleKey = (key: string) => (event: CellKeyEvent) => {
    const next = stepInYear(key, event.nativeEvent.key);
    // Keys that lead nowhere, such as Tab, keep their normal effect. The default is prevented just
    // for a real move, where an arrow key would otherwise scroll the page as well.
    if (next === undefined) return;
    event.preventDefault();
    props.onMoveFocus(next);
  };

  return (
    <View>
      <View style={styles.header}>
        <IconButton
          icon={previousIcon}
          accessibilityLabel={HISTORY_TEXTS.previousYear}
          onPress={() => props.onShiftYear(-1)}
        />
        <Text variant="titleLarge" {...headingProps(2)}>
          {String(year)}
        </Text>
        <IconButton
          icon={nextIcon}
          accessibilityLabel={HISTORY_TEXTS.nextYear}
          onPress={() => props.onShiftYear(1)}
        />
      </View>
      <Text variant="bodyMedium" style={styles.summary} testID="year-summary">
        {periodSummaryText(String(year), summary)}
      </Text>
      <View testID="year-grid">
        {rows.map((keys, index) => (
          <View key={index} style={styles.row}>
            <Text variant="labelSmall" style={styles.monthName} aria-hidden>
              {SHORT_MONTH_NAMES[index]}
            </Text>
            <View style={styles.squares}>
              {keys.map((key, day) => (
                <DayCell
                  key={key}
                  ref={(node) => {
                    // React passes null when a cell goes away, so days of a year no longer drawn
                    // drop out of the map.
                    if (node) cells.current.set(key, node);
                    else cells.current.delete(key);
                  }}
                  dayKey={key}
                  bucket={dayBucketOf(key, journalDays, logDays)}
                  isToday={key === today}
                  isTabStop={key === focusKey}
                  onPress={props.onOpenDay}
                  onFocus={() => props.onFocusDay(key)}
                  onKeyDown={handleKey(key)}
                  style={day === 0 ? styles.firstSquare : styles.square}
                />
              ))}
              {Array.from({ length: 31 - keys.length }, (_, filler) => (
                <View key={`filler-${filler}`} style={styles.filler} />
              ))}
            </View>
          </View>
        ))}
      </View>
      <MoodLegend />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summary: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  monthName: { width: 30 },
  squares: { flex: 1, flexDirection: 'row' },
  square: { borderRadius: 2, marginLeft: 1 },
  firstSquare: { borderRadius: 2 },
  filler: { flex: 1, aspectRatio: 1, marginLeft: 1 },
});
