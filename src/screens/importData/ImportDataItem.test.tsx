/*
 * Renders the import row over in-memory storage with a fake file chooser, presses it through the
 * labels a user sees, and then reads the record store to see what was written. Tests that need
 * loaded data start at renderReady, and those that reach the merge or replace choice through a
 * plain file start at openChoice. The held records and the file share one entry id with different
 * texts, so the stored text shows which copy won. The refusal and cancel cases compare the stored
 * entries with those from before the press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { GOALS, JOURNAL_ENTRIES, MOODS } from '@/data/storageKeys';
import { encryptBackup } from '@/data/transfer/encryptedBackup';
import type { FilePicker, PickedFile } from '@/platform/filePicker/types';
import type { MemoryRecordStorage } from '@/platform/storage/memoryRecordStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { expectConsoleError } from '@/test/failOnConsole';
import { createMemoryStorage, renderWithApp } from '@/test/renderWithApp';
import { ImportDataItem } from './ImportDataItem';
import { IMPORT_TEXTS } from './importTexts';

/**
 * The day is padded to two digits to keep the date in ISO form: entry('new', 7) is dated
 * 2025-03-07T12:00:00.000Z. The text defaults to one made from the id, and is passed in where two
 * copies of one id must differ.
 */
const entry = (id: string, day: number, text = `entry ${id}`) => ({
  text,
  mood: 'Happy',
  id,
  date: `2025-03-${String(day).padStart(2, '0')}T12:00:00.000Z`,
});
const mood = (id: string, day: number) => ({
  mood: 'Good',
  notes: '',
  id,
  date: `2025-03-${String(day).padStart(2, '0')}T09:00:00.000Z`,
});
/**
 * Goals here differ by id and title alone and share one createdAt, so nothing in these tests can
 * rest on their dates.
 */
const goal = (id: string) => ({
  title: `goal ${id}`,
  description: '',
  completed: false,
  progress: 0,
  tasks: [],
  id,
  createdAt: '2025-01-01T12:00:00.000Z',
});

/**
 * What the device holds before an import. The entry 'held' appears again in FILE under the same id
 * and date but with another text.
 */
const HELD = {
  journalEntries: [entry('held', 5, 'kept as held')],
  moods: [mood('m-held', 5)],
  goals: [goal('g-held')],
};

/**
 * One entry repeats a held id and the other records are new, so a merge brings in 1 entry, 1 mood
 * and 1 goal and skips 1 record. The new entry (day 7) is later than the held one (day 5) and the
 * new mood (day 1) is earlier, which puts one before and the other after its held neighbour in
 * newest-first order.
 */
const FILE = {
  journalEntries: [entry('held', 5, 'older copy in the file'), entry('new', 7)],
  moods: [mood('m-new', 1)],
  goals: [goal('g-new')],
  exportDate: '2025-03-10T08:00:00.000Z',
};

/**
 * Builds a new storage on each call, so what one test imports does not reach the next.
 */
function storedHeld() {
  return createMemoryStorage({
    [JOURNAL_ENTRIES]: JSON.stringify(HELD.journalEntries),
    [MOODS]: JSON.stringify(HELD.moods),
    [GOALS]: JSON.stringify(HELD.goals),
  });
}

/**
 * A chosen file whose size can be set apart from its text, so the size limit can be tested without
 * a 50 MB string. An Error in place of the text stands for a file that cannot be read.
 */
function fileOf(text: string | Error, size?: number): PickedFile {
  return {
    name: 'serelune-export.json',
    size: size ?? (typeof text === 'string' ? text.length : 10),
    text: jest.fn(async () => {
      // Thrown inside an async function, the error arrives as a rejected promise, as a failed read
      // would.
      if (text instanceof Error) throw text;
      return text;
    }),
    release: jest.fn(),
  };
}

/**
 * Answering undefined stands for a file chooser closed without a choice.
 */
const pickerOf = (file: PickedFile | undefined): FilePicker => ({
  pick: jest.fn(async () => file),
});

/** A collection's records as the record store holds them, in stored order. */
const stored = async (records: MemoryRecordStorage, name: 'journalEntries' | 'moods' | 'goals') =>
  (await records.readRows(name)).map((row) => row.value);

/**
 * The default storage is built anew for each call. The row is disabled while the journal loads, so
 * a press made before this wait ends would start nothing.
 */
async function renderReady(picker: FilePicker, storage = storedHeld()) {
  const { records } = renderWithApp(<ImportDataItem picker={picker} />, { storage });
  const item = await screen.findByLabelText('Import Data');
  await waitFor(() => expect(item.props.accessibilityState?.disabled).toBe(false));
  return { item, records };
}

/**
 * Goes as far as the merge or replace choice and leaves it open for the test to answer. The row
 * and the dialog share the text 'Import Data', so the title is looked up inside the dialog.
 */
async function openChoice(picker: FilePicker) {
  const rendered = await renderReady(picker);
  fireEvent.press(rendered.item);
  const dialog = await screen.findByTestId('app-dialog');
  expect(within(dialog).getByText('Import Data')).toBeTruthy();
  return { ...rendered, dialog };
}

describe('importing an export file', () => {
  it('replaces the three collections with the file, exactly as the file holds them', async () => {
    const { dialog, records } = await openChoice(pickerOf(fileOf(JSON.stringify(FILE, null, 2))));
    // The pattern is anchored at the start and left open at the end because the explanation of
    // both choices follows the counts.
    expect(
      within(dialog).getByText(
        /^This file, exported on Mar 10th 2025, holds 2 journal entries, 1 mood log and 1 goal\./,
      ),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Replace'));

    await screen.findByText('Success');
    expect(screen.getByText('Imported 2 journal entries, 1 mood log and 1 goal.')).toBeTruthy();
    // Comparing the JSON strings also fixes the order of the keys within each entry, which toEqual
    // would ignore.
    expect(JSON.stringify(await stored(records, 'journalEntries'))).toBe(
      JSON.stringify(FILE.journalEntries),
    );
    expect(await stored(records, 'moods')).toEqual(FILE.moods);
    expect(await stored(records, 'goals')).toEqual(FILE.goals);
  });

  it('merges the file in, keeping held records and putting each collection in display order', async () => {
    const { dialog, records } = await openChoice(pickerOf(fileOf(JSON.stringify(FILE))));
    fireEvent.press(within(dialog).getByText('Merge'));

    await screen.findByText('Success');
    // The file has two entries but one id is already held, so one counts as imported and one as
    // kept.
    expect(
      screen.getByText(
        'Imported 1 journal entry, 1 mood log and 1 goal. 1 record already on this device was kept as it is.',
      ),
    ).toBeTruthy();
    // Day 7 comes before day 5, and the shared id still has the device's text, not the older copy
    // from the file.
    expect(await stored(records, 'journalEntries')).toEqual([
      entry('new', 7),
      entry('held', 5, 'kept as held'),
    ]);
    expect(await stored(records, 'moods')).toEqual([mood('m-held', 5), mood('m-new', 1)]);
    // The ids are sorted first, so this checks which goals are stored and not their order.
    expect((await stored(records, 'goals')).map((g) => (g as { id: string }).id).sort()).toEqual([
      'g-held',
      'g-new',
    ]);
  });

  it('changes nothing when the choice is cancelled', async () => {
    const { dialog, records } = await openChoice(pickerOf(fileOf(JSON.stringify(FILE))));
    const before = await stored(records, 'journalEntries');
    fireEvent.press(within(dialog).getByText('Cancel'));
    // Waiting for the dialog to go lets the cancelled choice settle before the store is read
    // again.
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(await stored(records, 'journalEntries')).toEqual(before);
  });

  it('shows nothing when the file chooser is cancelled', async () => {
    const picker = pickerOf(undefined);
    const { item } = await renderReady(picker);
    fireEvent.press(item);
    await waitFor(() => expect(picker.pick).toHaveBeenCalled());
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  describe('refuses a bad file with "Error" and one sentence, changing nothing', () => {
    // Each row gives a name, the chosen file and the sentence expected. The faulty mood is at
    // index 0 and is reported as 'Mood log 1', since the message counts from one. The size case is
    // a single byte over the limit.
    it.each<[string, PickedFile, string]>([
      ['not JSON', fileOf('{"journalEntries": ['), 'The file is not valid JSON.'],
      [
        'JSON of another kind',
        fileOf('{"entries": []}'),
        'The file is not a Serelune data export.',
      ],
      [
        'a record out of form',
        fileOf(JSON.stringify({ ...FILE, moods: [{ ...mood('x', 1), mood: 5 }] })),
        'Mood log 1 in the file has a missing or invalid "mood".',
      ],
      ['over 50 MB', fileOf('{}', 50 * 1024 * 1024 + 1), 'The file is larger than 50 MB.'],
      ['unreadable', fileOf(new Error('permission revoked')), 'The file could not be read.'],
    ])('%s', async (_, file, problem) => {
      expectConsoleError(IMPORT_TEXTS.failedLine);
      const { item, records } = await renderReady(pickerOf(file));
      const before = await stored(records, 'journalEntries');
      fireEvent.press(item);

      const dialog = await screen.findByTestId('app-dialog');
      expect(within(dialog).getByText('Error')).toBeTruthy();
      expect(within(dialog).getByText(problem)).toBeTruthy();
      // A refused file must not get as far as the offer to replace the journal.
      expect(within(dialog).queryByText('Replace')).toBeNull();
      expect(await stored(records, 'journalEntries')).toEqual(before);
      // The hook releases the file in its finally block, so this holds even for a file refused
      // before it was read. A file that was read is released there a second time, so the number of
      // calls is not fixed here.
      expect(file.release).toHaveBeenCalled();
      // The size is checked before the text is asked for, so an oversized file is not loaded into
      // memory.
      if (problem === 'The file is larger than 50 MB.') expect(file.text).not.toHaveBeenCalled();
    });
  });

  it('opens an encrypted backup only with its passphrase, then offers the usual choice', async () => {
    // A running counter takes the place of random bytes, which makes the backup the same on each
    // run. It carries on between calls: if the first asks for 4 bytes it gets 1 to 4, and the next
    // starts at 5.
    let next = 0;
    const sealed = await encryptBackup(JSON.stringify(FILE), 'the right passphrase', {
      iterations: 50,
      random: (length) => Uint8Array.from({ length }, () => (next += 1)),
    });
    const { item, records } = await renderReady(pickerOf(fileOf(sealed)));
    fireEvent.press(item);
    const ask = await screen.findByTestId('passphrase-dialog');
    fireEvent.changeText(within(ask).getByLabelText('Passphrase'), 'a wrong guess');
    fireEvent.press(within(ask).getByText('Open'));
    // A wrong passphrase leaves the same dialog open with the reason shown, so the second try
    // below goes on using it.
    expect(await within(ask).findByText('The passphrase does not open this backup.')).toBeTruthy();
    expect(await stored(records, 'journalEntries')).toEqual(HELD.journalEntries);

    // The dialog clears a refused passphrase, so the right one is entered from an empty field.
    fireEvent.changeText(within(ask).getByLabelText('Passphrase'), 'the right passphrase');
    fireEvent.press(within(ask).getByText('Open'));
    const dialog = await screen.findByTestId('app-dialog');
    fireEvent.press(within(dialog).getByText('Replace'));
    await screen.findByText('Success');
    expect(await stored(records, 'journalEntries')).toEqual(FILE.journalEntries);
  });

  it('cannot be started before the journal has loaded', async () => {
    // Its getItem returns a promise that never settles, which holds the journal in its loading
    // state for the whole test.
    const stalled: KeyValueStorage = {
      getItem: () => new Promise(() => {}),
      setItem: async () => {},
      removeItems: async () => {},
    };
    const picker = pickerOf(fileOf(JSON.stringify(FILE)));
    // Rendered directly because renderReady waits for the row to be enabled, which does not happen
    // here.
    renderWithApp(<ImportDataItem picker={picker} />, { storage: stalled });
    const item = await screen.findByLabelText('Import Data');
    expect(item.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(item);
    expect(picker.pick).not.toHaveBeenCalled();
  });
});
