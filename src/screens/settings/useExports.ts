/*
 * Runs the exports offered on the settings screen and keeps the state their dialogs show. Every
 * export hands its own piece of work to one shared runner, which reads the stored collections,
 * passes them on with a single timestamp, then records that timestamp and closes the dialog. The
 * data, CSV and encrypted exports end in the share sheet, the report at the printer. An error at
 * any of these stages ends in one alert and leaves the dialog step as it was.
 */
import { useCallback, useEffect, useState } from 'react';
import { getMoodRating } from '@/analytics';
import type { Collections } from '@/data/collections';
import { useData } from '@/data/DataProvider';
import { readLastBackupAt, usePreferenceStorage, writeLastBackupAt } from '@/data/preferences';
import { buildMoodsCsv, csvFileName } from '@/data/transfer/csvExport';
import { backupFileName, BackupError, encryptBackup } from '@/data/transfer/encryptedBackup';
import { buildExportDocument } from '@/data/transfer/exportDocument';
import { buildMonthlyReportHtml, REPORT_TEXTS } from '@/data/transfer/monthlyReport';
import type { MonthRef } from '@/lib/dayKeys';
import { now } from '@/lib/clock';
import { useDialogs } from '@/platform/dialogs';
import { printer } from '@/platform/print';
import { useShareSheet } from '@/platform/share/ShareSheetProvider';
import { EXPORT_TEXTS } from './exportTexts';
import { buildMonthlyReportData } from './monthlyReportData';
import { SETTINGS_TEXT } from './settingsTexts';

const { alerts, logs } = SETTINGS_TEXT;

/**
 * The hook holds undefined in place of a step while no export dialog is open.
 */
export type ExportStep = 'choices' | 'encrypted' | 'report';

/**
 * The four exports (the data export, the encrypted backup, the CSV and the
 * monthly report) and when the last of any of them was made. Each reads the
 * journal as storage holds it, and only a finished export counts as a backup.
 */
export function useExports() {
  const storage = usePreferenceStorage();
  const { readStoredCollections } = useData();
  const { showAlert } = useDialogs();
  const shareSheet = useShareSheet();
  const [step, setStep] = useState<ExportStep | undefined>();
  const [isBusy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | undefined>();
  const [lastBackupAt, setLastBackupAt] = useState<Date | undefined>();

  // The flag drops a read that comes back after the component is gone or the storage has changed,
  // so a late answer cannot set state that no longer belongs to it.
  useEffect(() => {
    let isCurrent = true;
    readLastBackupAt(storage)
      .then((at) => isCurrent && setLastBackupAt(at))
      .catch((error: unknown) => console.error(logs.exportFailed, error));
    return () => {
      isCurrent = false;
    };
  }, [storage]);

  /** Runs one export; on success it counts as the last backup and the dialogs close. */
  const run = useCallback(
    async (work: (collections: Collections, at: Date) => Promise<void>) => {
      setBusy(true);
      try {
        // Taken once, before the read, so the document, the file name and the recorded date agree
        // however long encrypting or sharing lasts.
        const at = now();
        await work(await readStoredCollections(), at);
        // Reached only when the work has resolved; a rejection jumps to the catch, and neither the
        // date nor the open step changes.
        setLastBackupAt(at);
        setStep(undefined);
        // The export is made; a failure to note when only costs the row its date.
        await writeLastBackupAt(storage, at).catch((error: unknown) =>
          console.error(logs.exportFailed, error),
        );
      } catch (error) {
        console.error(logs.exportFailed, error);
        // A BackupError brings a message fit for the dialog. Any other error shows the general
        // text, and its details go to the console only.
        const message = error instanceof BackupError ? error.message : alerts.exportFailed.message;
        void showAlert(alerts.exportFailed.title, message);
      } finally {
        // Runs after success and failure alike, so the buttons come back and the next encryption
        // does not start from an old progress value.
        setBusy(false);
        setProgress(undefined);
      }
    },
    [readStoredCollections, showAlert, storage],
  );

  const exportData = useCallback(
    () =>
      run(async (collections, at) => {
        const message = buildExportDocument(collections, at);
        await shareSheet.share({ message, title: SETTINGS_TEXT.shareTitle });
      }),
    [run, shareSheet],
  );

  const exportCsv = useCallback(
    () =>
      run(async (collections, at) => {
        await shareSheet.share({
          message: buildMoodsCsv(collections, getMoodRating),
          title: EXPORT_TEXTS.csv.shareTitle,
          file: { name: csvFileName(at), mimeType: 'text/csv' },
        });
      }),
    [run, shareSheet],
  );

  const exportEncrypted = useCallback(
    (passphrase: string) =>
      run(async (collections, at) => {
        // Shows a bar at 0 before the first report arrives; undefined means that no encryption is
        // running.
        setProgress(0);
        // Encrypts the same document that the plain data export shares. The share sheet opens only
        // once the whole text is ready.
        const message = await encryptBackup(buildExportDocument(collections, at), passphrase, {
          onProgress: setProgress,
        });
        await shareSheet.share({
          message,
          title: EXPORT_TEXTS.encrypted.shareTitle,
          file: { name: backupFileName(at), mimeType: 'application/json' },
        });
      }),
    [run, shareSheet],
  );

  const printReport = useCallback(
    (month: MonthRef) =>
      run(async (collections, at) => {
        const report = buildMonthlyReportData(collections, month, at);
        await printer.print({
          html: buildMonthlyReportHtml(report),
          title: REPORT_TEXTS.title(report.monthLabel),
        });
      }),
    [run],
  );

  return {
    step,
    isBusy,
    /** The encryption's progress, 0 to 1, while it runs. */
    progress,
    lastBackupAt,
    show: setStep,
    // Only clears the step: an export already under way goes on and still records its date.
    close: () => setStep(undefined),
    exportData,
    exportCsv,
    exportEncrypted,
    printReport,
  };
}
