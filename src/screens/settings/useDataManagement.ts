/*
 * Joins the export flow, whose state lives in useExports, with a reset flow kept here. The export
 * dialog counts as shown while the export step is 'choices', and either flow at work makes the
 * whole busy. A reset empties the store, then closes its dialog and reports the result.
 */
import { useCallback, useState } from 'react';
import { useData } from '@/data/DataProvider';
import { useDialogs } from '@/platform/dialogs';
import { SETTINGS_TEXT } from './settingsTexts';
import { useExports } from './useExports';

const { alerts, logs } = SETTINGS_TEXT;

/** The export and reset dialogs and what their buttons do. */
export function useDataManagement() {
  const { resetAllData: resetStore } = useData();
  const { showAlert } = useDialogs();
  const exports = useExports();
  const [isResetShown, setResetShown] = useState(false);
  const [isBusy, setBusy] = useState(false);

  const resetAllData = useCallback(async () => {
    setBusy(true);
    try {
      // Awaited before the dialog closes, so a failed reset leaves it open for another try.
      await resetStore();
      setResetShown(false);
      void showAlert(alerts.resetDone.title, alerts.resetDone.message);
    } catch (error) {
      console.error(logs.resetFailed, error);
      void showAlert(alerts.resetFailed.title, alerts.resetFailed.message);
    } finally {
      setBusy(false);
    }
  }, [resetStore, showAlert]);

  return {
    exports,
    isExportShown: exports.step === 'choices',
    isResetShown,
    isBusy: isBusy || exports.isBusy,
    openExport: () => exports.show('choices'),
    closeExport: exports.close,
    openReset: () => setResetShown(true),
    closeReset: () => setResetShown(false),
    exportData: exports.exportData,
    resetAllData,
  };
}
