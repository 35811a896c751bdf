/*
 * Shows the goals as a sorted list of cards and owns the form behind the goal dialog. Goals come
 * from useData and changes go out through useGoalActions, so the screen itself keeps only the form
 * and whether the dialog is shown. One form serves both adding and editing; its editing member,
 * the goal being edited, tells them apart. Saving closes the dialog only when the action reports
 * success.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Card, FAB, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useData } from '@/data/DataProvider';
import { sortGoalsForDisplay, targetDayText } from '@/data/goalRules';
import type { Goal } from '@/data/records';
import { now } from '@/lib/clock';
import { decorativeIcon } from '@/components/decorativeIcon';
import { ScreenTitle } from '@/components/ScreenTitle';
import { useAppColors } from '@/theme/useAppColors';
import { SCREEN_TITLES } from '../screenTitles';
import { GoalCard } from './GoalCard';
import type { GoalForm } from './goalChanges';
import { GoalDialog } from './GoalDialog';
import { GOAL_TEXTS } from './goalTexts';
import { useGoalActions } from './useGoalActions';

/**
 * Has no editing member, which is what makes the dialog a new-goal dialog. It is shared between
 * resets, so changes must copy it, as the spread in onChange does.
 */
const EMPTY_FORM: GoalForm = { title: '', description: '', targetDate: '' };

/**
 * A record may be null or lack a string id, so its position serves as key instead.
 */
const keyExtractor = (goal: Goal, index: number) =>
  typeof goal?.id === 'string' ? goal.id : `goal-${index}`;

const plusIcon = decorativeIcon('plus');

/**
 * The null test is needed because typeof null is also "object".
 */
const isGoalRecord = (goal: unknown): goal is Goal => typeof goal === 'object' && goal !== null;

/** The goals tab: the goals in display order, their tasks, and the goal dialog. */
export function GoalScreen() {
  const { goals } = useData();
  const actions = useGoalActions();
  const { page } = useAppColors();
  const [isDialogShown, setDialogShown] = useState(false);
  const [form, setForm] = useState<GoalForm>(EMPTY_FORM);

  const resetForm = () => setForm(EMPTY_FORM);
  // With a goal the form is filled from it, wrong types becoming empty text; without one it starts
  // empty. The add button therefore wraps the call, as passing this function directly would hand
  // it the press event as a goal.
  const showDialog = (goal?: Goal) => {
    if (goal) {
      setForm({
        title: typeof goal.title === 'string' ? goal.title : '',
        description: typeof goal.description === 'string' ? goal.description : '',
        targetDate: targetDayText(goal),
        editing: goal,
      });
    } else {
      resetForm();
    }
    setDialogShown(true);
  };
  const hideDialog = () => {
    setDialogShown(false);
    resetForm();
  };
  // A second tap on "Save" before the dialog has closed must not add the goal twice.
  const isSaving = useRef(false);
  // The flag is a ref because it changes at once, whereas state would still read false in a second
  // tap from the same render. The finally block frees it after a refusal or an error too;
  // otherwise Save would stay dead. A refused save leaves the form as typed.
  const saveGoal = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      if (await actions.handleSaveGoal(form)) hideDialog();
    } finally {
      isSaving.current = false;
    }
  };

  // Typing in the dialog redraws this screen at each letter; the sort is repeated only when the
  // goals change.
  const shownGoals = useMemo(() => sortGoalsForDisplay(goals), [goals]);
  // Read once per render, so every card counts from the same moment.
  const drawnAt = now();

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: page }]}
      edges={['top', 'left', 'right']}
    >
      <FlatList
        data={shownGoals}
        // Overdue counts follow the clock, not only the goals.
        extraData={drawnAt}
        keyExtractor={keyExtractor}
        renderItem={({ item }) =>
          isGoalRecord(item) ? (
            <GoalCard
              goal={item}
              now={drawnAt}
              onEdit={showDialog}
              onDelete={actions.confirmDeleteGoal}
              onToggleComplete={(goal) => void actions.toggleGoalCompletion(goal)}
              onAddTask={(goalId) => void actions.addTaskToGoal(goalId)}
              onToggleTask={(goalId, index) => void actions.toggleTaskCompletion(goalId, index)}
            />
          ) : null
        }
        ListHeaderComponent={<ScreenTitle title={SCREEN_TITLES.goals} />}
        ListEmptyComponent={<EmptyGoals />}
        contentContainerStyle={styles.listContent}
      />
      <FAB
        icon={plusIcon}
        style={styles.fab}
        onPress={() => showDialog()}
        accessibilityLabel={GOAL_TEXTS.addGoalLabel}
      />
      {isDialogShown ? (
        <GoalDialog
          form={form}
          onChange={(changes) => setForm((current) => ({ ...current, ...changes }))}
          onCancel={hideDialog}
          onSave={() => void saveGoal()}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Drawn by the list in place of rows when it has no items.
 */
function EmptyGoals() {
  const { hint } = useAppColors();
  return (
    <Card style={styles.emptyCard}>
      <Card.Content style={styles.emptyContent}>
        <Text variant="titleMedium" style={styles.centered}>
          {GOAL_TEXTS.emptyTitle}
        </Text>
        <Text variant="bodyMedium" style={[styles.centered, { color: hint }]}>
          {GOAL_TEXTS.emptyHint}
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * The large bottom padding lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Cards keep a readable width on a wide window; on a phone this is the full width.
  listContent: {
    paddingTop: 10,
    paddingBottom: 96,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  emptyCard: { marginHorizontal: 16, marginVertical: 6 },
  emptyContent: { paddingVertical: 24, gap: 8 },
  centered: { textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
