import { useCallback, useState } from 'react';
import { useData } from '../../data/DataProvider';
import { usePreferenceStorage } from '../../data/preferences';
import { readStoredCollections } from '../../data/readStoredCollections';
import { now } from '../../lib/clock';
import { useDialogs } from '../../platform/dialogs';
import { shareSheet } from '../../platform/share';
import { buildExportDocument } from './exportDocument';
import { SETTINGS_TEXT } from './settingsTexts';

const { alerts, logs } = SETTINGS_TEXT;

/** The export and reset dialogs and what their buttons do. */
export function useDataManagement() {
  const storage = usePreferenceStorage();
  const { resetAllData: resetStore } = useData();
  const { showAlert } = useDialogs();
  const [isExportShown, setExportShown] = useState(false);
  const [isResetShown, setResetShown] = useState(false);
  const [isBusy, setBusy] = useState(false);

  const exportData = useCallback(async () => {
    setBusy(true);
    try {
      const document = buildExportDocument(await readStoredCollections(storage), now());
      await shareSheet.share({ message: document, title: SETTINGS_TEXT.shareTitle });
      setExportShown(false);
    } catch (error) {
      console.error(logs.exportFailed, error);
      void showAlert(alerts.exportFailed.title, alerts.exportFailed.message);
    } finally {
      setBusy(false);
    }
  }, [showAlert, storage]);

  const resetAllData = useCallback(async () => {
    setBusy(true);
    try {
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
    isExportShown,
    isResetShown,
    isBusy,
    openExport: () => setExportShown(true),
    closeExport: () => setExportShown(false),
    openReset: () => setResetShown(true),
    closeReset: () => setResetShown(false),
    exportData,
    resetAllData,
  };
}
