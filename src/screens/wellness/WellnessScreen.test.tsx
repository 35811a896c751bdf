/*
 * Runs the whole wellness screen against in-memory storage and a faked clock, and checks what a
 * user would see. A test usually seeds the store and the time through renderScreen, presses
 * controls by their accessible names, and moves time on with advance. Recommendations are compared
 * in display order. The clock, the timers and the random source are shared by the tests, so each
 * change to them has to be undone before the next test runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';
import { useData } from '@/data/DataProvider';
import { JOURNAL_ENTRIES, MOODS } from '@/data/storageKeys';
import { setRandom } from '@/lib/clock';
import { createMemoryStorage, renderWithApp } from '@/test/renderWithApp';
import { WellnessScreen } from './WellnessScreen';

/** A Wednesday; the hour is set per test. */
const day = (hour: number, minute = 0) => new Date(2025, 5, 4, hour, minute).getTime();

/**
 * Pass the same time as to renderScreen, so that the log really is that many hours old on screen.
 * The id comes from hoursAgo, so logs within one test need different values.
 */
const quickLog = (mood: string, hoursAgo: number, at: number) => ({
  mood,
  notes: '',
  id: `log-${hoursAgo}`,
  date: new Date(at - hoursAgo * 3_600_000).toISOString(),
});

/** Lets time pass in small steps, so that every change's effects run in between. */
function advance(ms: number): void {
  // advance(250) runs steps of 100, 100 and 50 ms, each in its own act. One large step would fire
  // many ticks before React could react to the first. Zero does nothing.
  for (let left = ms; left > 0; left -= 100) {
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}

/** The recommended breathing rows and suggested activities, in the order shown. */
function recommendedRows() {
  // The first text inside a row is its title, so this relies on the title being drawn before the
  // description. getAllByTestId throws when nothing matches, so both lists need at least one row.
  const breathing = screen
    .getAllByTestId(/^recommended-breathing-/)
    .map((row) => within(row).getAllByText(/./)[0].props.children);
  const activities = screen
    .getAllByTestId(/^suggested-activity-/)
    .map((row) => within(row).getAllByText(/./)[0].props.children);
  return { breathing, activities };
}

/** Adds a quick log or a goal through the real store, as another screen would. */
function StoreActions() {
  // The presses do not wait for the store's promise. A test must therefore await an empty act
  // after pressing before it reads the result.
  const { addMood, addGoal } = useData();
  return (
    <>
      <Button title="log great" onPress={() => void addMood({ mood: 'Great', notes: '' })} />
      <Button
        title="add goal"
        onPress={() =>
          void addGoal({ title: 'Walk', description: '', completed: false, progress: 0, tasks: [] })
        }
      />
    </>
  );
}

/**
 * Takes the time for the screen to open at and the lists to seed, by storage key. Each list is
 * turned into JSON text, the form in which the storage holds it.
 */
async function renderScreen(at: number, stored: Record<string, unknown[]> = {}) {
  // The clock is set before rendering because the first picks depend on the hour at that moment.
  jest.setSystemTime(at);
  const storage = createMemoryStorage(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const result = renderWithApp(
    <>
      <WellnessScreen />
      <StoreActions />
    </>,
    { storage },
  );
  // Lets pending promise work settle inside act, so that the tests see the screen after its data
  // has loaded.
  await act(async () => undefined);
  return result;
}

// nextTick and queueMicrotask stay real so that awaited work can finish without advancing the
// faked clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
// The leftover timers are cleared while the fake clock is still installed; after the switch back
// there would be no fake timers to clear.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('wellness screen: recommendations', () => {
  // The hour alone changes between these cases. It reorders or replaces the breathing rows, while
  // the activities stay the same. The first column is used only in the test's title.
  it.each([
    [
      'afternoon',
      day(14),
      ['Box Breathing', 'Energizing Breath'],
      ['Take a Nature Walk', 'Creative Doodling'],
    ],
    [
      'morning',
      day(9),
      ['Energizing Breath', 'Box Breathing'],
      ['Take a Nature Walk', 'Creative Doodling'],
    ],
    [
      'evening',
      day(20),
      ['4-7-8 Breathing', 'Box Breathing'],
      ['Take a Nature Walk', 'Creative Doodling'],
    ],
  ])(
    'with no moods in the %s shows no banner and the neutral rows',
    async (_part, at, breathing, activities) => {
      await renderScreen(at);
      expect(screen.getByText('✨ Personalized for You')).toBeTruthy();
      expect(screen.getByText('Based on your mood patterns and current state')).toBeTruthy();
      // queryByText returns null for a missing text, where getByText would throw.
      expect(screen.queryByText('💚 We notice you might need extra support right now')).toBeNull();
      expect(recommendedRows()).toEqual({ breathing, activities });
    },
  );

  it('meets one awful quick log with the support banner and the calming rows', async () => {
    // One log is enough for an average: a single Awful counts as 1, which is in the banner's
    // range.
    await renderScreen(day(14), { [MOODS]: [quickLog('Awful', 1, day(14))] });
    expect(screen.getByText('💚 We notice you might need extra support right now')).toBeTruthy();
    expect(recommendedRows()).toEqual({
      breathing: ['4-7-8 Breathing', 'Triangle Breathing'],
      activities: ['Self-Care Ritual', 'Write 3 Gratitudes'],
    });
  });

  it('averages the newest three of journal entries and quick logs together; exactly 2 shows the banner', async () => {
    const at = day(14);
    // Newest first, as the store keeps them: Bad (2), Awful (1), then the entry rated Neutral (3).
    await renderScreen(at, {
      [MOODS]: [quickLog('Bad', 1, at), quickLog('Awful', 2, at)],
      [JOURNAL_ENTRIES]: [
        {
          text: 'fine',
          mood: 'Neutral',
          id: 'e1',
          date: new Date(at - 3 * 3_600_000).toISOString(),
        },
        { text: 'old', mood: 'Happy', id: 'e2', date: new Date(at - 4 * 3_600_000).toISOString() },
      ],
    });
    // (2 + 1 + 3) / 3 is exactly 2, so the limit itself still shows the banner. The Happy entry is
    // the fourth newest and stays out of the average.
    expect(screen.getByText('💚 We notice you might need extra support right now')).toBeTruthy();
    expect(recommendedRows()).toEqual({
      breathing: ['4-7-8 Breathing', 'Triangle Breathing'],
      activities: ['Self-Care Ritual', 'Write 3 Gratitudes'],
    });
  });

  it('shows no banner for an average of 2.33 and leads the activities with self-care', async () => {
    const at = day(14);
    // Despite its name, this helper also builds the logs of today. 8 * 24 is 192 hours, or eight
    // days back.
    const lastWeek = (hoursAgo: number, mood: string) => quickLog(mood, hoursAgo, at);
    // Eight days ago the moods averaged the same as now, so the week is stable.
    await renderScreen(at, {
      [MOODS]: [
        lastWeek(1, 'Bad'),
        lastWeek(2, 'Bad'),
        lastWeek(3, 'Okay'),
        lastWeek(8 * 24, 'Okay'),
        lastWeek(8 * 24 + 1, 'Bad'),
        lastWeek(8 * 24 + 2, 'Bad'),
      ],
    });
    // (2 + 2 + 3) / 3 is 2.33, just over the limit of 2, so the banner is absent although the mood
    // still shapes the activities.
    expect(screen.queryByText('💚 We notice you might need extra support right now')).toBeNull();
    expect(recommendedRows()).toEqual({
      breathing: ['Energizing Breath', 'Box Breathing'],
      activities: ['Self-Care Ritual', 'Dance to Your Favorite Song'],
    });
    // getByText fails on two matches as well as on none, so each line must be on screen exactly
    // once.
    expect(screen.getByText('20-45 minutes • Mood boost: ★★★★')).toBeTruthy();
    expect(screen.getByText('3-10 minutes • Mood boost: ★★★★★')).toBeTruthy();
  });

  it('keeps the morning picks until a mood is logged, whatever the clock or the goals do', async () => {
    await renderScreen(day(9));
    expect(recommendedRows().breathing[0]).toBe('Energizing Breath');

    // The clock moves to the evening without a new render, and the two presses below then give the
    // screen reasons to render again.
    jest.setSystemTime(day(20));
    fireEvent.press(screen.getByRole('tab', { name: 'Coping' }));
    fireEvent.press(screen.getByText('add goal'));
    await act(async () => undefined);
    // With no mood logged, an evening pick in front here would mean that a tab change or a new
    // goal had recomputed the list.
    expect(recommendedRows().breathing[0]).toBe('Energizing Breath');

    // The new mood triggers a recomputation, which now also picks up the hour of 20.
    fireEvent.press(screen.getByText('log great'));
    await act(async () => undefined);
    // One great mood (5): the upbeat set, with the evening's 4-7-8 in front.
    expect(recommendedRows().breathing).toEqual(['4-7-8 Breathing', 'Energizing Breath']);
  });
});

describe('wellness screen: categories', () => {
  it('starts on breathing and switches the cards with the tabs', async () => {
    await renderScreen(day(14));
    // Looks the tab up anew at each call, so the state read after a press is the current one.
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Breathing').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Inhale 4s → Hold 4s → Exhale 4s → Pause 4s')).toBeTruthy();
    // The trailing space in the pattern asks for a name after "Start". The Try buttons of the
    // recommended rows do not match.
    expect(screen.getAllByRole('button', { name: /^Start / })).toHaveLength(4);

    fireEvent.press(tab('Meditation'));
    expect(tab('Meditation').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Breathing').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('3 min • body-scan')).toBeTruthy();
    expect(screen.getByText('1 min • mindfulness')).toBeTruthy();
    // The breathing cards must be gone and not merely joined by the meditation cards.
    expect(screen.queryByText('Inhale 4s → Hold 4s → Exhale 4s → Pause 4s')).toBeNull();

    fireEvent.press(tab('Activities'));
    // getAllByText tolerates the title appearing both on a card and among the recommended rows.
    expect(screen.getAllByText('Dance to Your Favorite Song').length).toBeGreaterThan(0);
    // A string must match the whole text, so a recommended row with "3-10 minutes" followed by a
    // mood boost would not count.
    expect(screen.getByText('3-10 minutes')).toBeTruthy();
    expect(screen.getByText('high')).toBeTruthy();
    expect(screen.getByText('★★★★★')).toBeTruthy();
    // Activity cards offer no action, and queryAllByRole returns an empty list for that instead of
    // throwing.
    expect(screen.queryAllByRole('button', { name: /^(Start|Begin|Guide Me)/ })).toHaveLength(0);

    fireEvent.press(tab('Coping'));
    expect(screen.getByText('3-5 minutes • Effectiveness: ★★★★★')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Guide Me/ })).toHaveLength(5);
  });
});

describe('wellness screen: coping and gratitude dialogs', () => {
  it.each([
    ['Reset', 'Cold Water Reset', 4, 'Time needed: 2 minutes'],
    ['Grounding', '5-4-3-2-1 Grounding', 5, 'Time needed: 3-5 minutes'],
  ])('"%s" opens %s with its numbered steps', async (tile, title, stepCount, timeLine) => {
    await renderScreen(day(14));
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Steps:')).toBeTruthy();
    // Picks the texts that begin with one digit, a dot and a space. A step numbered 10 or higher
    // would not match this pattern.
    const steps = screen.getAllByText(/^\d\. /).map((node) => node.props.children);
    // The first three characters are the number part. For a count of 4 the expected list is "1. "
    // to "4. ", which checks the count, the order and the start at 1 together.
    expect(steps.map((text: string) => text.slice(0, 3))).toEqual(
      Array.from({ length: stepCount }, (_, index) => `${index + 1}. `),
    );
    expect(screen.getByText(timeLine)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Gives the closing dialog time to leave the tree before its absence is checked.
    advance(1000);
    expect(screen.queryByText(timeLine)).toBeNull();
  });

  it('draws a prompt from the random source, draws again on "New Prompt", and closes on "Done"', async () => {
    // The repeated 0.5 shows that a new draw may bring the same prompt, and 0.9 then brings
    // another. A stray draw before the first press would bring 0.9 one press too early.
    const draws = [0.5, 0.5, 0.9];
    // Once the list is used up, further draws give 0. The returned function puts the former source
    // back.
    const restore = setRandom(() => draws.shift() ?? 0);
    try {
      await renderScreen(day(14));
      // This is the button with the longer name, not the Gratitude tile, since a string name has
      // to match in full.
      fireEvent.press(screen.getByRole('button', { name: 'Open gratitude practice' }));
      expect(screen.getByText('🙏 Gratitude Practice')).toBeTruthy();
      expect(screen.getByText('What small accomplishment are you proud of?')).toBeTruthy();
      expect(
        screen.getByText(
          'Take a moment to reflect on this question. You can write your thoughts in your journal later.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'New Prompt' }));
      expect(screen.getByText('What small accomplishment are you proud of?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'New Prompt' }));
      expect(screen.getByText('What brings you comfort when you need it most?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      advance(1000);
      expect(screen.queryByText('🙏 Gratitude Practice')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the stub would stay in place for later
      // tests.
      restore();
    }
  });
});

describe('wellness screen: guided sessions', () => {
  it('shows box breathing at the wall clock position and stops its clock with the dialog', async () => {
    // A multiple of 16 000 ms, the length of one cycle of four phases of 4 s, so the offset added
    // below is the position in the cycle. 13 500 ms is 1.5 s into Pause, which began at 12 000.
    const cycleStart = 1_750_000_000 * 16_000;
    await renderScreen(cycleStart + 13_500);
    fireEvent.press(screen.getByRole('button', { name: 'Start Box Breathing' }));
    const dialog = () => within(screen.getByTestId('breathing-dialog'));
    // Before the first tick the countdown shows 4, not yet the time left in the current phase.
    expect(dialog().getByTestId('breathing-countdown').props.children).toBe(4);
    expect(dialog().getByText('Cycle 0')).toBeTruthy();
    advance(100);
    // The phase is shown and, once, announced; the countdown is only shown.
    const phaseAndAnnouncement = () =>
      [dialog().getByTestId('breathing-phase'), dialog().getByTestId('live-announcement')].map(
        (text) => text.props.children,
      );
    expect(phaseAndAnnouncement()).toEqual(['Pause', 'Pause']);
    // At 13 600 ms there are 2.4 s of Pause left, shown rounded up as 3.
    expect(dialog().getByTestId('breathing-countdown').props.children).toBe(3);
    // 13 500 + 100 + 2400 makes 16 000 ms, exactly the start of the next cycle. The phase turns to
    // Inhale and the cycle count goes from 0 to 1.
    advance(2400);
    expect(phaseAndAnnouncement()).toEqual(['Inhale', 'Inhale']);
    expect(dialog().getByText('Cycle 1')).toBeTruthy();

    fireEvent.press(dialog().getByRole('button', { name: 'Stop' }));
    advance(1000);
    expect(screen.queryByTestId('breathing-dialog')).toBeNull();
    // No timer may outlive the dialog; a tick left running would keep the count above zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a breathing row from anywhere on it', async () => {
    await renderScreen(day(14));
    // Presses the row itself by its test id, not the Try button inside it.
    fireEvent.press(screen.getByTestId('recommended-breathing-box-breathing'));
    // The search is limited to the dialog because the same line also stands on a card of the
    // breathing tab behind it.
    expect(
      within(screen.getByTestId('breathing-dialog')).getByText(
        'Inhale 4s → Hold 4s → Exhale 4s → Pause 4s',
      ),
    ).toBeTruthy();
  });

  it('runs the mindful minute to its alert, and "Start" afterwards changes nothing', async () => {
    await renderScreen(day(14));
    fireEvent.press(screen.getByRole('tab', { name: 'Meditation' }));
    fireEvent.press(screen.getByRole('button', { name: 'Begin Mindful Minute' }));
    // Reads the text afresh at each call, so the checks below follow the countdown.
    const time = () => screen.getByTestId('meditation-time').props.children;
    expect(time()).toBe('1:00');
    expect(screen.getAllByText(/^• /)).toHaveLength(4);
    advance(1000);
    expect(time()).toBe('0:59');

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Five seconds pass while paused and must not be taken off the remaining time.
    advance(5000);
    expect(time()).toBe('0:59');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // One second was used before the pause, so 59 more bring the minute to zero and raise the
    // alert.
    advance(59_000);
    expect(time()).toBe('0:00');
    expect(screen.getByText('Meditation Complete')).toBeTruthy();
    expect(
      screen.getByText(
        'Your meditation session is finished. Take a moment to notice how you feel.',
      ),
    ).toBeTruthy();
    // The alert is closed but the session is not, so the meditation dialog and its buttons are
    // still there.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // At zero the press turns the button back into Pause, yet the time stays at 0:00 and the alert
    // does not come a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    advance(3000);
    expect(time()).toBe('0:00');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.queryByText('Meditation Complete')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'End Session' }));
    advance(1000);
    expect(screen.queryByTestId('meditation-dialog')).toBeNull();
    // Checks that ending the session leaves no countdown timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a counting session without an alert and begins the next one from the full length', async () => {
    await renderScreen(day(14));
    fireEvent.press(screen.getByRole('tab', { name: 'Meditation' }));
    fireEvent.press(screen.getByRole('button', { name: 'Begin Quick Body Scan' }));
    advance(10_000);
    // A session of three minutes after 10 seconds: 180 - 10 = 170, shown as 2:50.
    expect(screen.getByTestId('meditation-time').props.children).toBe('2:50');
    fireEvent.press(screen.getByRole('button', { name: 'End Session' }));
    // 200 seconds is longer than the 170 that were left, so a countdown still running would have
    // reached its alert by now.
    advance(200_000);
    expect(screen.queryByText('Meditation Complete')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Begin Quick Body Scan' }));
    // The new session starts from its full length and not from the 2:50 where the last one ended.
    expect(screen.getByTestId('meditation-time').props.children).toBe('3:00');
  });
});
