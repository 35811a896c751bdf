/** The goals screen's own texts: its alerts, the task prompt, the dialog and the card controls. */
export const GOAL_TEXTS = {
  errorTitle: 'Error',
  successTitle: 'Success',
  blankTitleMessage: 'Please enter a title for your goal.',
  saveFailedMessage: 'There was a problem saving your goal.',
  saveFailedLine: 'Error saving goal:',
  goalAddedMessage: 'Goal added successfully!',
  goalUpdatedMessage: 'Goal updated successfully!',
  newTaskTitle: 'New Task',
  newTaskMessage: 'Enter task description:',
  deleteTitle: 'Delete Goal',
  deleteMessage: 'Are you sure you want to delete this goal?',
  cancel: 'Cancel',
  delete: 'Delete',
  save: 'Save',
  newGoalTitle: 'New Goal',
  editGoalTitle: 'Edit Goal',
  titleLabel: 'Title',
  descriptionLabel: 'Description (optional)',
  targetDateLabel: 'Target Date (YYYY-MM-DD, optional)',
  targetDatePlaceholder: 'YYYY-MM-DD',
  emptyTitle: 'No goals yet.',
  emptyHint: "Tap the '+' button to add your first goal!",
  addGoalLabel: 'Add goal',
  tasksHeading: 'Tasks:',
  markComplete: 'Mark Complete',
  markIncomplete: 'Mark Incomplete',
  addTask: 'Add Task',
  untitled: 'Untitled goal',
} as const;

/** Accessible names of a card's icon buttons, which show no text of their own. */
export const editGoalLabel = (title: string) => `Edit goal ${title}`;
export const deleteGoalLabel = (title: string) => `Delete goal ${title}`;
