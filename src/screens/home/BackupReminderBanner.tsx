import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';
import type { RootStackParamList } from '../../app/navigation/types';
import { useData } from '../../data/DataProvider';
import {
  readBackupReminderDismissedAt,
  readLastBackupAt,
  usePreferenceStorage,
  writeBackupReminderDismissedAt,
} from '../../data/preferences';
import { isBackupReminderDue } from '../../data/transfer/backupReminder';
import { now } from '../../lib/clock';

export const BACKUP_REMINDER_TEXTS = {
  message:
    'Your journal has not been backed up for a month. It lives only on this device: export a copy to keep it safe.',
  backUp: 'Back Up Now',
  dismiss: 'Not Now',
  failedLine: 'Failed to read the backup reminder:',
} as const;

type Stamps = { lastBackupAt?: Date; dismissedAt?: Date };

function oldestInstant(records: readonly { date?: unknown }[]): Date | undefined {
  let oldest = Infinity;
  for (const record of records) {
    const instant = typeof record.date === 'string' ? Date.parse(record.date) : Number.NaN;
    if (instant < oldest) oldest = instant;
  }
  return Number.isFinite(oldest) ? new Date(oldest) : undefined;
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

  const isDue =
    !loading &&
    stamps !== undefined &&
    isBackupReminderDue(
      {
        ...stamps,
        recordCount: journalEntries.length + moods.length + goals.length,
        oldestRecordAt: oldestInstant([...journalEntries, ...moods]),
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
        { label: BACKUP_REMINDER_TEXTS.dismiss, onPress: dismiss },
        {
          label: BACKUP_REMINDER_TEXTS.backUp,
          onPress: () => navigation.navigate('MainTabs', { screen: 'SettingsTab' }),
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
