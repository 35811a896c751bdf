/*
 * Drives the journal tab through the rendered app and compares what the user sees with the raw
 * JSON left in the in-memory storage. Entries are seeded under the journal key, and the tests read
 * `storage.values` back after a load, a quick log or a delete. Those reads sit inside `waitFor`,
 * because the screen can change before the write has landed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createMemoryStorage, renderApp } from '../../test/renderWithApp';
import { MOODS, JOURNAL_ENTRIES } from '../../data/storageKeys';

const entry = (id: string, date: string, text = `entry ${id}`) => ({
  text,
  mood: 'Happy',
  id,
  date,
});

describe('journal home screen', () => {
  it('lists entries newest first by date whatever their stored order, and stores that order', async () => {
    const storage = createMemoryStorage({
      [JOURNAL_ENTRIES]: JSON.stringify([
        entry('a', '2024-06-01T10:00:00.000Z'),
        entry('b', '2024-06-03T10:00:00.000Z'),
        entry('c', '2024-06-02T10:00:00.000Z'),
      ]),
    });
    renderApp({ storage });
    await screen.findByText('Recent Journal Entries');
    const texts = screen.getAllByText(/^entry /).map((node) => node.props.children);
    // By date b is June 3, c June 2 and a June 1, so the stored order a, b, c has to come out as
    // b, c, a.
    expect(texts).toEqual(['entry b', 'entry c', 'entry a']);
    await waitFor(() =>
      expect(
        JSON.parse(storage.values.get(JOURNAL_ENTRIES)!).map((e: { id: string }) => e.id),
      ).toEqual(['b', 'c', 'a']),
    );
  });

  it.each([
    ['  slept well \n', 'slept well', "You've logged your mood as: Great\nNotes: slept well"],
    [' \n\t ', '', "You've logged your mood as: Great"],
  ])('logs a quick mood with notes %j', async (typed, storedNotes, message) => {
    const { storage } = renderApp();
    await screen.findByText('How are you feeling now?');
    fireEvent.changeText(screen.getByLabelText('Optional notes...'), typed);
    fireEvent.press(screen.getByLabelText('Log mood Great'));
    await screen.findByText('Mood Logged');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Optional notes...').props.value).toBe('');
    // Until the key is written, `get` gives undefined and `JSON.parse` throws; `waitFor` takes
    // that as not yet and tries again. The read after it needs no wait of its own.
    await waitFor(() => expect(JSON.parse(storage.values.get(MOODS)!)).toHaveLength(1));
    expect(JSON.parse(storage.values.get(MOODS)!)[0]).toMatchObject({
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
    renderApp({ storage });
    fireEvent.press(await screen.findByLabelText(/^Delete entry from/));
    await screen.findByText('No journal entries yet.');
    expect(screen.getByText("Tap the '+' button to add your first entry!")).toBeTruthy();
    // Deleting the last entry leaves an empty array under the key; the key itself is not removed.
    await waitFor(() => expect(storage.values.get(JOURNAL_ENTRIES)).toBe('[]'));
  });

  it('shows odd stored records as plain cards instead of failing', async () => {
    const storage = createMemoryStorage({
      [JOURNAL_ENTRIES]: JSON.stringify([
        { id: 'x', text: '<b>not bold</b>', mood: 'Sad', date: 'not a date' },
        { id: 'y', mood: 'Happy', date: '2024-06-01T10:00:00.000Z' },
      ]),
    });
    renderApp({ storage });
    expect(await screen.findByText('<b>not bold</b>')).toBeTruthy();
    // `getByText` fails on more than one match, so this also checks that y, whose date is valid,
    // does not fall back to the same title.
    expect(screen.getByText('Unknown date')).toBeTruthy();
  });
});
