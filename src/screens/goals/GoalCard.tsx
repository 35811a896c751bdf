/*
 * Draws one goal as a card and reports presses on it, holding no state and changing no data
 * itself. The subtitle, overdue and days-left lines and progress are worked out from the goal and
 * the clock reading handed in, so cards given the same reading agree with each other. Stored goals
 * may lack members or hold wrong types, so title, description and task texts are narrowed to
 * strings before they are drawn. Presses go up through the callbacks, and the card changes when
 * its parent passes a new goal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, ProgressBar, Text } from 'react-native-paper';
import { getGoalCardValues, isGoalCompleted, tasksOf } from '@/data/goalRules';
import type { Goal } from '@/data/records';
import { decorativeIcon } from '@/components/decorativeIcon';
import { touchTarget } from '@/components/touchTarget';
import { headingProps } from '@/theme/headingProps';
import { useAppColors } from '@/theme/useAppColors';
import { deleteGoalLabel, editGoalLabel, GOAL_TEXTS } from './goalTexts';
import { TaskCheckbox } from './TaskCheckbox';

type Props = {
  goal: Goal;
  /** The clock reading of this drawing of the list. */
  now: Date;
  onEdit: (goal: Goal) => void;
  onDelete: (goalId: string) => void;
  /**
   * Receives the whole goal, as onEdit does, while the delete and task callbacks receive the id.
   */
  onToggleComplete: (goal: Goal) => void;
  onAddTask: (goalId: string) => void;
  /**
   * The index is the row's position in the list drawn below, so it holds only while the tasks keep
   * that order.
   */
  onToggleTask: (goalId: string, taskIndex: number) => void;
};

/**
 * A number, null or a missing member becomes an empty string instead of being drawn or breaking a
 * label.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Built once for the module, so a redraw hands the buttons the same icon instead of a new one each
 * time.
 */
const pencilIcon = decorativeIcon('pencil');
const deleteIcon = decorativeIcon('delete');

/**
 * One goal: its due date, progress and tasks, and what can be done with it.
 * A completed goal's card is greyed, not faded: faded text fell below a
 * readable contrast.
 */
export function GoalCard({
  goal,
  now,
  onEdit,
  onDelete,
  onToggleComplete,
  onAddTask,
  onToggleTask,
}: Props) {
  const appColors = useAppColors();
  // progressFill is a fraction from which the bar and its spoken value both come: 0.333 fills a
  // third of the bar and gives aria-valuenow 33 after rounding.
  const values = getGoalCardValues(goal, now);
  const isCompleted = isGoalCompleted(goal);
  // Only an empty or non-string title falls back; one made of blanks is kept as it is. The edit
  // and delete labels use this result too, so an untitled goal still has named buttons.
  const title = textOf(goal.title) || GOAL_TEXTS.untitled;
  const description = textOf(goal.description);
  const tasks = tasksOf(goal);

  // Optional parts end in null when their text is empty, so no bare string is left outside a Text,
  // which React Native does not accept.
  return (
    <Card
      testID="goal-card"
      mode="elevated"
      style={[styles.card, isCompleted && { backgroundColor: appColors.completedCard }]}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text variant="titleMedium" {...headingProps(2)}>
            {title}
          </Text>
          <Text variant="bodyMedium">{values.subtitle}</Text>
        </View>
        <View style={styles.iconButtons}>
          <IconButton
            icon={pencilIcon}
            onPress={() => onEdit(goal)}
            accessibilityLabel={editGoalLabel(title)}
            style={touchTarget.iconButton}
          />
          <IconButton
            icon={deleteIcon}
            onPress={() => onDelete(goal.id)}
            accessibilityLabel={deleteGoalLabel(title)}
            style={touchTarget.iconButton}
          />
        </View>
      </View>
      <Card.Content style={styles.content}>
        {description !== '' ? <Text variant="bodyMedium">{description}</Text> : null}
        {values.overdueText ? (
          <Text style={[styles.overdue, { color: appColors.danger }]}>{values.overdueText}</Text>
        ) : null}
        {values.daysLeftText ? (
          <Text style={{ color: appColors.success }}>{values.daysLeftText}</Text>
        ) : null}
        <Text variant="bodyMedium" style={styles.progressText}>
          {values.progressText}
        </Text>
        {/* On the web the bar fills its parent's height; this holder keeps it a bar. */}
        <View style={styles.progressHolder}>
          <ProgressBar
            progress={values.progressFill}
            style={styles.progressBar}
            accessibilityLabel={values.progressText}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(values.progressFill * 100)}
            testID="goal-progress"
          />
        </View>
        {tasks.length > 0 ? (
          <View style={styles.tasks}>
            <Text variant="bodyMedium" style={styles.tasksHeading}>
              {GOAL_TEXTS.tasksHeading}
            </Text>
            {tasks.map((task, index) => {
              // Only a stored true counts as done; 1 or "true" draws an open task. The optional
              // chaining lets a null task draw as an unticked row without text.
              const isDone = task?.completed === true;
              const text = textOf(task?.description);
              return (
                <View
                  key={index}
                  style={styles.taskRow}
                  testID={isDone ? 'completed-task' : undefined}
                >
                  <TaskCheckbox
                    label={text}
                    isChecked={isDone}
                    onPress={() => onToggleTask(goal.id, index)}
                  />
                  <Text variant="bodyMedium" style={[styles.taskText, isDone && styles.doneTask]}>
                    {text}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </Card.Content>
      <Card.Actions>
        <Button
          mode="outlined"
          onPress={() => onToggleComplete(goal)}
          contentStyle={touchTarget.buttonContent}
        >
          {isCompleted ? GOAL_TEXTS.markIncomplete : GOAL_TEXTS.markComplete}
        </Button>
        <Button
          mode="contained"
          onPress={() => onAddTask(goal.id)}
          contentStyle={touchTarget.buttonContent}
        >
          {GOAL_TEXTS.addTask}
        </Button>
      </Card.Actions>
    </Card>
  );
}

/**
 * progressHolder and progressBar share the height 6 and should change together. headerText takes
 * the width the icon buttons leave, so a long title wraps instead of pushing them off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, paddingTop: 10 },
  headerText: { flex: 1, flexShrink: 1, paddingTop: 6, gap: 2 },
  iconButtons: { flexDirection: 'row' },
  content: { gap: 4 },
  overdue: { fontWeight: 'bold' },
  progressText: { marginTop: 4 },
  progressHolder: { height: 6 },
  progressBar: { height: 6, borderRadius: 3 },
  tasks: { marginTop: 8 },
  tasksHeading: { fontWeight: 'bold', marginBottom: 2 },
  taskRow: { flexDirection: 'row', alignItems: 'center' },
  // Struck through rather than faded, so it stays readable.
  doneTask: { textDecorationLine: 'line-through' },
  taskText: { flex: 1, flexShrink: 1 },
});
