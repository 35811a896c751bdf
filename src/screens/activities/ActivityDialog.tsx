import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Portal, Text, TextInput, useTheme } from 'react-native-paper';
import { AppIcon } from '@/theme/AppIcon';
import { useFocusRing } from '@/components/useFocusRing';
import { ACTIVITY_ICONS, type ActivityIcon } from '@/data/activityRules';
import { DialogFrame } from '@/platform/dialogs';
import { ACTIVITIES_TEXTS, iconLabel } from './activitiesTexts';

export type ActivityForm = {
  /** The id of the activity being edited; absent for a new one. */
  editing?: string;
  name: string;
  /** A stored icon the picker lacks stays until another is picked. */
  icon: string;
  /** Shown under the name once a save was refused. */
  error?: string;
};

type Props = {
  form: ActivityForm;
  isSaving: boolean;
  onChange: (changes: Partial<Pick<ActivityForm, 'name' | 'icon'>>) => void;
  onCancel: () => void;
  onSave: () => void;
};

/**
 * Names an activity and picks its icon, for a new activity or an existing
 * one. It is drawn only while shown, so it leaves at once instead of fading
 * out over a form that has just been cleared.
 */
export function ActivityDialog({ form, isSaving, onChange, onCancel, onSave }: Props) {
  const focusRing = useFocusRing();
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} testID="activity-dialog">
        <DialogFrame title={form.editing ? ACTIVITIES_TEXTS.editTitle : ACTIVITIES_TEXTS.newTitle}>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
              <TextInput
                mode="outlined"
                label={ACTIVITIES_TEXTS.nameLabel}
                accessibilityLabel={ACTIVITIES_TEXTS.nameLabel}
                value={form.name}
                onChangeText={(name) => onChange({ name })}
                onSubmitEditing={onSave}
                error={form.error !== undefined}
                autoFocus
                {...focusRing}
              />
              <HelperText type="error" visible={form.error !== undefined} role="alert">
                {form.error ?? ''}
              </HelperText>
              <Text variant="titleSmall" style={styles.iconTitle}>
                {ACTIVITIES_TEXTS.iconLabel}
              </Text>
              <IconPicker selected={form.icon} onSelect={(icon) => onChange({ icon })} />
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onCancel} disabled={isSaving}>
              {ACTIVITIES_TEXTS.cancel}
            </Button>
            <Button onPress={onSave} loading={isSaving} disabled={isSaving}>
              {ACTIVITIES_TEXTS.save}
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

type PickerProps = { selected: string; onSelect: (icon: ActivityIcon) => void };

/** The icons an activity can wear, as one group of choices of which one is chosen. */
function IconPicker({ selected, onSelect }: PickerProps) {
  const { colors, roundness } = useTheme();
  return (
    <View style={styles.icons} role="radiogroup" aria-label={ACTIVITIES_TEXTS.iconLabel}>
      {ACTIVITY_ICONS.map((icon) => {
        const isSelected = icon === selected;
        return (
          <Pressable
            key={icon}
            role="radio"
            aria-checked={isSelected}
            accessibilityState={{ checked: isSelected }}
            accessibilityLabel={iconLabel(icon)}
            onPress={() => onSelect(icon)}
            style={[
              styles.icon,
              { borderRadius: roundness * 2 },
              isSelected
                ? { backgroundColor: colors.secondaryContainer, borderColor: colors.primary }
                : { borderColor: 'transparent' },
            ]}
          >
            <AppIcon
              name={icon}
              size={24}
              color={isSelected ? colors.onSecondaryContainer : colors.onSurfaceVariant}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0, flexGrow: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8 },
  iconTitle: { marginBottom: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
});
