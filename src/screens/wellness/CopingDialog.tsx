/*
 * Shows the technique, the numbered steps and the time needed of one coping strategy inside the
 * app's shared dialog. The parent owns both the open flag and the strategy; the close button and a
 * dismissal by the dialog itself both end in onClose.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppDialog } from '@/platform/dialogs';
import { headingProps } from '@/theme/headingProps';
import type { CopingStrategy } from '@/wellness/copingStrategies';
import { stepLine, timeNeededLine, WELLNESS_TEXTS } from './wellnessTexts';

/**
 * An undefined strategy means none is chosen, and the dialog then stays closed even when visible
 * is true.
 */
type Props = { visible: boolean; strategy: CopingStrategy | undefined; onClose(): void };

/** The steps of one coping strategy. */
export function CopingDialog({ visible, strategy, onClose }: Props) {
  // The fallbacks for the title and the body cover the render without a strategy. Step texts serve
  // as React keys, so two steps of one strategy must not read the same.
  return (
    <AppDialog
      visible={visible && strategy !== undefined}
      title={strategy?.title ?? ''}
      onDismiss={onClose}
      actions={<Button onPress={onClose}>{WELLNESS_TEXTS.closeButton}</Button>}
    >
      {strategy ? (
        <>
          <Text variant="bodyMedium" style={styles.technique}>
            {strategy.technique}
          </Text>
          <Text variant="titleSmall" style={styles.stepsHeader} {...headingProps(2)}>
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
        </>
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  technique: { fontStyle: 'italic' },
  stepsHeader: { marginTop: 16, marginBottom: 4 },
  step: { marginTop: 6 },
  time: { marginTop: 16, fontWeight: '600' },
});
