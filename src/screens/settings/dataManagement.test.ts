/*
 * Tests export and reset from the button press through to the share sheet, the key-value storage
 * and the record collections. Export tests compare the shared text with the stored records and
 * watch the last backup row. Reset tests check that the records go, that the preferences stay, and
 * that a failure loses nothing. Each flow waits for its dialog to appear before pressing the
 * confirming button.
 */
import {
  consoleError,
  expectAlert,
  notifications,
  renderSettings,
  shareSheet,
  storage,
} from './testing/settingsHarness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  BIOMETRIC_AUTH_ENABLED,
  GOALS,
  JOURNAL_ENTRIES,
  MOODS,
  NOTIFICATIONS_ENABLED,
  REMINDER_TIME,
  THEME,
} from '@/data/storageKeys';
import { storedRecords } from '@/test/storedRecords';

const ENTRY = '{"text":"Dear diary","mood":"Happy","id":"e1","date":"2025-06-01T10:00:00.000Z"}';
const LOG = '{"mood":"Good","notes":"","id":"m1","date":"2025-06-02T10:00:00.000Z"}';
/**
 * One entry, one log and no goals, which is where the "held: 1 entries, 1 logs, 0 goals" line in
 * the reset tests comes from.
 */
const STORED_DATA = { [JOURNAL_ENTRIES]: `[${ENTRY}]`, [MOODS]: `[${LOG}]`, [GOALS]: '[]' };

describe('export', () => {
  async function openExport() {
    fireEvent.press(screen.getByRole('button', { name: 'Export Data' }));
    expect(await screen.findByText(/This will export all your journal entries/)).toBeTruthy();
  }

  it('shares the stored journal as the indented document, notes the backup and closes the dialog', async () => {
    await renderSettings(STORED_DATA);
    // The last backup row before any export; it must change to "Today" once the share succeeds.
    expect(screen.getByText('Never')).toBeTruthy();
    await openExport();
    fireEvent.press(screen.getByText('Export'));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    const [{ message, title }] = shareSheet.shared;
    expect(title).toBe('Serelune Data Export');
    const document = JSON.parse(message);
    // Comparing the key list as an array fixes the order of the sections as well as their names.
    expect(Object.keys(document)).toEqual([
      'journalEntries',
      'moods',
      'goals',
      'activities',
      'exportDate',
    ]);
    expect(document.journalEntries).toEqual([JSON.parse(ENTRY)]);
    expect(document.moods).toEqual([JSON.parse(LOG)]);
    // Parsing the text and writing it again with two spaces must give the same characters, which
    // proves the indentation without a stored sample.
    expect(message).toBe(JSON.stringify(document, null, 2));
    await waitFor(() =>
      expect(screen.queryByText(/This will export all your journal entries/)).toBeNull(),
    );
    expect(screen.getByText('Today')).toBeTruthy();
    // The value is stored as JSON, so the text starts with a quotation mark before the year.
    expect(storage.values.get('@Serelune:lastBackupAt')).toMatch(/^"\d{4}-\d\d-\d\dT/);
  });

  it('shares the CSV as a file named after today, with its byte order mark', async () => {
    await renderSettings(STORED_DATA);
    await openExport();
    fireEvent.press(screen.getByText('Export CSV'));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    const [{ message, file }] = shareSheet.shared;
    expect(file).toEqual({
      name: expect.stringMatching(/^serelune-moods-\d{4}-\d\d-\d\d\.csv$/),
      mimeType: 'text/csv',
    });
    // The byte order mark belongs to the first header cell. In the row, mood Good gives rating 4,
    // and the two commas at the end are the empty text and activities. The date and time cells are
    // left unmatched.
    expect(message.split('\r\n').slice(0, 2)).toEqual([
      '\uFEFFdate,time,kind,mood,rating,text,activities',
      expect.stringMatching(/,quick log,Good,4,,$/),
    ]);
  });

  it('reports a share sheet that fails, keeps the dialog open and counts no backup', async () => {
    await renderSettings(STORED_DATA);
    shareSheet.failure = new Error('No share target');
    await openExport();
    fireEvent.press(screen.getByText('Export'));
    await expectAlert('Error', 'There was a problem exporting your data.');
    expect(consoleError.spy).toHaveBeenCalledWith('Error exporting data:', expect.anything());
    // The dialog stays open so the user can try again, and a share that failed must not count as a
    // backup.
    expect(screen.getByText(/This will export all your journal entries/)).toBeTruthy();
    expect(screen.getByText('Never')).toBeTruthy();
  });
});

describe('reset', () => {
  async function resetNow() {
    fireEvent.press(screen.getByRole('button', { name: 'Reset All Data' }));
    // The dialog's warning has to be on screen first, since its Reset button is what the next
    // press looks for.
    expect(await screen.findByText('Warning: This action cannot be undone!')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
  }

  const PREFERENCES = {
    [THEME]: 'true',
    [NOTIFICATIONS_ENABLED]: 'true',
    [REMINDER_TIME]: '"2025-06-01T18:00:00.000Z"',
    [BIOMETRIC_AUTH_ENABLED]: 'false',
  };

  it('empties the store at once, removes the lists and keeps the preferences', async () => {
    const { records } = await renderSettings({ ...STORED_DATA, ...PREFERENCES });
    // Waits until the stored records are loaded; a reset before that would prove nothing about
    // emptying them.
    expect(await screen.findByText('held: 1 entries, 1 logs, 0 goals')).toBeTruthy();
    await resetNow();
    await expectAlert('Success', 'All data has been reset.');
    expect(screen.getByText('held: 0 entries, 0 logs, 0 goals')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByText('Warning: This action cannot be undone!')).toBeNull(),
    );
    // Both places are checked: the keys the data was stored under and the record collections. Data
    // left in either would fail the test.
    for (const key of [JOURNAL_ENTRIES, MOODS, GOALS]) expect(storage.values.has(key)).toBe(false);
    for (const collection of ['journalEntries', 'moods', 'goals'] as const)
      expect(storedRecords(records, collection)).toEqual([]);
    for (const [key, value] of Object.entries(PREFERENCES))
      expect(storage.values.get(key)).toBe(value);
    // Reminders are a preference, so the scheduled notification has to survive the reset too.
    expect(notifications.scheduled.has('1001')).toBe(true);
  });

  it('stays undone: the next change writes only the new record', async () => {
    const { records } = await renderSettings(STORED_DATA);
    expect(await screen.findByText('held: 1 entries, 1 logs, 0 goals')).toBeTruthy();
    await resetNow();
    await expectAlert('Success');
    // Clears the write counts so far, so the totals below belong to the new mood alone.
    records.resetWritten();
    fireEvent.press(screen.getByText('Log a mood'));
    await waitFor(() => expect(storedRecords(records, 'moods')).toHaveLength(1));
    // The old log had the id m1, so a different id shows that the single record is the new one and
    // not a returned one.
    expect(storedRecords(records, 'moods')[0].id).not.toBe('m1');
    expect(storedRecords(records, 'journalEntries')).toEqual([]);
    // A single put shows that the change did not write old records back from memory.
    expect(records.written()).toMatchObject({ commits: 1, puts: 1 });
  });

  it('reports a failed reset, keeps the dialog open and every record', async () => {
    const { records } = await renderSettings(STORED_DATA);
    await screen.findByText('held: 1 entries, 1 logs, 0 goals');
    // Set after the records have loaded, so the commit that fails is the reset's own.
    records.failCommits('next', new Error('Storage locked'));
    await resetNow();
    await expectAlert('Error', 'There was a problem resetting your data.');
    expect(consoleError.spy).toHaveBeenCalledWith('Error resetting data:', expect.any(Error));
    expect(screen.getByText('Warning: This action cannot be undone!')).toBeTruthy();
    // The count on screen must match storage after the failure: the lists may not look empty while
    // the records still exist.
    expect(screen.getByText('held: 1 entries, 1 logs, 0 goals')).toBeTruthy();
    expect(storedRecords(records, 'journalEntries')).toEqual([JSON.parse(ENTRY)]);
  });
});
