/*
 * Lists the activities held by the data provider and turns taps on them into provider calls that
 * add, update or move. Two paths lead to storage: the dialog's form goes through a name check and
 * then `save`, while the row buttons go through `change`. Each path has its own busy flag, and
 * both report failures in the same way. The list is not kept in local state, so what is drawn
 * follows the provider.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';
import { BusyScreen } from '@/components/BusyScreen';
import { PAGE_COLUMN } from '@/components/chartWidth';
import { decorativeIcon } from '@/components/decorativeIcon';
import {
  cleanActivityName,
  FALLBACK_ACTIVITY_ICON,
  validateActivityName,
} from '@/data/activityRules';
import { failureMessage } from '@/data/collectionLabels';
import { useData } from '@/data/DataProvider';
import type { Activity } from '@/data/records';
import { useDialogs } from '@/platform/dialogs';
import { useAppColors } from '@/theme/useAppColors';
import { ACTIVITIES_TEXTS } from './activitiesTexts';
import { ActivityDialog, type ActivityForm } from './ActivityDialog';
import { ActivityRow } from './ActivityRow';

const plusIcon = decorativeIcon('plus');

/** The activity catalog: add, rename, hide and unhide, and put in order. */
export function ActivitiesScreen() {
  const { activities, loading, addActivity, updateActivity, moveActivity } = useData();
  const { showAlert } = useDialogs();
  const appColors = useAppColors();
  // Undefined means that the dialog is closed. A form without `editing` describes a new activity,
  // one with it names the activity to update.
  const [form, setForm] = useState<ActivityForm | undefined>();
  const [isSaving, setSaving] = useState(false);
  // Kept apart from `isSaving`: this flag disables the buttons of the rows, the other one those of
  // the dialog.
  const [isChanging, setChanging] = useState(false);

  // Logs the raw error and shows a sentence for the user. The alert is not awaited, so the busy
  // flag of the caller is cleared without waiting for it to be closed.
  const reportFailure = (error: unknown, sentence: string) => {
    console.error(ACTIVITIES_TEXTS.failedLine, error);
    void showAlert('Error', failureMessage(error, sentence));
  };

  // Submitting from the keyboard also lands here, and the name field is not disabled during a
  // save, so the `isSaving` test is what stops a second submit.
  const save = async () => {
    if (!form || isSaving) return;
    // A refusal is written into the form and nothing is sent. The check runs before `setSaving`,
    // so the dialog's buttons never flicker to busy for a bad name.
    const error = validateActivityName(form.name, activities, form.editing);
    if (error !== undefined) {
      setForm({ ...form, error });
      return;
    }
    const name = cleanActivityName(form.name);
    // Looked up in the current list, not remembered from when the dialog opened, so the spread
    // below keeps the present values of fields the form lacks, such as `hidden`.
    const edited = form.editing && activities.find((activity) => activity.id === form.editing);
    setSaving(true);
    try {
      if (edited) await updateActivity({ ...edited, name, icon: form.icon });
      else await addActivity({ name, icon: form.icon });
      // Reached only when the awaited call has succeeded; a rejection skips it and leaves the form
      // in place.
      setForm(undefined);
    } catch (failure) {
      // The dialog stays open with what was typed, to try again.
      reportFailure(failure, ACTIVITIES_TEXTS.saveFailedMessage);
    } finally {
      // Runs on success and on failure alike; otherwise one failed save would leave the dialog's
      // buttons disabled.
      setSaving(false);
    }
  };

  /** One change at a time: a second tap would act on an order about to change. */
  const change = async (work: () => Promise<void>) => {
    if (isChanging) return;
    setChanging(true);
    try {
      await work();
    } catch (failure) {
      reportFailure(failure, ACTIVITIES_TEXTS.changeFailedMessage);
    } finally {
      // Frees the rows again, also when `work` returned early or failed.
      setChanging(false);
    }
  };

  // Sends the whole activity with one flag flipped, so its name, icon and id go along unchanged.
  const toggleHidden = (activity: Activity) =>
    void change(() => updateActivity({ ...activity, hidden: !activity.hidden }));

  // Turns a direction into a target index: from index 6, "up" asks for 5 and "down" for 7. There
  // is no range check here, because the rows disable "up" on the first activity and "down" on the
  // last.
  const move = (activity: Activity, direction: 'up' | 'down') =>
    void change(async () => {
      const index = activities.findIndex((candidate) => candidate.id === activity.id);
      // An activity that is no longer in the list gives -1, and the move ends without a call.
      if (index < 0) return;
      await moveActivity(activity.id, direction === 'up' ? index - 1 : index + 1);
    });

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (loading) {
    return <BusyScreen label="Loading your activities" />;
  }

  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: appColors.page }]}
      contentContainerStyle={styles.content}
      testID="activities-screen"
    >
      <Text variant="bodyMedium" style={styles.intro}>
        {ACTIVITIES_TEXTS.intro}
      </Text>
      <Button
        mode="contained"
        icon={plusIcon}
        onPress={() => setForm({ name: '', icon: FALLBACK_ACTIVITY_ICON })}
        style={styles.add}
        contentStyle={styles.addContent}
      >
        {ACTIVITIES_TEXTS.add}
      </Button>
      <Card mode="elevated" style={styles.card}>
        {activities.length === 0 ? (
          <Text variant="bodyMedium" style={styles.empty}>
            {ACTIVITIES_TEXTS.empty}
          </Text>
        ) : (
          <View role="list" aria-label={ACTIVITIES_TEXTS.title}>
            {activities.map((activity, index) => (
              <View key={activity.id} role="listitem">
                {index > 0 ? <Divider /> : null}
                <ActivityRow
                  activity={activity}
                  isFirst={index === 0}
                  isLast={index === activities.length - 1}
                  isBusy={isChanging}
                  onEdit={(edited) =>
                    setForm({ editing: edited.id, name: edited.name, icon: edited.icon })
                  }
                  onToggleHidden={toggleHidden}
                  onMove={move}
                />
              </View>
            ))}
          </View>
        )}
      </Card>
      {form ? (
        <ActivityDialog
          form={form}
          isSaving={isSaving}
          onChange={(changes) =>
            // The refusal stays until the name it was about changes.
            setForm({
              ...form,
              ...changes,
              error: changes.name === undefined ? form.error : undefined,
            })
          }
          onCancel={() => {
            // Dismissing the dialog calls this as well, and that route is not covered by the
            // disabled Cancel button. Closing during a save would throw away the text that a
            // failure should leave for another try.
            if (!isSaving) setForm(undefined);
          }}
          onSave={() => void save()}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: PAGE_COLUMN,
  intro: { marginBottom: 16 },
  add: { alignSelf: 'flex-start', marginBottom: 16 },
  addContent: { minHeight: 44 },
  card: { paddingVertical: 4 },
  empty: { padding: 16 },
});
