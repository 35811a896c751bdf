/**
 * The new goal records the goal operations hand to the store. Each builds a
 * fresh record from the old one; `at` is the timestamp of the change.
 */
import { computeProgress, isGoalCompleted, tasksOf } from '@/data/goalRules';
import type { Goal, NewGoal } from '@/data/records';
import { trimText } from '@/lib/text';

/** What the goal dialog holds; texts exactly as typed. */
export type GoalForm = {
  title: string;
  description: string;
  targetDate: string;
  /** The goal whose card opened the dialog; absent for a new goal. */
  editing?: Goal;
};

export function newGoalFrom(form: GoalForm, targetDate: string | undefined): NewGoal {
  return {
    title: form.title,
    description: form.description,
    completed: false,
    progress: 0,
    ...(targetDate === undefined ? {} : { targetDate }),
    tasks: [],
  };
}

export function editedGoal(
  goal: Goal,
  form: GoalForm,
  targetDate: string | undefined,
  at: string,
): Goal {
  const edited: Goal = { ...goal, title: form.title, description: form.description, targetDate };
  // A cleared target leaves the record without the member, never with an empty value.
  if (targetDate === undefined) delete edited.targetDate;
  return { ...edited, updatedAt: at };
}

export function withCompletionFlipped(goal: Goal, at: string): Goal {
  return { ...goal, completed: !isGoalCompleted(goal), updatedAt: at };
}

/** The goal with one more, unticked task; its progress stays until a task is next ticked. */
export function withTaskAdded(goal: Goal, text: string, at: string): Goal {
  const task = { description: trimText(text), completed: false };
  return { ...goal, tasks: [...tasksOf(goal), task], updatedAt: at };
}

/** The goal with the task at `index` flipped and its progress recomputed; undefined when there is no such task. */
export function withTaskFlipped(goal: Goal, index: number, at: string): Goal | undefined {
  const tasks = tasksOf(goal);
  if (!Number.isInteger(index) || index < 0 || index >= tasks.length) return undefined;
  const nextTasks = tasks.map((task, position) =>
    position === index ? { ...task, completed: task?.completed !== true } : task,
  );
  return { ...goal, tasks: nextTasks, progress: computeProgress(nextTasks), updatedAt: at };
}
