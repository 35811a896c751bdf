import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Card,
  IconButton,
  ProgressBar,
  Text,
  ThemeProvider,
  useTheme,
} from 'react-native-paper';
import { lightTheme } from '../../app/theme/themes';
import { getGoalCardValues, isGoalCompleted, tasksOf } from '../../data/goalRules';
import type { Goal } from '../../data/records';
import { decorativeIcon } from '../../components/decorativeIcon';
import { deleteGoalLabel, editGoalLabel, GOAL_TEXTS } from './goalTexts';
import { TaskCheckbox } from './TaskCheckbox';

type Props = {
  goal: Goal;
  /** The clock reading of this drawing of the list. */
  now: Date;
  onEdit: (goal: Goal) => void;
  onDelete: (goalId: string) => void;
  onToggleComplete: (goal: Goal) => void;
  onAddTask: (goalId: string) => void;
  onToggleTask: (goalId: string, taskIndex: number) => void;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const pencilIcon = decorativeIcon('pencil');
const deleteIcon = decorativeIcon('delete');

/** The red and green of the due texts, each dark enough on a light card and light enough on a dark one. */
const DUE_COLORS = {
  light: { overdue: '#c62828', daysLeft: '#2e7d32' },
  dark: { overdue: '#ff8a80', daysLeft: '#81c784' },
} as const;

/**
 * One goal: its due date, progress and tasks, and what can be done with it.
 * A completed goal's card keeps its fixed light grey in the dark theme too,
 * so its content is drawn in the light theme's colours, which read on it.
 */
export function GoalCard(props: Props) {
  return isGoalCompleted(props.goal) ? (
    <ThemeProvider theme={lightTheme}>
      <GoalCardContent {...props} />
    </ThemeProvider>
  ) : (
    <GoalCardContent {...props} />
  );
}

function GoalCardContent({
  goal,
  now,
  onEdit,
  onDelete,
  onToggleComplete,
  onAddTask,
  onToggleTask,
}: Props) {
  const theme = useTheme();
  const dueColors = DUE_COLORS[theme.dark ? 'dark' : 'light'];
  const values = getGoalCardValues(goal, now);
  const isCompleted = isGoalCompleted(goal);
  const title = textOf(goal.title) || GOAL_TEXTS.untitled;
  const description = textOf(goal.description);
  const tasks = tasksOf(goal);

  return (
    <Card
      testID="goal-card"
      mode="elevated"
      style={[styles.card, isCompleted && styles.completedCard]}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text variant="titleMedium" accessibilityRole="header">
            {title}
          </Text>
          <Text variant="bodyMedium">{values.subtitle}</Text>
        </View>
        <View style={styles.iconButtons}>
          <IconButton
            icon={pencilIcon}
            onPress={() => onEdit(goal)}
            accessibilityLabel={editGoalLabel(title)}
          />
          <IconButton
            icon={deleteIcon}
            onPress={() => onDelete(goal.id)}
            accessibilityLabel={deleteGoalLabel(title)}
          />
        </View>
      </View>
      <Card.Content style={styles.content}>
        {description !== '' ? <Text variant="bodyMedium">{description}</Text> : null}
        {values.overdueText ? (
          <Text style={[styles.overdue, { color: dueColors.overdue }]}>{values.overdueText}</Text>
        ) : null}
        {values.daysLeftText ? (
          <Text style={{ color: dueColors.daysLeft }}>{values.daysLeftText}</Text>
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
            testID="goal-progress"
          />
        </View>
        {tasks.length > 0 ? (
          <View style={styles.tasks}>
            <Text variant="bodyMedium" style={styles.tasksHeading}>
              {GOAL_TEXTS.tasksHeading}
            </Text>
            {tasks.map((task, index) => {
              const isDone = task?.completed === true;
              const text = textOf(task?.description);
              return (
                <View
                  key={index}
                  style={[styles.taskRow, isDone && styles.doneTask]}
                  testID={isDone ? 'completed-task' : undefined}
                >
                  <TaskCheckbox
                    label={text}
                    isChecked={isDone}
                    onPress={() => onToggleTask(goal.id, index)}
                  />
                  <Text variant="bodyMedium" style={styles.taskText}>
                    {text}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </Card.Content>
      <Card.Actions>
        <Button mode="outlined" onPress={() => onToggleComplete(goal)}>
          {isCompleted ? GOAL_TEXTS.markIncomplete : GOAL_TEXTS.markComplete}
        </Button>
        <Button mode="contained" onPress={() => onAddTask(goal.id)}>
          {GOAL_TEXTS.addTask}
        </Button>
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  completedCard: { opacity: 0.7, backgroundColor: '#eeeeee' },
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
  doneTask: { opacity: 0.6 },
  taskText: { flex: 1, flexShrink: 1 },
});
