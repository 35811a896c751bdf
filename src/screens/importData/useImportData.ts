import { useCallback, useEffect, useRef, useState } from 'react';
import type { Collections } from '@/data/collections';
import { useData } from '@/data/DataProvider';
import {
  BackupError,
  BACKUP_PROBLEMS,
  decryptBackup,
  isEncryptedBackup,
} from '@/data/transfer/encryptedBackup';
import {
  checkImportSize,
  parseImportText,
  readExportValue,
  type ImportDocument,
} from '@/data/transfer/importDocument';
import { planImport, type ImportMode } from '@/data/transfer/mergeCollections';
import type { Dialogs } from '@/platform/dialogs';
import { useDialogs } from '@/platform/dialogs';
import { filePicker as deviceFilePicker } from '@/platform/filePicker';
import type { FilePicker, PickedFile } from '@/platform/filePicker/types';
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
        // A dialog closed without a choice runs no button; the button's answer comes first.
      ],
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

/** What the passphrase dialog shows while an encrypted backup waits to be opened. */
export type PassphraseRequest = {
  /** The last attempt's refusal. */
  problem?: string;
  /** 0 to 1 while a passphrase is being tried. */
  progress?: number;
  submit(passphrase: string): void;
  cancel(): void;
};

const HELD_LISTS = (data: Collections): Collections => ({
  journalEntries: data.journalEntries,
  moods: data.moods,
  goals: data.goals,
  activities: data.activities,
});

/**
 * Restoring from an export file or an encrypted backup: pick it, open it with
 * its passphrase if it is encrypted, check all of it, let the user merge it
 * into the journal or replace the journal with it, and say what came in. A
 * file that is refused, a wrong passphrase, a cancelled choice and a save
 * that fails all leave the journal as it was.
 */
export function useImportData(picker: FilePicker = deviceFilePicker) {
  const data = useData();
  const { loading, replaceCollections } = data;
  const { showAlert } = useDialogs();
  const held = useRef<Collections>(HELD_LISTS(data));
  const isLoading = useRef(loading);
  const [passphraseRequest, setPassphraseRequest] = useState<PassphraseRequest | undefined>();
  useEffect(() => {
    held.current = HELD_LISTS(data);
    isLoading.current = loading;
  }, [data, loading]);

  /** Asks for the passphrase until it opens the backup; undefined when the user gives up. */
  const openBackup = useCallback(
    (envelope: unknown) =>
      new Promise<string | undefined>((resolve, reject) => {
        const ask = (problem?: string) =>
          setPassphraseRequest({
            problem,
            submit: (passphrase) => void attempt(passphrase),
            cancel: () => {
              setPassphraseRequest(undefined);
              resolve(undefined);
            },
          });
        const attempt = async (passphrase: string) => {
          const showProgress = (progress: number) =>
            setPassphraseRequest(
              (request) => request && { ...request, problem: undefined, progress },
            );
          showProgress(0);
          try {
            const text = await decryptBackup(envelope, passphrase, { onProgress: showProgress });
            setPassphraseRequest(undefined);
            resolve(text);
          } catch (error) {
            if (error instanceof BackupError && error.message === BACKUP_PROBLEMS.wrongPassphrase)
              return ask(error.message);
            setPassphraseRequest(undefined);
            reject(error);
          }
        };
        ask();
      }),
    [],
  );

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
      let parsed = parseImportText(text);
      if (!parsed.ok) return refuse(parsed.problem);
      if (isEncryptedBackup(parsed.value)) {
        let opened: string | undefined;
        try {
          opened = await openBackup(parsed.value);
        } catch (error) {
          if (error instanceof BackupError) return refuse(error.message);
          throw error;
        }
        if (opened === undefined) return;
        parsed = parseImportText(opened);
        if (!parsed.ok) return refuse(parsed.problem);
      }
      const check = readExportValue(parsed.value);
      if (!check.ok) return refuse(check.problem);

      const mode = await chooseMode(showAlert, check.document);
      if (!mode) return;
      // Merging into collections that are not loaded yet would lose what the load brings.
      if (isLoading.current) return refuse(IMPORT_TEXTS.stillLoading);
      const plan = planImport(mode, held.current, check.document);
      try {
        await replaceCollections(plan.collections);
      } catch (error) {
        console.error(IMPORT_TEXTS.failedLine, error);
        return refuse(IMPORT_TEXTS.notSaved);
      }
      void showAlert(IMPORT_TEXTS.successTitle, importedMessage(plan.imported, plan.skipped));
    } catch (error) {
      console.error(IMPORT_TEXTS.failedLine, error);
      refuse(IMPORT_TEXTS.failed);
    } finally {
      file?.release();
    }
  }, [openBackup, picker, replaceCollections, showAlert]);

  return { importData, isReady: !loading, passphraseRequest };
}
