import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List, useTheme } from 'react-native-paper';
import type { FilePicker } from '@/platform/filePicker/types';
import { IMPORT_TEXTS } from './importTexts';
import { PassphraseDialog } from './PassphraseDialog';
import { useImportData } from './useImportData';

type Props = {
  /** The file chooser; the device's own unless a test gives another. */
  picker?: FilePicker;
};

/** The settings row that restores entries, moods and goals from an export file. */
export function ImportDataItem({ picker }: Props) {
  const theme = useTheme();
  const { importData, isReady, passphraseRequest } = useImportData(picker);
  return (
    <>
      <List.Item
        title={IMPORT_TEXTS.itemTitle}
        description={IMPORT_TEXTS.itemDescription}
        left={() => (
          // Decoration: the title says what the row does.
          <View aria-hidden style={styles.icon}>
            <List.Icon icon="import" color={theme.colors.onSurfaceVariant} />
          </View>
        )}
        onPress={() => void importData()}
        disabled={!isReady}
        accessibilityRole="button"
        accessibilityLabel={IMPORT_TEXTS.itemTitle}
        accessibilityHint={IMPORT_TEXTS.itemDescription}
        accessibilityState={{ disabled: !isReady }}
      />
      <PassphraseDialog request={passphraseRequest} />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 16 },
});
