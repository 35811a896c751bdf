/*
 * Turns what the user does on the goals screen into writes to the store. Each operation has
 * goalChanges build a complete new record, hands it to the store and waits for the outcome. A
 * write whose promise rejects is logged and told in an alert instead of reaching the caller. The
 * dialog's save also answers with a boolean, because the dialog has to know whether to close; the
 * card operations return nothing and rely on the store's next list of goals to change what is
 * shown.
 */
import { useCallback, useMemo } from 'react';
import { useData } from '@/data/DataProvider';
import { failureMessage } from '@/data/collectionLabels';
import { parseTargetDate } from '@/data/goalRules';
import type { Goal } from '@/data/records';
import { now } from '@/lib/clock';
import { isBlank } from '@/lib/text';
import { useDialogs } from '@/platform/dialogs';
import {
  editedGoal,
  newGoalFrom,
  withCompletionFlipped,
  withTaskAdded,
  withTaskFlipped,
  type GoalForm,
} from './goalChanges';
import { GOAL_TEXTS } from './goalTexts';

export type GoalActions = {
  /** Adds or updates the goal; true when it was saved and the dialog may close. */
  handleSaveGoal(form: GoalForm): Promise<boolean>;
  toggleGoalCompletion(goal: Goal): Promise<void>;
  addTaskToGoal(goalId: string): Promise<void>;
  toggleTaskCompletion(goalId: string, taskIndex: number): Promise<void>;
  confirmDeleteGoal(goalId: string): void;
};

/**
 * The moment of the change as ISO text in UTC, read when the record is built and stored as its
 * `updatedAt`.
 */
const timestamp = () => now().toISOString();

/**
 * The goal operations behind the goals screen. They change goals only through
 * the store and talk to the user through the dialog host, so the alerts and
 * the task prompt work alike on web, Android and iOS.
 */
export function useGoalActions(): GoalActions {
  const { goals, addGoal, updateGoal, deleteGoal } = useData();
  const { showAlert, showPrompt } = useDialogs();
  // Searches the goals of the current render, so it is renewed whenever that list changes. The
  // `?.` steps over an empty slot in the list instead of throwing.
  const findGoal = useCallback(
    (goalId: string) => goals.find((goal) => goal?.id === goalId),
    [goals],
  );
  // A tick, a new task or a delete that storage refused is told, and the card stays as stored.
  const saveOrTell = useCallback(
    async (change: Promise<unknown>) => {
      // The caller passes a promise, so the write has already begun; this only waits for it and
      // catches its rejection.
      try {
        await change;
      } catch (error) {
        console.error(GOAL_TEXTS.saveFailedLine, error);
        void showAlert(GOAL_TEXTS.errorTitle, failureMessage(error, GOAL_TEXTS.saveFailedMessage));
      }
    },
    [showAlert],
  );

  const handleSaveGoal = useCallback(
    async (form: GoalForm) => {
      if (isBlank(form.title)) {
        void showAlert(GOAL_TEXTS.errorTitle, GOAL_TEXTS.blankTitleMessage);
        return false;
      }
      try {
        // Parsed inside the try, so a date that makes the parser throw is told like a failed save
        // and the answer is false.
        const targetDate = parseTargetDate(form.targetDate);
        if (form.editing) {
          await updateGoal(editedGoal(form.editing, form, targetDate, timestamp()));
          // Not awaited: the dialog may close without waiting for the user to dismiss the alert.
          void showAlert(GOAL_TEXTS.successTitle, GOAL_TEXTS.goalUpdatedMessage);
        } else {
          await addGoal(newGoalFrom(form, targetDate));
          void showAlert(GOAL_TEXTS.successTitle, GOAL_TEXTS.goalAddedMessage);
        }
        return true;
      } catch (error) {
        console.error(GOAL_TEXTS.saveFailedLine, error);
        void showAlert(GOAL_TEXTS.errorTitle, failureMessage(error, GOAL_TEXTS.saveFailedMessage));
        return false;
      }
    },
    [addGoal, updateGoal, showAlert],
  );

  const toggleGoalCompletion = useCallback(
    (goal: Goal) => saveOrTell(updateGoal(withCompletionFlipped(goal, timestamp()))),
    [saveOrTell, updateGoal],
  );

  const addTaskToGoal = useCallback(
    async (goalId: string) => {
      const goal = findGoal(goalId);
      if (!goal) return;
      const text = await showPrompt(GOAL_TEXTS.newTaskTitle, GOAL_TEXTS.newTaskMessage);
      // A prompt that yields undefined or only blank text ends here, with no write and no message.
      if (text === undefined || isBlank(text)) return;
      await saveOrTell(updateGoal(withTaskAdded(goal, text, timestamp())));
    },
    [findGoal, saveOrTell, showPrompt, updateGoal],
  );

  const toggleTaskCompletion = useCallback(
    async (goalId: string, taskIndex: number) => {
      const goal = findGoal(goalId);
      // An unknown goal or an index outside the task list gives undefined, and nothing is written.
      // With three tasks, index 2 flips the last one and index 3 is ignored.
      const next = goal && withTaskFlipped(goal, taskIndex, timestamp());
      if (next) await saveOrTell(updateGoal(next));
    },
    [findGoal, saveOrTell, updateGoal],
  );

  const confirmDeleteGoal = useCallback(
    (goalId: string) => {
      void showAlert(GOAL_TEXTS.deleteTitle, GOAL_TEXTS.deleteMessage, [
        { text: GOAL_TEXTS.cancel, style: 'cancel' },
        {
          text: GOAL_TEXTS.delete,
          style: 'destructive',
          // The delete starts only when this button is pressed, so cancelling leaves the store
          // untouched.
          onPress: () => void saveOrTell(deleteGoal(goalId)),
        },
      ]);
    },
    [deleteGoal, saveOrTell, showAlert],
  );

  // Callers get the same object until one of the operations changes, so it can stand in a
  // dependency list.
  return useMemo(
    () => ({
      handleSaveGoal,
      toggleGoalCompletion,
      addTaskToGoal,
      toggleTaskCompletion,
      confirmDeleteGoal,
    }),
    [handleSaveGoal, toggleGoalCompletion, addTaskToGoal, toggleTaskCompletion, confirmDeleteGoal],
  );
}
