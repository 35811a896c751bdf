import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { DialogFrame } from '../../platform/dialogs';
import type { CopingStrategy } from '../../wellness/copingStrategies';
import { stepLine, timeNeededLine, WELLNESS_TEXTS } from './wellnessTexts';

type Props = { visible: boolean; strategy: CopingStrategy | undefined; onClose(): void };

/** The steps of one coping strategy. */
export function CopingDialog({ visible, strategy, onClose }: Props) {
  return (
    <Portal>
      <Dialog visible={visible && strategy !== undefined} onDismiss={onClose} style={styles.dialog}>
        <DialogFrame title={strategy?.title ?? ''} takesFocus>
          {strategy ? (
            <Dialog.ScrollArea style={styles.scrollArea}>
              <ScrollView contentContainerStyle={styles.content}>
                <Text variant="bodyMedium" style={styles.technique}>
                  {strategy.technique}
                </Text>
                <Text variant="titleSmall" style={styles.stepsHeader}>
                  {WELLNESS_TEXTS.stepsHeader}
                </Text>
                {strategy.steps.map((step, index) => (
                  <Text key={step} variant="bodyMedium" style={styles.step}>
                    {stepLine(index, step)}
                  </Text>
                ))}
                <Text variant="bodySmall" style={styles.time}>
                  {timeNeededLine(strategy)}
                </Text>
              </ScrollView>
            </Dialog.ScrollArea>
          ) : null}
          <Dialog.Actions>
            <Button onPress={onClose}>{WELLNESS_TEXTS.closeButton}</Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '90%', alignSelf: 'center', maxHeight: '85%' },
  scrollArea: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  technique: { fontStyle: 'italic' },
  stepsHeader: { marginTop: 16, marginBottom: 4 },
  step: { marginTop: 6 },
  time: { marginTop: 16, fontWeight: '600' },
});
