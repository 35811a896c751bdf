import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { AppDialog } from '@/platform/dialogs';
import type { GoalForm } from './goalChanges';
import { GOAL_TEXTS } from './goalTexts';

type Props = {
  form: GoalForm;
  onChange: (changes: Partial<Omit<GoalForm, 'editing'>>) => void;
  onCancel: () => void;
  onSave: () => void;
};

/**
 * The dialog that creates a goal or edits one: title, description and target
 * date. It is drawn only while shown, like the app's alerts, so it leaves at
 * once instead of fading out over a form that has just been cleared.
 */
export function GoalDialog({ form, onChange, onCancel, onSave }: Props) {
  return (
    <AppDialog
      visible
      title={form.editing ? GOAL_TEXTS.editGoalTitle : GOAL_TEXTS.newGoalTitle}
      onDismiss={onCancel}
      testID="goal-dialog"
      actions={
        <>
          <Button onPress={onCancel}>{GOAL_TEXTS.cancel}</Button>
          <Button onPress={onSave}>{GOAL_TEXTS.save}</Button>
        </>
      }
    >
      <View style={styles.fields}>
        <TextInput
          mode="outlined"
          label={GOAL_TEXTS.titleLabel}
          accessibilityLabel={GOAL_TEXTS.titleLabel}
          value={form.title}
          onChangeText={(title) => onChange({ title })}
        />
        <TextInput
          mode="outlined"
          label={GOAL_TEXTS.descriptionLabel}
          accessibilityLabel={GOAL_TEXTS.descriptionLabel}
          value={form.description}
          onChangeText={(description) => onChange({ description })}
          multiline
          numberOfLines={3}
          style={styles.description}
        />
        <TextInput
          mode="outlined"
          label={GOAL_TEXTS.targetDateLabel}
          accessibilityLabel={GOAL_TEXTS.targetDateLabel}
          placeholder={GOAL_TEXTS.targetDatePlaceholder}
          value={form.targetDate}
          onChangeText={(targetDate) => onChange({ targetDate })}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  description: { minHeight: 96 },
});
