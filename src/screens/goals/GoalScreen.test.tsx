/*
 * Drives the whole goals screen through its labels and texts, then checks both what is drawn and
 * what reaches storage. Each test seeds a memory storage, renders the screen inside the app's
 * providers and reads the stored goals back. The clock is replaced before each test and restored
 * afterwards, so due-day counts and timestamps are exact. Changes to storage are mostly awaited
 * with waitFor, since a card can be redrawn before its record is written.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { parseTargetDate } from '@/data/goalRules';
import type { Goal } from '@/data/records';
import { GOALS } from '@/data/storageKeys';
import { setClock } from '@/lib/clock';
import { expectConsoleError } from '@/test/failOnConsole';
import { storedRecords } from '@/test/storedRecords';
import { createMemoryStorage, renderWithApp } from '@/test/renderWithApp';
import { GoalScreen } from './GoalScreen';
import { GOAL_TEXTS } from './goalTexts';

/**
 * Months count from zero, so this is noon on June 1. Noon matters for the day counts: a target at
 * the end of June 5 lies 4.5 days ahead and shows as 4 days left.
 */
const NOW = new Date(2024, 5, 1, 12);
/**
 * Differs from NOW in day and time, so an updatedAt equal to it can only come from a change made
 * after the clock was moved.
 */
const LATER = new Date(2024, 5, 2, 9, 30);

let restoreClock: () => void;
let clock = NOW;
// The installed function reads the variable at each call, so a test can move time forward midway
// by assigning clock. Resetting it here keeps that move from reaching the next test.
beforeEach(() => {
  clock = NOW;
  restoreClock = setClock(() => clock);
});
// The replaced clock lives outside the component, so unmounting the screen would not put it back.
afterEach(() => restoreClock());

/**
 * The given members are spread last and override the defaults. Goals built without dates share one
 * createdAt and have no target, so tests about order have to set those members themselves.
 */
function goal(id: string, members: Partial<Goal> = {}): Goal {
  return {
    title: `Goal ${id}`,
    description: '',
    completed: false,
    progress: 0,
    tasks: [],
    id,
    createdAt: '2024-05-01T10:00:00.000Z',
    ...members,
  };
}

/**
 * Without an argument the storage has no goals key at all, which is the first-start case. The
 * parameter is unknown[] so that null and malformed records can be seeded too.
 */
function renderGoals(goals?: unknown[]) {
  const storage = createMemoryStorage(goals ? { [GOALS]: JSON.stringify(goals) } : {});
  const { records } = renderWithApp(<GoalScreen />, { storage });
  // A function rather than a value, so that each call, including the repeated ones inside waitFor,
  // reads the records as they are then.
  const storedGoals = () => storedRecords<Goal>(records, 'goals');
  return { storage, storedGoals };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Finds the card afresh at each call, because a change may redraw or reorder the list. A string
 * has to match a text in full, so "Goal a" does not find "Goal a, renamed". With no such card the
 * call throws and fails the test.
 */
const card = (title: string) =>
  within(screen.getAllByTestId('goal-card').find((node) => within(node).queryByText(title))!);

/**
 * Waits for the alert, presses its own OK and waits until the text is gone. The press is scoped to
 * app-dialog because the goal dialog, which has another test id, can still be open behind the
 * alert.
 */
async function closeAlert(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('OK'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

/**
 * Closing follows an awaited save or a state change, so absence is polled for rather than checked
 * once.
 */
const dialogClosed = () => waitFor(() => expect(screen.queryByTestId('goal-dialog')).toBeNull());

/**
 * The goal dialog has to be open already, or the label lookups throw. It returns right after
 * pressing Save without waiting for the result; callers await the alert next. An empty string
 * clears a field that was filled for editing.
 */
async function fillDialog(title: string, description: string, targetDate: string) {
  fireEvent.changeText(field('Title'), title);
  fireEvent.changeText(field('Description (optional)'), description);
  fireEvent.changeText(field('Target Date (YYYY-MM-DD, optional)'), targetDate);
  fireEvent.press(screen.getByText('Save'));
}

describe('goals screen', () => {
  it('shows the empty card, and the floating button opens an empty "New Goal"', async () => {
    renderGoals();
    expect(await screen.findByText('No goals yet.')).toBeTruthy();
    expect(screen.getByText("Tap the '+' button to add your first goal!")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add goal'));
    expect(await screen.findByText('New Goal')).toBeTruthy();
    for (const label of ['Title', 'Description (optional)', 'Target Date (YYYY-MM-DD, optional)'])
      expect(field(label).props.value).toBe('');
    expect(field('Target Date (YYYY-MM-DD, optional)').props.placeholder).toBe('YYYY-MM-DD');
  });

  // The blanks around the title are typed on purpose: they have to survive both on the card and in
  // storage, since only a title of nothing but blanks is refused.
  it('adds a goal as typed, with its target stored as the end of the day entered', async () => {
    const { storedGoals } = renderGoals();
    fireEvent.press(await screen.findByLabelText('Add goal'));
    await fillDialog('  Run 5k  ', 'Three runs a week', '2024-06-05');
    await closeAlert('Goal added successfully!');
    await dialogClosed();

    expect(screen.getByText('  Run 5k  ')).toBeTruthy();
    expect(screen.getByText('Due: Jun 5th 2024')).toBeTruthy();
    expect(screen.getByText('4 days left')).toBeTruthy();
    expect(screen.getByText('Progress: 0%')).toBeTruthy();
    expect(screen.queryByText('Tasks:')).toBeNull();

    await waitFor(() => expect(storedGoals()).toHaveLength(1));
    const [stored] = storedGoals();
    // toEqual on the key list checks order as well as presence, so the stored shape is pinned: id
    // and createdAt come last, and no updatedAt exists on a new goal.
    expect(Object.keys(stored)).toEqual([
      'title',
      'description',
      'completed',
      'progress',
      'targetDate',
      'tasks',
      'id',
      'createdAt',
    ]);
    // The target is one millisecond before local midnight of June 6, the last moment of June 5.
    // Building it from local date parts keeps the expectation right in any time zone.
    expect(stored).toMatchObject({
      title: '  Run 5k  ',
      description: 'Three runs a week',
      completed: false,
      progress: 0,
      targetDate: new Date(new Date(2024, 5, 6).getTime() - 1).toISOString(),
      tasks: [],
      createdAt: NOW.toISOString(),
    });
  });

  // Both presses are fired with no await between them, so the second arrives while the first save
  // is still pending. That is the moment the screen's isSaving flag covers.
  it('adds one goal however fast "Save" is tapped twice', async () => {
    const { storedGoals } = renderGoals();
    fireEvent.press(await screen.findByLabelText('Add goal'));
    fireEvent.changeText(field('Title'), 'Once');
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await closeAlert('Goal added successfully!');
    await dialogClosed();
    // A second save would have raised a second success alert after the first was closed, so its
    // absence is checked along with the single card and the single record.
    expect(screen.queryByText('Goal added successfully!')).toBeNull();
    expect(screen.getAllByTestId('goal-card')).toHaveLength(1);
    await waitFor(() => expect(storedGoals()).toHaveLength(1));
  });

  // Reopening the dialog is what proves the discard: the form state lives in the screen, not in
  // the dialog, so text left there would reappear.
  it('dismissing the dialog by tapping outside it discards the form', async () => {
    const { storedGoals } = renderGoals();
    fireEvent.press(await screen.findByLabelText('Add goal'));
    fireEvent.changeText(field('Title'), 'Half typed');
    fireEvent.press(screen.getByTestId('goal-dialog-backdrop'));
    await dialogClosed();
    fireEvent.press(screen.getByLabelText('Add goal'));
    expect(await screen.findByText('New Goal')).toBeTruthy();
    expect(field('Title').props.value).toBe('');
    expect(storedGoals()).toEqual([]);
  });

  // The single-blank target shows that a blank is not taken as "no date"; only an empty field is.
  // February 30 has to be refused because a JavaScript Date built from such parts would roll over
  // into March instead of failing.
  it.each([
    ['a blank title', ' \t ', '', 'Please enter a title for your goal.'],
    ['a word as target', 'Read', 'soon', 'There was a problem saving your goal.'],
    ['month 13', 'Read', '2025-13-01', 'There was a problem saving your goal.'],
    ['a single blank as target', 'Read', ' ', 'There was a problem saving your goal.'],
    ['a day past the month end', 'Read', '2025-02-30', 'There was a problem saving your goal.'],
  ])(
    'refuses %s, keeps the dialog as typed and stores nothing',
    async (_, title, target, message) => {
      // Registered before the save, for every row, so the error line expected in the date cases
      // does not count as a stray console error.
      const errorLog = expectConsoleError(GOAL_TEXTS.saveFailedLine);
      const { storedGoals } = renderGoals();
      fireEvent.press(await screen.findByLabelText('Add goal'));
      await fillDialog(title, 'notes', target);
      await closeAlert(message);
      expect(screen.getByText('New Goal')).toBeTruthy();
      expect(field('Title').props.value).toBe(title);
      expect(field('Description (optional)').props.value).toBe('notes');
      expect(field('Target Date (YYYY-MM-DD, optional)').props.value).toBe(target);
      expect(storedGoals()).toEqual([]);
      // The blank title is turned away with its own message and must not log anything as a failed
      // save. The four date rows must log the line, so the same assertion checks for true in them
      // and false in the title row.
      const isDateFailure = message.startsWith('There was');
      expect(errorLog.mock.calls.some(([line]) => line === 'Error saving goal:')).toBe(
        isDateFailure,
      );
    },
  );

  // The stored target is an end-of-day timestamp, yet the form has to show the plain day again,
  // 2024-06-20. The cancelled edit is followed by opening a new goal, which would reveal values
  // left over from the edited one.
  it('edits a goal: fills the form, clears the target, stamps updatedAt; Cancel changes nothing', async () => {
    const targetDate = parseTargetDate('2024-06-20');
    const { storedGoals } = renderGoals([goal('a', { targetDate, tasks: [], progress: 0 })]);
    fireEvent.press(await screen.findByLabelText('Edit goal Goal a'));
    expect(await screen.findByText('Edit Goal')).toBeTruthy();
    expect(field('Title').props.value).toBe('Goal a');
    expect(field('Target Date (YYYY-MM-DD, optional)').props.value).toBe('2024-06-20');
    fireEvent.changeText(field('Title'), 'Changed, then cancelled');
    fireEvent.press(screen.getByText('Cancel'));
    await dialogClosed();
    expect(screen.getByText('Goal a')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Add goal'));
    expect(await screen.findByText('New Goal')).toBeTruthy();
    expect(field('Title').props.value).toBe('');
    fireEvent.press(screen.getByText('Cancel'));
    await dialogClosed();

    // Moved only now, just before the edit that is saved, so updatedAt must be the time of the
    // save and not that of the first render.
    clock = LATER;
    fireEvent.press(screen.getByLabelText('Edit goal Goal a'));
    await screen.findByText('Edit Goal');
    await fillDialog('Goal a, renamed', '', '');
    await closeAlert('Goal updated successfully!');
    expect(screen.getByText('No due date')).toBeTruthy();
    await waitFor(() => expect(storedGoals()[0].title).toBe('Goal a, renamed'));
    const [stored] = storedGoals();
    // An emptied target removes the member altogether; a stored empty string or null would fail
    // here.
    expect(stored).not.toHaveProperty('targetDate');
    expect(stored).toMatchObject({ id: 'a', description: '', updatedAt: LATER.toISOString() });
  });

  it('adds tasks through the prompt, trimmed, and ignores blank or cancelled ones', async () => {
    const { storedGoals } = renderGoals([goal('a')]);
    fireEvent.press(await screen.findByText('Add Task'));
    expect(await screen.findByText('New Task')).toBeTruthy();
    expect(screen.getByText('Enter task description:')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter task description:'), '  stretch  ');
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('OK'));
    expect(await screen.findByText('Tasks:')).toBeTruthy();
    expect(screen.getByLabelText('stretch').props.accessibilityState.checked).toBe(false);

    // The blank string is typed and confirmed with OK, while undefined stands for pressing Cancel.
    // Both must leave the list with the one task added before.
    for (const answer of ['   ', undefined]) {
      fireEvent.press(screen.getByText('Add Task'));
      await screen.findByText('New Task');
      const prompt = within(screen.getByTestId('app-dialog'));
      if (answer === undefined) fireEvent.press(prompt.getByText('Cancel'));
      else {
        fireEvent.changeText(screen.getByLabelText('Enter task description:'), answer);
        fireEvent.press(prompt.getByText('OK'));
      }
      await waitFor(() => expect(screen.queryByText('New Task')).toBeNull());
    }
    // The exact list, checked after all three prompts, shows that the first answer was trimmed and
    // that the other two added nothing.
    await waitFor(() =>
      expect(storedGoals()[0].tasks).toEqual([{ description: 'stretch', completed: false }]),
    );
    expect(storedGoals()[0].updatedAt).toBe(NOW.toISOString());
  });

  // Progress is the share of ticked tasks, rounded for display: 1 of 3 gives 33, 2 of 3 gives 67
  // and 3 of 3 gives 100.
  it('ticks tasks into progress, completes the goal without touching tasks, and reorders it', async () => {
    const tasks = ['one', 'two', 'three'].map((description) => ({ description, completed: false }));
    const { storedGoals } = renderGoals([goal('a', { tasks }), goal('b')]);
    await screen.findByText('Goal a');
    for (const [task, percent] of [
      ['one', 33],
      ['two', 67],
      ['three', 100],
    ] as const) {
      fireEvent.press(card('Goal a').getByLabelText(task));
      expect(await card('Goal a').findByText(`Progress: ${percent}%`)).toBeTruthy();
    }
    // All tasks are ticked, yet the goal is still open: reaching 100% does not complete it, only
    // the button does.
    expect(card('Goal a').getByText('Mark Complete')).toBeTruthy();
    expect(card('Goal a').getByText('No due date')).toBeTruthy();

    fireEvent.press(card('Goal a').getByText('Mark Complete'));
    expect(await card('Goal a').findByText('Mark Incomplete')).toBeTruthy();
    expect(card('Goal a').getByText('Completed')).toBeTruthy();
    expect(card('Goal a').getByText('Progress: 100%')).toBeTruthy();
    // The pattern picks the title alone out of each card, as no other text there starts with "Goal
    // ". Goal a was seeded first, so finding it last shows that completing a goal moves it below
    // the open ones.
    const titles = screen
      .getAllByTestId('goal-card')
      .map((node) => within(node).getByText(/^Goal /));
    expect(titles.map((node) => node.props.children)).toEqual(['Goal b', 'Goal a']);

    await waitFor(() => expect(storedGoals().map((g) => g.id)).toEqual(['b', 'a']));
    expect(storedGoals()[1]).toMatchObject({
      completed: true,
      progress: 1,
      tasks: tasks.map((task) => ({ ...task, completed: true })),
      updatedAt: NOW.toISOString(),
    });

    // A new task after all were done keeps the old progress until a task is ticked again.
    fireEvent.press(card('Goal a').getByText('Add Task'));
    fireEvent.changeText(await screen.findByLabelText('Enter task description:'), 'four');
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('OK'));
    expect(await card('Goal a').findByLabelText('four')).toBeTruthy();
    expect(card('Goal a').getByText('Progress: 100%')).toBeTruthy();
    // This press unticks "one". Two of the now four tasks remain done, so progress is recomputed
    // from 100% to 50%.
    fireEvent.press(card('Goal a').getByLabelText('one'));
    expect(await card('Goal a').findByText('Progress: 50%')).toBeTruthy();
  });

  // Cancel is tried first and must leave the goal in place. The second round then shows that only
  // the named goal goes and its neighbour stays stored.
  it('deletes a goal only after "Delete" in the confirmation', async () => {
    const { storedGoals } = renderGoals([goal('a'), goal('b')]);
    fireEvent.press(await screen.findByLabelText('Delete goal Goal a'));
    expect(await screen.findByText('Delete Goal')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this goal?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Delete Goal')).toBeNull());
    expect(screen.getByText('Goal a')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete goal Goal a'));
    fireEvent.press(within(await screen.findByTestId('app-dialog')).getByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Goal a')).toBeNull());
    await waitFor(() => expect(storedGoals().map((g) => g.id)).toEqual(['b']));
  });

  // The seeds are deliberately out of order. Open goals with a target come first, earliest first,
  // then those without one, newest first; the completed goal is last although its June 2 target is
  // earlier than that of "late".
  it('lists goals in display order, and stores that order with the next change', async () => {
    const { storedGoals } = renderGoals([
      goal('done', { completed: true, targetDate: parseTargetDate('2024-06-02') }),
      goal('old', { createdAt: '2024-01-01T00:00:00.000Z' }),
      goal('late', { targetDate: parseTargetDate('2024-07-01') }),
      goal('new', { createdAt: '2024-05-20T00:00:00.000Z' }),
      goal('soon', { targetDate: parseTargetDate('2024-05-30') }),
    ]);
    await screen.findByText('Goal done');
    const shown = screen
      .getAllByTestId('goal-card')
      .map((node) => within(node).getByText(/^Goal /).props.children);
    expect(shown).toEqual(['Goal soon', 'Goal late', 'Goal new', 'Goal old', 'Goal done']);
    // The target ended with May 30, which is 1.5 days before noon on June 1 and is counted as one
    // full day.
    expect(card('Goal soon').getByText('Overdue by 1 days')).toBeTruthy();

    fireEvent.press(card('Goal old').getByText('Add Task'));
    fireEvent.changeText(await screen.findByLabelText('Enter task description:'), 'begin');
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('OK'));
    expect(await card('Goal old').findByLabelText('begin')).toBeTruthy();
    // Showing the list sorted did not need a write; adding a task to one goal stores the whole
    // list in the order shown.
    expect(storedGoals().map((g) => g.id)).toEqual(['soon', 'late', 'new', 'old', 'done']);
  });

  // The two goals left out are the null and the one whose tasks member is a string. A missing
  // member, an unreadable target or a non-numeric progress still gives a card, which is why "No
  // due date" and "Progress: 0%" appear twice.
  it('draws odd stored goals as plain cards, shows any text as plain text, and keeps unusable ones stored but unshown', async () => {
    const script = '<script>alert(1)</script> שלום 🎯';
    const { storedGoals } = renderGoals([
      { id: 'bare', title: 'Bare', createdAt: '2024-05-01T10:00:00.000Z' },
      goal('odd', { title: script, targetDate: 'someday', progress: 'half' as never }),
      goal('no-list', { tasks: 'none' as never }),
      null,
    ]);
    expect(await screen.findByText('Bare')).toBeTruthy();
    expect(
      screen.getByText(
        '2 stored goals could not be read and are not shown. They are kept unchanged on this device.',
      ),
    ).toBeTruthy();
    // All four records are still stored, so leaving a record off the screen does not drop it from
    // the data.
    expect(storedGoals()).toHaveLength(4);
    expect(screen.getByText(script)).toBeTruthy();
    expect(screen.getAllByText('No due date')).toHaveLength(2);
    expect(screen.getAllByText('Progress: 0%')).toHaveLength(2);
    expect(screen.queryByText('Tasks:')).toBeNull();

    // Bare has neither description nor target, so the form must turn the missing members into
    // empty fields.
    fireEvent.press(screen.getByLabelText('Edit goal Bare'));
    expect(await screen.findByText('Edit Goal')).toBeTruthy();
    expect(field('Description (optional)').props.value).toBe('');
    expect(field('Target Date (YYYY-MM-DD, optional)').props.value).toBe('');
  });
});
