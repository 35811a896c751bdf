/*
 * Renders ThemeProvider around a small probe that prints the context's choice next to the colour
 * Paper draws with, so one line of text shows whether the two agree. The storage is a spy whose
 * contents, reads, writes and failures a test controls. Starting values, unreadable values, quick
 * switches, a late read and a failed write are each played through that spy. Most cases go through
 * renderTheme, which returns only after the stored choice has had its chance to apply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Button, Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { THEME } from '@/data/storageKeys';
import { createSpyStorage, type SpyStorage } from '@/services/testing/spyStorage';
import { expectConsoleError } from '@/test/failOnConsole';
import {
  THEME_LOAD_FAILED_LINE,
  THEME_SAVE_FAILED_LINE,
  ThemeContext,
  ThemeProvider,
  darkTheme,
  lightTheme,
} from './ThemeProvider';

/** Shows the holder's choice and the colour Paper components are drawn with. */
function Probe() {
  // The context and Paper's theme are read separately: a provider that changed one without the
  // other would show two different colours in the text.
  const { isDarkMode, theme, toggleTheme } = useContext(ThemeContext);
  const paper = useTheme();
  return (
    <>
      <Text>{`${isDarkMode ? 'dark' : 'light'} ${theme.colors.primary} paper ${paper.colors.primary}`}</Text>
      <Button title="Switch" onPress={() => void toggleTheme()} />
    </>
  );
}

let error: jest.Mock;
beforeEach(() => {
  // Names the two lines these tests may log and keeps the mock, so a test can also assert that
  // nothing was logged.
  error = expectConsoleError(THEME_LOAD_FAILED_LINE, THEME_SAVE_FAILED_LINE);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the probe and waits out the first read, so a later press or assertion does not race the
 * stored choice.
 */
async function renderTheme(storage: SpyStorage) {
  render(
    <ThemeProvider storage={storage}>
      <Probe />
    </ThemeProvider>,
  );
  await waitFor(() => expect(storage.reads).toContain(THEME));
  // Seeing the read start is not enough: its answer arrives in a promise callback. The empty async
  // act lets that callback run and its state update reach the screen.
  await act(async () => undefined);
}

it('builds the two themes on the kit themes with the app colours', () => {
  expect(lightTheme).toMatchObject({
    dark: false,
    colors: { primary: '#6200ee', accent: '#03dac4' },
  });
  expect(darkTheme).toMatchObject({
    dark: true,
    colors: { primary: '#bb86fc', accent: '#03dac4' },
  });
});

it.each([
  ['nothing stored', {}, 'light #6200ee paper #6200ee'],
  ['"true"', { [THEME]: 'true' }, 'dark #bb86fc paper #bb86fc'],
  ['"false"', { [THEME]: 'false' }, 'light #6200ee paper #6200ee'],
])('with %s starts as stored and draws Paper in it', async (_case, stored, shown) => {
  await renderTheme(createSpyStorage(stored));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(error).not.toHaveBeenCalled();
});

// The last text is the word dark inside its own quotation marks. None of these is 'true' or
// 'false', so the read rejects, and dark mode keeps its initial false.
it.each(['', 'yes', '1', '"dark"'])(
  'falls back to light for the stored text %p and logs it',
  async (text) => {
    await renderTheme(createSpyStorage({ [THEME]: text }));
    expect(screen.getByText('light #6200ee paper #6200ee')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'Failed to load theme preference from storage',
      expect.any(Error),
    );
  },
);

it('stores every switch, in order', async () => {
  const storage = createSpyStorage();
  const writes: string[] = [];
  // Keeps the spy's own setItem, so the wrapper can note the order of the values and still store
  // them.
  const setItem = storage.setItem;
  storage.setItem = (key, value) => {
    writes.push(value);
    return setItem(key, value);
  };
  await renderTheme(storage);
  // The second press does not wait for the first write. toggleTheme flips a ref rather than
  // rendered state, so the presses give true, then false.
  fireEvent.press(screen.getByText('Switch'));
  fireEvent.press(screen.getByText('Switch'));
  await waitFor(() => expect(writes).toEqual(['true', 'false']));
  expect(screen.getByText('light #6200ee paper #6200ee')).toBeTruthy();
  expect(storage.values.get(THEME)).toBe('false');
});

it('keeps a switch made before the stored choice arrives', async () => {
  const storage = createSpyStorage({ [THEME]: 'true' });
  // Holds the resolver of the pending read, so the test decides when storage answers.
  let answer: (text: string | null) => void = () => undefined;
  storage.getItem = () => new Promise((resolve) => (answer = resolve));
  render(
    <ThemeProvider storage={storage}>
      <Probe />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Switch'));
  // The late answer is the opposite of the switched choice: if the provider applied it, the text
  // would turn light again.
  await act(async () => answer('false'));
  expect(screen.getByText('dark #bb86fc paper #bb86fc')).toBeTruthy();
  await waitFor(() => expect(storage.values.get(THEME)).toBe('true'));
});

it('keeps the switched theme for the run when it cannot be stored', async () => {
  const storage = createSpyStorage();
  storage.failing.setItem.set(THEME, new Error('Disk full'));
  await renderTheme(storage);
  fireEvent.press(screen.getByText('Switch'));
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith(
      'Failed to save theme preference to storage',
      expect.any(Error),
    ),
  );
  // The theme changes before the write is awaited and is not rolled back when the write fails.
  expect(screen.getByText('dark #bb86fc paper #bb86fc')).toBeTruthy();
});

it('gives light and a harmless switch outside the holder', async () => {
  render(<Probe />);
  fireEvent.press(screen.getByText('Switch'));
  // Only the context's half is matched: with no provider around the probe, the Paper colour is not
  // the app's to set.
  expect(screen.getByText(/^light #6200ee/)).toBeTruthy();
});
