/*
 * Shows one of three dialogs according to the single step value of the export state, so no two are
 * visible at once. The choices dialog starts the plain and CSV exports directly, while its
 * encrypted and report buttons move the step on through show.
 */
import React from 'react';
import { EncryptedBackupDialog } from './EncryptedBackupDialog';
import { ExportDialog } from './ExportDialog';
import { MonthlyReportDialog } from './MonthlyReportDialog';
import type { useExports } from './useExports';

/**
 * The result is handed in rather than obtained here, because the settings screen reads
 * lastBackupAt from the same object.
 */
type Props = { exports: ReturnType<typeof useExports> };

/** The export choices and the two that ask something more: a passphrase, a month. */
export function ExportDialogs({ exports }: Props) {
  const { step, isBusy } = exports;
  return (
    <>
      <ExportDialog
        visible={step === 'choices'}
        isBusy={isBusy}
        onDismiss={exports.close}
        onExport={() => void exports.exportData()}
        onEncrypted={() => exports.show('encrypted')}
        onCsv={() => void exports.exportCsv()}
        onReport={() => exports.show('report')}
      />
      <EncryptedBackupDialog
        visible={step === 'encrypted'}
        isBusy={isBusy}
        progress={exports.progress}
        onDismiss={exports.close}
        onEncrypt={(passphrase) => void exports.exportEncrypted(passphrase)}
      />
      <MonthlyReportDialog
        visible={step === 'report'}
        isBusy={isBusy}
        onDismiss={exports.close}
        onPrint={(month) => void exports.printReport(month)}
      />
    </>
  );
}
