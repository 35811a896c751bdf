/*
 * Shows the journal's days as a month or a year and owns the state both views share: the month on
 * show and the day the keyboard is on. The views hold neither; they report paging, key moves and
 * focus through callbacks, and the new values come back to them as props. The year view draws the
 * year of the same month reference and pages it by twelve months, so switching views keeps the
 * place. Pressing a day leads to its own screen.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/navigation/types';
import { BusyScreen } from '@/components/BusyScreen';
import { PAGE_COLUMN } from '@/components/chartWidth';
import { SegmentedToggle } from '@/components/SegmentedToggle';
import { useAppColors } from '@/theme/useAppColors';
import { dayKey } from '@/lib/calendar';
import { now } from '@/lib/clock';
import { dayKeyOf, parseDayKey, shiftMonth, type MonthRef } from '@/lib/dayKeys';
import { firstDayOfWeek } from '@/lib/monthGrid';
import { HISTORY_TEXTS } from './historyTexts';
import { MonthView } from './MonthView';
import { useDayIndexes } from './useDayIndexes';
import { YearView } from './YearView';

type CalendarView = 'month' | 'year';

const VIEW_OPTIONS = [
  { value: 'month', label: HISTORY_TEXTS.monthView },
  { value: 'year', label: HISTORY_TEXTS.yearView },
] as const;

/** The month a "YYYY-MM" parameter names, else the month of `today`. */
function initialMonth(param: string | undefined, today: string): MonthRef {
  // Adding "-01" lets the day parser check the month: "2024-03" is read as "2024-03-01". A
  // parameter that is absent or does not parse falls back to today.
  const parts = parseDayKey(`${param ?? ''}-01`) ?? parseDayKey(today);
  return { year: parts?.year ?? 1970, month: parts?.month ?? 1 };
}

/** Where the keyboard lands in a month: today when it is in it, else the 1st. */
function dayInMonth(month: MonthRef, today: string): string {
  // For today "2024-03-15", March 2024 gives "2024-03-15" and April 2024 gives "2024-04-01". The
  // first seven characters are the year and month.
  const first = dayKeyOf(month.year, month.month, 1);
  return today.slice(0, 7) === first.slice(0, 7) ? today : first;
}

/** The journal by day: a month grid, or the whole year in small squares. */
export function CalendarScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Calendar'>>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { page } = useAppColors();
  const { journalDays, logDays, loading } = useDayIndexes();
  // Worked out on each render, so a render after midnight already marks the new day.
  const today = dayKey(now());
  const firstDay = useMemo(() => firstDayOfWeek(), []);

  const [view, setView] = useState<CalendarView>(route.params?.view ?? 'month');
  const [month, setMonth] = useState<MonthRef>(() => initialMonth(route.params?.month, today));
  // `shouldFocus` starts false so that opening the screen does not pull the keyboard focus into
  // the grid.
  const [focus, setFocus] = useState(() => ({ key: dayInMonth(month, today), shouldFocus: false }));

  // Month and focus key change together; otherwise the grid's only Tab stop could be left on a day
  // that is no longer drawn.
  const showMonth = useCallback(
    (next: MonthRef) => {
      setMonth(next);
      setFocus({ key: dayInMonth(next, today), shouldFocus: false });
    },
    [today],
  );
  const moveFocus = useCallback((key: string) => {
    const parts = parseDayKey(key);
    if (!parts) return;
    // A step past the edge of the month turns the page. Within the same month the old object is
    // returned, so the grid memoized on it is not rebuilt.
    setMonth((current) =>
      current.year === parts.year && current.month === parts.month
        ? current
        : { year: parts.year, month: parts.month },
    );
    setFocus({ key, shouldFocus: true });
  }, []);
  // Records focus that arrived by itself, such as by Tab or a click, so there is nothing left to
  // move. When the day is already the current one, the state stays as it is, including a pending
  // `shouldFocus`.
  const noteFocus = useCallback(
    (key: string) =>
      setFocus((current) => (current.key === key ? current : { key, shouldFocus: false })),
    [],
  );
  const openDay = useCallback((day: string) => navigation.navigate('Day', { day }), [navigation]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (loading) return <BusyScreen label="Loading your journal" />;

  return (
    <View style={[styles.screen, { backgroundColor: page }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <SegmentedToggle
          label={HISTORY_TEXTS.viewSwitch}
          options={VIEW_OPTIONS}
          value={view}
          onChange={setView}
          style={styles.switch}
        />
        {view === 'month' ? (
          <MonthView
            month={month}
            firstDay={firstDay}
            today={today}
            focusKey={focus.key}
            shouldFocus={focus.shouldFocus}
            journalDays={journalDays}
            logDays={logDays}
            onShiftMonth={(amount) => showMonth(shiftMonth(month, amount))}
            onMoveFocus={moveFocus}
            onFocusDay={noteFocus}
            onOpenDay={openDay}
          />
        ) : (
          <YearView
            year={month.year}
            today={today}
            focusKey={focus.key}
            shouldFocus={focus.shouldFocus}
            journalDays={journalDays}
            logDays={logDays}
            onShiftYear={(amount) => showMonth(shiftMonth(month, amount * 12))}
            onMoveFocus={moveFocus}
            onFocusDay={noteFocus}
            onOpenDay={openDay}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: PAGE_COLUMN,
  switch: { marginBottom: 12 },
});
