/*
 * Lets the user step through a list of months and hands the chosen one to onPrint. The list is
 * rebuilt from the journal entries and moods when the dialog opens, and a position in it is the
 * sole state kept here. While isBusy is true the buttons, the arrows and dismissal are all
 * blocked, so the month cannot change under a running print.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useData } from '@/data/DataProvider';
import { MONTH_NAMES } from '@/lib/calendar';
import type { MonthRef } from '@/lib/dayKeys';
import { now } from '@/lib/clock';
import { AppDialog } from '@/platform/dialogs';
import { EXPORT_TEXTS } from './exportTexts';
import { reportMonths } from './monthlyReportData';

const TEXT = EXPORT_TEXTS.report;

type Props = {
  visible: boolean;
  isBusy: boolean;
  onDismiss: () => void;
  onPrint: (month: MonthRef) => void;
};

/** Chooses the month of the printable report, among the months that have records. */
export function MonthlyReportDialog({ visible, isBusy, onDismiss, onPrint }: Props) {
  // Both lists are dependencies of the memo below, so a record that changes while the dialog is
  // open updates the months on offer.
  const { journalEntries, moods } = useData();
  // Worked out again on opening, so a dialog opened in a new month offers it.
  const months = useMemo(
    () => (visible ? reportMonths({ journalEntries, moods }, now()) : [{ year: 1970, month: 1 }]),
    [visible, journalEntries, moods],
  );
  // Position in months, where 0 is the newest month and larger numbers are older.
  const [index, setIndex] = useState(0);
  // The component stays mounted while hidden, so without this the dialog would reopen on the month
  // chosen last time.
  useEffect(() => {
    if (visible) setIndex(0);
  }, [visible]);
  // The list can be shorter than the old index until the effect has reset it: index 5 with 3
  // months reads months[2]. The list must never be empty, since that would give months[-1].
  const month = months[Math.min(index, months.length - 1)];
  // Months count from 1 but the names from 0, so month 6 reads MONTH_NAMES[5].
  const label = `${MONTH_NAMES[month.month - 1]} ${month.year}`;

  return (
    <AppDialog
      visible={visible}
      title={TEXT.title}
      onDismiss={isBusy ? undefined : onDismiss}
      dismissable={!isBusy}
      testID="monthly-report-dialog"
      actions={[
        <Button key="cancel" onPress={onDismiss} disabled={isBusy}>
          {EXPORT_TEXTS.cancel}
        </Button>,

        <Button key="confirm" onPress={() => onPrint(month)} loading={isBusy} disabled={isBusy}>
          {TEXT.confirm}
        </Button>,
      ]}
    >
      <Text variant="bodyMedium">{TEXT.text}</Text>
      <View style={styles.picker}>
        {/* Older months are further down the list, so "previous" moves the index up. */}
        <IconButton
          icon="chevron-left"
          accessibilityLabel={TEXT.previous}
          disabled={isBusy || index >= months.length - 1}
          onPress={() => setIndex(index + 1)}
        />
        <Text
          variant="titleMedium"
          accessibilityLiveRegion="polite"
          testID="report-month"
          style={styles.month}
        >
          {label}
        </Text>
        <IconButton
          icon="chevron-right"
          accessibilityLabel={TEXT.next}
          disabled={isBusy || index === 0}
          onPress={() => setIndex(index - 1)}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  month: { minWidth: 160, textAlign: 'center' },
});
