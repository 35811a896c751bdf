/*
 * Runs the app over a memory store whose writes can be refused, and follows a mood from a failed
 * write to a later save. The refusal starts only after the first screen is up, so loading and
 * start-up writes go through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createMemoryStorage, renderApp } from '../test/renderWithApp';
import { SAVE_PROBLEM_NOTICE } from './SaveProblemNotice';
import { MOODS } from './storageKeys';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('tells the user when a change could not be saved, keeps it on screen, and saves it later', async () => {
  const memory = createMemoryStorage();
  let isRefusing = false;
  const storage = {
    ...memory,
    setItem: async (key: string, value: string) => {
      if (isRefusing) throw new Error('QuotaExceededError');
      await memory.setItem(key, value);
    },
  };
  renderApp({ storage });
  await screen.findByText('How are you feeling now?');
  isRefusing = true;
  fireEvent.press(screen.getByLabelText('Log mood Good'));
  expect(await screen.findByText(SAVE_PROBLEM_NOTICE)).toBeTruthy();
  expect(memory.values.get(MOODS)).toBe('[]');

  isRefusing = false;
  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(screen.getByLabelText('Log mood Great'));
  // Collections are written whole, so the write for Great also carries the refused Good: one
  // press, two stored records.
  await waitFor(() => expect(JSON.parse(memory.values.get(MOODS)!)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText(SAVE_PROBLEM_NOTICE)).toBeNull());
});
