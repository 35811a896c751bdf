/*
 * Shows a single gratitude question with its description and a fixed note on reflecting. The
 * parent draws the prompt and holds it: onNewPrompt asks for another while the dialog stays open,
 * and onDone closes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { AppDialog } from '@/platform/dialogs';
import type { GratitudePrompt } from '@/wellness/gratitudePrompts';
import { WELLNESS_TEXTS } from './wellnessTexts';

type Props = {
  visible: boolean;
  /**
   * Undefined before a prompt is drawn; the dialog does not open without one.
   */
  prompt: GratitudePrompt | undefined;
  onNewPrompt(): void;
  /**
   * Serves the Done button and a dismissal by the dialog alike.
   */
  onDone(): void;
};

/** One gratitude question to reflect on, with a way to draw another. */
export function GratitudeDialog({ visible, prompt, onNewPrompt, onDone }: Props) {
  const { colors } = useTheme();
  // Pressing the new-prompt button leaves the focus on that button, so the question is a polite
  // live region to have its replacement read out. If the same question is drawn again, the text
  // does not change.
  return (
    <AppDialog
      visible={visible && prompt !== undefined}
      title={WELLNESS_TEXTS.gratitudeTitle}
      onDismiss={onDone}
      actions={
        <>
          <Button onPress={onNewPrompt}>{WELLNESS_TEXTS.newPromptButton}</Button>
          <Button onPress={onDone}>{WELLNESS_TEXTS.doneButton}</Button>
        </>
      }
    >
      {prompt ? (
        <>
          <Text
            variant="titleLarge"
            style={[styles.prompt, { color: colors.primary }]}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {prompt.prompt}
          </Text>
          <Text variant="bodyMedium" style={styles.description}>
            {prompt.description}
          </Text>
          <Text variant="bodySmall" style={[styles.note, { color: colors.onSurfaceVariant }]}>
            {WELLNESS_TEXTS.gratitudeReflection}
          </Text>
        </>
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  prompt: { textAlign: 'center', fontWeight: '600', marginVertical: 8 },
  description: { textAlign: 'center', marginTop: 8 },
  note: { marginTop: 16, textAlign: 'center' },
});
