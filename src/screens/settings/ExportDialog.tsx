/*
 * Offers the export formats and reports the one pressed through its callback. It holds no state:
 * the parent decides when it is visible and busy, and does the exporting. The plain data export
 * sits in the action row beside Cancel, and the other three formats are buttons in the body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppDialog } from '@/platform/dialogs';
import { EXPORT_TEXTS } from './exportTexts';
import { SETTINGS_TEXT } from './settingsTexts';

const TEXT = SETTINGS_TEXT.exportDialog;

type Props = {
  visible: boolean;
  /**
   * While true, every button is disabled and the dialog cannot be dismissed, so a second export
   * cannot be started from here. The spinner is on the confirm button whichever export is running.
   */
  isBusy: boolean;
  /**
   * Shared by the Cancel button and by dismissing the dialog.
   */
  onDismiss: () => void;
  /** The data export document, as the share sheet's message. */
  onExport: () => void;
  /**
   * Like the other callbacks, this just reports the press. The dialog stays open until the parent
   * sets visible to false.
   */
  onEncrypted: () => void;
  onCsv: () => void;
  onReport: () => void;
};

/** The export choices: the data export (its own button, as ever), and three other formats. */
export function ExportDialog({
  visible,
  isBusy,
  onDismiss,
  onExport,
  onEncrypted,
  onCsv,
  onReport,
}: Props) {
  return (
    <AppDialog
      visible={visible}
      title={TEXT.title}
      onDismiss={isBusy ? undefined : onDismiss}
      dismissable={!isBusy}
      testID="export-dialog"
      actions={[
        <Button key="cancel" onPress={onDismiss} disabled={isBusy}>
          {TEXT.cancel}
        </Button>,

        <Button key="confirm" onPress={onExport} loading={isBusy} disabled={isBusy}>
          {TEXT.confirm}
        </Button>,
      ]}
    >
      <Text variant="bodyMedium">{TEXT.text}</Text>
      <Text variant="titleSmall" style={styles.heading}>
        {EXPORT_TEXTS.otherFormats}
      </Text>
      <View style={styles.choices}>
        <Button mode="outlined" icon="lock-outline" onPress={onEncrypted} disabled={isBusy}>
          {EXPORT_TEXTS.encrypted.button}
        </Button>
        <Button mode="outlined" icon="file-delimited-outline" onPress={onCsv} disabled={isBusy}>
          {EXPORT_TEXTS.csv.button}
        </Button>
        <Button mode="outlined" icon="printer-outline" onPress={onReport} disabled={isBusy}>
          {EXPORT_TEXTS.report.button}
        </Button>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  choices: { gap: 8 },
});
