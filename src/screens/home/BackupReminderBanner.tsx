import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';
import type { RootStackParamList } from '@/navigation/types';
import { useData } from '@/data/DataProvider';
import {
  readBackupReminderDismissedAt,
  readLastBackupAt,
  usePreferenceStorage,
  writeBackupReminderDismissedAt,
} from '@/data/preferences';
import { isBackupReminderDue } from '@/data/transfer/backupReminder';
import { touchTarget } from '@/components/touchTarget';
import { now } from '@/lib/clock';

export const BACKUP_REMINDER_TEXTS = {
  message:
    'Your journal has not been backed up for a month. It lives only on this device: export a copy to keep it safe.',
  backUp: 'Back Up Now',
  dismiss: 'Not Now',
  failedLine: 'Failed to read the backup reminder:',
} as const;

type Stamps = { lastBackupAt?: Date; dismissedAt?: Date };

type Dated = { date?: unknown };

const instantOf = (record: Dated): number =>
  typeof record.date === 'string' ? Date.parse(record.date) : Number.NaN;

/** The oldest instant of each list met, so that a redraw never reads a whole collection again. */
const oldestByList = new WeakMap<readonly Dated[], number>();

/**
 * The oldest parsable instant of a collection (Infinity for none). A list that
 * is the one before with a record put first, as a quick log is, costs one
 * date read instead of a scan.
 */
function oldestOf(records: readonly Dated[], before: readonly Dated[] | undefined): number {
  const known = oldestByList.get(records);
  if (known !== undefined) return known;
  const knownBefore = before === undefined ? undefined : oldestByList.get(before);
  let oldest = Infinity;
  if (
    before !== undefined &&
    knownBefore !== undefined &&
    records.length === before.length + 1 &&
    records[1] === before[0]
  ) {
    const instant = instantOf(records[0]);
    oldest = instant < knownBefore ? instant : knownBefore;
  } else {
    for (const record of records) {
      const instant = instantOf(record);
      if (instant < oldest) oldest = instant;
    }
  }
  oldestByList.set(records, oldest);
  return oldest;
}

/** The oldest record's date over the journal entries and quick logs; undefined when none has one. */
function useOldestRecordAt(
  journalEntries: readonly Dated[],
  moods: readonly Dated[],
  isNeeded: boolean,
): Date | undefined {
  const previous = useRef<{ journalEntries?: readonly Dated[]; moods?: readonly Dated[] }>({});
  return useMemo(() => {
    if (!isNeeded) return undefined;
    const oldest = Math.min(
      oldestOf(journalEntries, previous.current.journalEntries),
      oldestOf(moods, previous.current.moods),
    );
    previous.current = { journalEntries, moods };
    return Number.isFinite(oldest) ? new Date(oldest) : undefined;
  }, [journalEntries, moods, isNeeded]);
}

/**
 * Suggests a backup on the journal screen once a month has gone by without
 * one (with ten records or more); "Not Now" keeps it away for a week.
 */
export function BackupReminderBanner() {
  const storage = usePreferenceStorage();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { journalEntries, moods, goals, loading } = useData();
  const [stamps, setStamps] = useState<Stamps | undefined>();
  // Read again each time the journal comes back into view: a backup made in Settings ends the reminder.
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return undefined;
    let isCurrent = true;
    Promise.all([readLastBackupAt(storage), readBackupReminderDismissedAt(storage)])
      .then(([lastBackupAt, dismissedAt]) => isCurrent && setStamps({ lastBackupAt, dismissedAt }))
      .catch((error: unknown) => console.error(BACKUP_REMINDER_TEXTS.failedLine, error));
    return () => {
      isCurrent = false;
    };
  }, [storage, isFocused]);

  // Only a journal never backed up is measured from its oldest record.
  const oldestRecordAt = useOldestRecordAt(
    journalEntries,
    moods,
    !loading && stamps !== undefined && stamps.lastBackupAt === undefined,
  );
  const isDue =
    !loading &&
    stamps !== undefined &&
    isBackupReminderDue(
      {
        ...stamps,
        recordCount: journalEntries.length + moods.length + goals.length,
        oldestRecordAt,
      },
      now(),
    );

  const dismiss = () => {
    const at = now();
    setStamps((current) => ({ ...current, dismissedAt: at }));
    writeBackupReminderDismissedAt(storage, at).catch((error: unknown) =>
      console.error(BACKUP_REMINDER_TEXTS.failedLine, error),
    );
  };

  return (
    <Banner
      visible={isDue}
      icon="shield-check-outline"
      style={styles.banner}
      actions={[
        {
          label: BACKUP_REMINDER_TEXTS.dismiss,
          onPress: dismiss,
          contentStyle: touchTarget.buttonContent,
        },
        {
          label: BACKUP_REMINDER_TEXTS.backUp,
          onPress: () => navigation.navigate('MainTabs', { screen: 'SettingsTab' }),
          contentStyle: touchTarget.buttonContent,
        },
      ]}
    >
      {BACKUP_REMINDER_TEXTS.message}
    </Banner>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 8, marginBottom: 8, borderRadius: 12 },
});
