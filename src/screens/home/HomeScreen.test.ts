/*
 * Renders the whole app over in-memory storage and checks the journal tab from the user's side:
 * card order, the quick mood log, deletion and the handling of odd records. Each test seeds
 * old-style JSON under the journal key or starts empty, acts through labels and visible text, then
 * reads the result with `storedRecords` from the `records` that `renderApp` returns. The seeded
 * storage is only the input here, so what was saved is judged from `records`, not from the JSON
 * string.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createMemoryStorage, renderApp } from '@/test/renderWithApp';
import { JOURNAL_ENTRIES } from '@/data/storageKeys';
import { storedRecords } from '@/test/storedRecords';

/**
 * The default text begins with "entry ", which the ordering test relies on to pick the card bodies
 * out of the screen.
 */
const entry = (id: string, date: string, text = `entry ${id}`) => ({
  text,
  mood: 'Happy',
  id,
  date,
});

describe('journal home screen', () => {
  it('lists entries newest first by date whatever their stored order', async () => {
    const storage = createMemoryStorage({
      [JOURNAL_ENTRIES]: JSON.stringify([
        entry('a', '2024-06-01T10:00:00.000Z'),
        entry('b', '2024-06-03T10:00:00.000Z'),
        entry('c', '2024-06-02T10:00:00.000Z'),
      ]),
    });
    const { records } = renderApp({ storage });
    await screen.findByText('Recent Journal Entries');
    // The anchored, case-sensitive pattern skips the heading "Recent Journal Entries", and the
    // matches come in tree order, so the array is the order of the cards.
    const texts = screen.getAllByText(/^entry /).map((node) => node.props.children);
    expect(texts).toEqual(['entry b', 'entry c', 'entry a']);
    // The older version's order is what the upgrade keeps in storage; the list shows the journal by date.
    await waitFor(() =>
      expect(storedRecords(records, 'journalEntries').map((e) => e.id)).toEqual(['a', 'b', 'c']),
    );
  });

  // The first case has its outer whitespace cut before saving; the second is whitespace only, so
  // it is stored as an empty string and the message loses its notes line.
  it.each([
    ['  slept well \n', 'slept well', "You've logged your mood as: Great\nNotes: slept well"],
    [' \n\t ', '', "You've logged your mood as: Great"],
  ])('logs a quick mood with notes %j', async (typed, storedNotes, message) => {
    const { records } = renderApp();
    await screen.findByText('How are you feeling now?');
    fireEvent.changeText(screen.getByLabelText('Optional notes...'), typed);
    fireEvent.press(screen.getByLabelText('Log mood Great'));
    await screen.findByText('Mood Logged');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Optional notes...').props.value).toBe('');
    expect(storedRecords(records, 'moods')).toHaveLength(1);
    expect(storedRecords(records, 'moods')[0]).toMatchObject({
      mood: 'Great',
      notes: storedNotes,
    });
    // A quick log adds no card.
    expect(screen.getByText('No journal entries yet.')).toBeTruthy();
  });

  it('deletes an entry at once, with no confirmation, down to the empty state', async () => {
    const storage = createMemoryStorage({
      [JOURNAL_ENTRIES]: JSON.stringify([entry('only', '2024-06-01T10:00:00.000Z')]),
    });
    const { records } = renderApp({ storage });
    // The cards appear once loading has ended, so the button is awaited rather than looked up at
    // once.
    fireEvent.press(await screen.findByLabelText(/^Delete entry from/));
    await screen.findByText('No journal entries yet.');
    expect(screen.getByText("Tap the '+' button to add your first entry!")).toBeTruthy();
    expect(storedRecords(records, 'journalEntries')).toEqual([]);
  });

  // Record x has text but an unparsable date, and still gets a card; record y has a good date but
  // no text, and is the one counted as unreadable.
  it('shows odd stored records as plain cards, and keeps records of the wrong form stored but unshown', async () => {
    const storage = createMemoryStorage({
      [JOURNAL_ENTRIES]: JSON.stringify([
        { id: 'x', text: '<b>not bold</b>', mood: 'Sad', date: 'not a date' },
        { id: 'y', mood: 'Happy', date: '2024-06-01T10:00:00.000Z' },
      ]),
    });
    const { records } = renderApp({ storage });
    expect(await screen.findByText('<b>not bold</b>')).toBeTruthy();
    expect(screen.getByText('Unknown date')).toBeTruthy();
    expect(
      await screen.findByText(
        '1 stored journal entry could not be read and is not shown. It is kept unchanged on this device.',
      ),
    ).toBeTruthy();
    // Both ids must remain, y included, although no card shows it.
    expect(storedRecords(records, 'journalEntries').map((e) => e.id)).toEqual(['x', 'y']);
  });
});
