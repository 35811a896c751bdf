/*
 * Drives the rendered activities screen as a user would, by text and label, and compares the
 * result with the rows in storage. Each test renders its own app and waits for a known activity
 * before it acts, because the list is not drawn while data loads. The three tests cover adding
 * with refusals, a failed save, and a chain of rename, hide and move on one activity.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { expectConsoleError } from '@/test/failOnConsole';
import { renderWithApp } from '@/test/renderWithApp';
import { ActivitiesScreen } from './ActivitiesScreen';

/**
 * Names come back in stored order, so an index here is also a position in the catalog.
 */
const storedNames = (records: ReturnType<typeof renderWithApp>['records']) =>
  records.rowsOf('activities').map((row) => (row.value as { name: string }).name);

/**
 * The add button exists only after loading, hence the wait for a known row first. The returned
 * queries are bound to the dialog, so a text that also appears on the page behind it cannot match.
 */
async function openDialog() {
  await screen.findByText('Slept well');
  fireEvent.press(screen.getByText('Add activity'));
  return within(await screen.findByTestId('activity-dialog'));
}

describe('activities screen', () => {
  it('refuses a taken or blank name with its reason, then adds the cleaned name at the end', async () => {
    const { records } = renderWithApp(<ActivitiesScreen />);
    const dialog = await openDialog();
    // Capitals and outer spaces differ from the stored "Exercise", yet the name counts as taken,
    // and the message quotes the stored spelling.
    fireEvent.changeText(dialog.getByLabelText('Name'), ' EXERCISE ');
    fireEvent.press(dialog.getByText('Save'));
    expect(await dialog.findByText('There is already an activity named "Exercise".')).toBeTruthy();
    // Picking an icon sends no name, so the refusal must still be on show afterwards.
    fireEvent.press(dialog.getByLabelText('Icon yoga'));
    expect(dialog.getByText('There is already an activity named "Exercise".')).toBeTruthy();
    // A zero-width space between blanks is cleaned away too, which leaves nothing to save.
    fireEvent.changeText(dialog.getByLabelText('Name'), ' \u200b ');
    fireEvent.press(dialog.getByText('Save'));
    expect(await dialog.findByText('Enter a name for the activity.')).toBeTruthy();

    fireEvent.changeText(dialog.getByLabelText('Name'), '  Yoga\u200b ');
    fireEvent.press(dialog.getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('activity-dialog')).toBeNull());
    const names = storedNames(records);
    // Twelve activities were there before, so the new one is the thirteenth, at index 12.
    expect(names).toHaveLength(13);
    expect(names[12]).toBe('Yoga');
    // The icon picked between the two refusals has survived both of them.
    expect(records.rowsOf('activities')[12].value).toMatchObject({ icon: 'yoga', hidden: false });
  });

  it('keeps the dialog and what was typed when the save fails', async () => {
    const { records } = renderWithApp(<ActivitiesScreen />);
    const dialog = await openDialog();
    // Two lines are expected: one about storage, and one from the screen's own failure report.
    expectConsoleError('Failed to save data to storage', 'Failed to change activities:');
    records.failCommits('next');
    fireEvent.changeText(dialog.getByLabelText('Name'), 'Yoga');
    fireEvent.press(dialog.getByText('Save'));
    expect(await screen.findByText('Could not save the activity. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('activity-dialog')).toBeTruthy();
    expect(dialog.getByLabelText('Name').props.value).toBe('Yoga');
    expect(storedNames(records)).not.toContain('Yoga');
  });

  it('renames, hides and moves an activity, each stored', async () => {
    const { records } = renderWithApp(<ActivitiesScreen />);
    await screen.findByText('Slept well');
    fireEvent.press(screen.getByLabelText('Edit Work'));
    const dialog = within(await screen.findByTestId('activity-dialog'));
    expect(dialog.getByLabelText('Name').props.value).toBe('Work');
    fireEvent.changeText(dialog.getByLabelText('Name'), 'Office');
    fireEvent.press(dialog.getByText('Save'));
    await screen.findByLabelText('Edit Office');

    fireEvent.press(screen.getByLabelText('Hide Office'));
    await screen.findByLabelText('Unhide Office');
    fireEvent.press(screen.getByLabelText('Move Office up'));
    // Office started at index 6, and one step up swaps it with Partner at index 5.
    await waitFor(() =>
      expect(storedNames(records).slice(4, 7)).toEqual(['Family', 'Office', 'Partner']),
    );
    // The id stays "work" after the rename, and the move has kept the hidden flag set just before
    // it.
    expect(records.rowsOf('activities')[5].value).toEqual({
      id: 'work',
      name: 'Office',
      icon: 'briefcase',
      hidden: true,
    });
    // The first row has nowhere to go, so its up button is disabled.
    expect(screen.getByLabelText('Move Slept well up').props.accessibilityState.disabled).toBe(
      true,
    );
  });
});
