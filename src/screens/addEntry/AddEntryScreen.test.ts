/*
 * Runs the entry editor inside the whole app, reaching it from the add button or from an entry's
 * card, and checks both the messages shown and the stored entries. The clock is fixed for each
 * test, so a date taken from it is known beforehand. The tests cover a new entry, an edit in place
 * and a save that storage refuses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { JOURNAL_ENTRIES } from '@/data/storageKeys';
import { expectConsoleError } from '@/test/failOnConsole';
import { storedRecords } from '@/test/storedRecords';
import { setClock } from '@/lib/clock';
import { createMemoryStorage, renderApp } from '@/test/renderWithApp';

/**
 * The spaces around the text are deliberate: they show whether the editor fills in a stored text
 * untouched.
 */
const stored = {
  text: '  walked by the sea  ',
  mood: 'Calm',
  id: 'e1',
  date: '2024-06-05T20:03:00.000Z',
};

let restoreClock: () => void;
// Later than the dates of both seeded entries, so an edit that stamped the current time would be
// noticed.
beforeEach(() => {
  restoreClock = setClock(() => new Date('2024-07-01T09:30:00.000Z'));
});
// Puts the previous clock back, so the fixed instant does not leak into other tests.
afterEach(() => restoreClock());

/**
 * Resolves once the save button is on screen, so a test can go on to fill in the form.
 */
async function openEditorFromFab() {
  fireEvent.press(await screen.findByLabelText('Add journal entry'));
  return screen.findByText('Save Entry');
}

describe('entry editor', () => {
  it('starts a new entry with "Neutral", refuses blank text, and saves the text exactly as typed', async () => {
    const { records } = renderApp();
    await openEditorFromFab();
    expect(screen.getByText(/^New entry - /)).toBeTruthy();
    expect(screen.getByLabelText('Mood Neutral').props.accessibilityState.selected).toBe(true);

    // Spaces and a line break alone count as blank.
    fireEvent.changeText(screen.getByLabelText('Journal Entry'), ' \n ');
    fireEvent.press(screen.getByText('Save Entry'));
    expect(await screen.findByText('Please enter some text for your journal entry.')).toBeTruthy();
    // Closes the refusal before the form is used again.
    fireEvent.press(screen.getByText('OK'));

    fireEvent.changeText(screen.getByLabelText('Journal Entry'), '  two spaces  ');
    fireEvent.press(screen.getByText('Save Entry'));
    expect(await screen.findByText('Journal entry saved successfully!')).toBeTruthy();
    // A single entry also proves that the refused attempt stored nothing.
    expect(storedRecords(records, 'journalEntries')).toHaveLength(1);
    expect(storedRecords(records, 'journalEntries')[0]).toMatchObject({
      text: '  two spaces  ',
      mood: 'Neutral',
    });
  });

  it('fills in an entry opened from its card and updates it in place, keeping id and date', async () => {
    const other = { text: 'older', mood: 'Sad', id: 'e0', date: '2024-06-01T08:00:00.000Z' };
    // Two entries are seeded, so the test can tell an update in place from one that reorders or
    // touches its neighbour.
    const storage = createMemoryStorage({ [JOURNAL_ENTRIES]: JSON.stringify([stored, other]) });
    const { records } = renderApp({ storage });
    fireEvent.press(await screen.findByLabelText(/^Edit entry from June 5th 2024/));
    expect(await screen.findByText('Update Entry')).toBeTruthy();
    // The stored instant 20:03 UTC is expected to read 8:03 pm.
    expect(screen.getByText('Editing entry from June 5th 2024, 8:03 pm')).toBeTruthy();
    expect(screen.getByLabelText('Journal Entry').props.value).toBe(stored.text);

    fireEvent.press(screen.getByLabelText('Mood Happy'));
    fireEvent.changeText(screen.getByLabelText('Journal Entry'), 'rewritten');
    fireEvent.press(screen.getByText('Update Entry'));
    expect(await screen.findByText('Journal entry updated successfully!')).toBeTruthy();
    // Full equality pins the id, the date and the order, not just the two edited fields.
    expect(storedRecords(records, 'journalEntries')).toEqual([
      { ...stored, text: 'rewritten', mood: 'Happy' },
      other,
    ]);
  });

  it('keeps the editor open with the text when storage refuses the entry, and claims no success', async () => {
    // One line comes from storage and one from the editor's own catch block; the count at the end
    // confirms that there are exactly two.
    const errors = expectConsoleError(
      'Failed to save data to storage',
      'Error saving journal entry:',
    );
    const { records } = renderApp();
    await openEditorFromFab();
    fireEvent.changeText(screen.getByLabelText('Journal Entry'), 'not lost');
    // Set after the editor has opened and right before the press, so that the failure hits this
    // save.
    records.failCommits('next');
    fireEvent.press(screen.getByText('Save Entry'));
    expect(await screen.findByText('There was a problem saving your journal entry.')).toBeTruthy();
    expect(screen.queryByText('Journal entry saved successfully!')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByLabelText('Journal Entry').props.value).toBe('not lost');
    expect(storedRecords(records, 'journalEntries')).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
