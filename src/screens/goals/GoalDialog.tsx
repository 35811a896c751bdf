import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';
import { DialogFrame } from '../../platform/dialogs';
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
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} testID="goal-dialog">
        <DialogFrame
          title={form.editing ? GOAL_TEXTS.editGoalTitle : GOAL_TEXTS.newGoalTitle}
          takesFocus
        >
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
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
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onCancel}>{GOAL_TEXTS.cancel}</Button>
            <Button onPress={onSave}>{GOAL_TEXTS.save}</Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0, flexGrow: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  description: { minHeight: 96 },
});
