import { useCallback, useEffect, useRef } from 'react';
import type { Collections } from '../../data/collections';
import { useData } from '../../data/DataProvider';
import {
  checkImportSize,
  readImportDocument,
  type ImportDocument,
} from '../../data/importDocument';
import { planImport, type ImportMode } from '../../data/mergeCollections';
import type { Dialogs } from '../../platform/dialogs';
import { useDialogs } from '../../platform/dialogs';
import { filePicker as deviceFilePicker } from '../../platform/filePicker';
import type { FilePicker, PickedFile } from '../../platform/filePicker/types';
import { IMPORT_TEXTS, importChoiceMessage, importedMessage } from './importTexts';

function chooseMode(
  showAlert: Dialogs['showAlert'],
  document: ImportDocument,
): Promise<ImportMode | undefined> {
  return new Promise((resolve) => {
    void showAlert(
      IMPORT_TEXTS.dialogTitle,
      importChoiceMessage(document.counts, document.exportDate),
      [
        { text: IMPORT_TEXTS.cancel, style: 'cancel', onPress: () => resolve(undefined) },
        { text: IMPORT_TEXTS.merge, onPress: () => resolve('merge') },
        { text: IMPORT_TEXTS.replace, style: 'destructive', onPress: () => resolve('replace') },
      ],
      // A dialog closed without a choice runs no button; the button's answer comes first.
    ).then(() => resolve(undefined));
  });
}

async function readChosenFile(file: PickedFile): Promise<string> {
  try {
    return await file.text();
  } finally {
    file.release();
  }
}

/**
 * Restoring from an export file: pick it, check all of it, let the user merge
 * it into the journal or replace the journal with it, and say what came in.
 * A file that is refused, and a choice that is cancelled, change nothing.
 */
export function useImportData(picker: FilePicker = deviceFilePicker) {
  const { journalEntries, moods, goals, loading, replaceCollections } = useData();
  const { showAlert } = useDialogs();
  const held = useRef<Collections>({ journalEntries, moods, goals });
  const isLoading = useRef(loading);
  useEffect(() => {
    held.current = { journalEntries, moods, goals };
    isLoading.current = loading;
  }, [journalEntries, moods, goals, loading]);

  const importData = useCallback(async () => {
    const refuse = (problem: string) => void showAlert(IMPORT_TEXTS.errorTitle, problem);
    if (isLoading.current) return refuse(IMPORT_TEXTS.stillLoading);
    let file: PickedFile | undefined;
    try {
      // Nothing is awaited before this: a browser opens its chooser only for a user's press.
      file = await picker.pick();
      if (!file) return;
      const sizeProblem = checkImportSize(file.size);
      if (sizeProblem) return refuse(sizeProblem);

      let text: string;
      try {
        text = await readChosenFile(file);
      } catch (error) {
        console.error(IMPORT_TEXTS.failedLine, error);
        return refuse(IMPORT_TEXTS.unreadable);
      }
      const check = readImportDocument(text);
      if (!check.ok) return refuse(check.problem);

      const mode = await chooseMode(showAlert, check.document);
      if (!mode) return;
      // Merging into collections that are not loaded yet would lose what the load brings.
      if (isLoading.current) return refuse(IMPORT_TEXTS.stillLoading);
      const plan = planImport(mode, held.current, check.document.collections);
      // Replacing is the user's way back from storage the journal could not read.
      await replaceCollections(plan.collections, { overwritesUnreadable: mode === 'replace' });
      void showAlert(IMPORT_TEXTS.successTitle, importedMessage(plan.imported, plan.skipped));
    } catch (error) {
      console.error(IMPORT_TEXTS.failedLine, error);
      refuse(IMPORT_TEXTS.failed);
    } finally {
      file?.release();
    }
  }, [picker, replaceCollections, showAlert]);

  return { importData, isReady: !loading };
}
