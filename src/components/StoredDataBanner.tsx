import React, { useState } from 'react';
import { Banner } from 'react-native-paper';
import { useData } from '@/data/DataProvider';
import { useDialogs } from '@/platform/dialogs';
import { useShareSheet } from '@/platform/share/ShareSheetProvider';
import { problemMessage, STORED_DATA_TEXTS as TEXTS } from './storedDataTexts';

/**
 * Tells, until the user acts on it, which stored collections could not be
 * read, and offers their stored data exactly as it is.
 */
export function StoredDataBanner() {
  const { problems, readRawCollection } = useData();
  const { showAlert } = useDialogs();
  const shareSheet = useShareSheet();
  const [dismissed, setDismissed] = useState<string>('');
  const said = problems.map(problemMessage).join('\n');
  const isVisible = problems.length > 0 && said !== dismissed;

  const exportRaw = async () => {
    try {
      const parts = await Promise.all(
        problems.map(
          async (problem) =>
            [problem.collection, await readRawCollection(problem.collection)] as const,
        ),
      );
      // One collection is shared as the very text stored; several go together, each under its name.
      const message =
        parts.length === 1
          ? parts[0][1]
          : parts.map(([name, text]) => `${name}:\n${text}`).join('\n\n');
      await shareSheet.share({ message, title: TEXTS.rawShareTitle });
      setDismissed(said);
    } catch (error) {
      console.error(TEXTS.exportFailedLine, error);
      void showAlert(TEXTS.exportFailedTitle, TEXTS.exportFailedMessage);
    }
  };

  // Not kept hidden in the tree: a hidden banner would still be read out as an alert.
  if (!isVisible) return null;
  return (
    <Banner
      visible
      actions={[
        { label: TEXTS.exportRaw, onPress: () => void exportRaw() },
        { label: TEXTS.dismiss, onPress: () => setDismissed(said) },
      ]}
      accessibilityRole="alert"
    >
      {said}
    </Banner>
  );
}
