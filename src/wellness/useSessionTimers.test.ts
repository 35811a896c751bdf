/*
 * Runs the breathing and meditation hooks under Jest's fake timers and looks at both their state
 * and the number of timers still pending. `advance` moves the fake clock in steps so that React
 * can apply a change and schedule what follows. The breathing tests depend on the absolute wall
 * time, which is why each test begins at a fixed point within a box-breathing cycle. The
 * meditation tests depend only on elapsed time, since that hook counts its own one-second
 * timeouts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BREATHING_EXERCISES } from './breathingExercises';
import { findCatalogRow } from './findCatalogRow';
import { MEDITATION_SESSIONS } from './meditationSessions';
import { formatRemainingTime } from './meditationTimer';
import { useBreathingClock } from './useBreathingClock';
import { useMeditationTimer } from './useMeditationTimer';

const box = findCatalogRow(BREATHING_EXERCISES, 'box-breathing');
const mindfulMinute = findCatalogRow(MEDITATION_SESSIONS, 'mindful-minute');
/**
 * A multiple of 16,000 ms, the length of one box-breathing cycle, so that an offset added to it is
 * the position within the cycle.
 */
const BOX_CYCLE_START = 1_750_000_000 * 16_000;

// Starts 13.5 seconds into a cycle, inside the closing pause and 2.5 seconds before the next
// inhale.
beforeEach(() => jest.useFakeTimers({ now: BOX_CYCLE_START + 13_500 }));
afterEach(() => jest.useRealTimers());

/** Lets time pass in small steps, so that the effects each change schedules run between them. */
function advance(ms: number): void {
  // The meditation hook schedules its next second from an effect, which runs once `act` finishes.
  // One large jump would therefore fire a single tick instead of many. The last step takes the
  // remainder, so `advance(999)` makes nine steps of 100 and one of 99.
  for (let left = ms; left > 0; left -= 100) {
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}

describe('useBreathingClock', () => {
  it('follows the wall clock every 100 ms and stops ticking when the session stops', () => {
    const { result } = renderHook(() => useBreathingClock());
    expect(jest.getTimerCount()).toBe(0);

    // Starting shows a full inhale at once, although the wall clock is already in the pause; the
    // first tick brings the two into line.
    act(() => result.current.startBreathing(box));
    expect(result.current.session).toMatchObject({
      breathingPhase: 'inhale',
      phaseCountdown: 4,
      cycleCount: 0,
    });
    advance(99);
    expect(result.current.session.phaseCountdown).toBe(4);
    // Completes the first 100 ms. The clock stands at 13.6 seconds, so 2.4 seconds of the pause
    // remain and are shown as 3.
    advance(1);
    expect(result.current.session).toMatchObject({
      breathingPhase: 'pause',
      phaseCountdown: 3,
      cycleCount: 0,
    });
    // Reaches 13.6 + 2.4 = 16 seconds, where the cycle turns over and is counted.
    advance(2400);
    expect(result.current.session).toMatchObject({
      breathingPhase: 'inhale',
      phaseCountdown: 4,
      cycleCount: 1,
    });

    act(() => result.current.stopBreathing());
    expect(jest.getTimerCount()).toBe(0);
    advance(20_000);
    // Stopping keeps the cycle count, and 20 more seconds, longer than a whole cycle, do not raise
    // it.
    expect(result.current.session).toMatchObject({
      breathingActive: false,
      breathingPhase: 'inhale',
      cycleCount: 1,
    });
  });

  it('finds its place again from the wall clock after ticks were missed', () => {
    const { result } = renderHook(() => useBreathingClock());
    act(() => result.current.startBreathing(box));
    advance(100);
    // The wall clock jumps (a device asleep) while the next tick has not yet run.
    jest.setSystemTime(BOX_CYCLE_START + 5 * 16_000 + 9_250);
    // Changing the system time fires no timer, so the pending tick runs here and reads 9.35
    // seconds into the cycle. The exhale ends at 12, which leaves 2.65 seconds, shown as 3.
    // Counting ticks instead of reading the clock would have missed the jump.
    advance(100);
    expect(result.current.session).toMatchObject({ breathingPhase: 'exhale', phaseCountdown: 3 });
  });

  it('cancels its clock on unmount', () => {
    const { result, unmount } = renderHook(() => useBreathingClock());
    act(() => result.current.startBreathing(box));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useMeditationTimer', () => {
  it('counts a minute down, announces the end once, and then holds no timer', () => {
    const onComplete = jest.fn();
    const { result } = renderHook(() => useMeditationTimer(onComplete));
    act(() => result.current.startMeditation(mindfulMinute));
    const shown = () => formatRemainingTime(result.current.timer.remainingSeconds);
    expect(shown()).toBe('1:00');
    advance(1000);
    expect(shown()).toBe('0:59');
    advance(58_000);
    expect(shown()).toBe('0:01');
    expect(onComplete).not.toHaveBeenCalled();
    advance(1000);
    expect(shown()).toBe('0:00');
    expect(result.current.timer.meditationRunning).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);

    // Resuming sets the running flag again, but with zero seconds left the hook schedules no
    // timeout, so the callback stays at one call.
    act(() => result.current.resumeMeditation());
    advance(10_000);
    expect(result.current.timer).toMatchObject({ meditationRunning: true, remainingSeconds: 0 });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('drops the part of a second under way when paused', () => {
    const { result } = renderHook(() => useMeditationTimer(() => undefined));
    act(() => result.current.startMeditation(mindfulMinute));
    advance(30_000);
    // At 30.7 seconds 30 ticks have run, and the 700 ms towards the next one are lost on pausing.
    advance(700);
    act(() => result.current.pauseMeditation());
    expect(jest.getTimerCount()).toBe(0);
    advance(60_000);
    expect(result.current.timer.remainingSeconds).toBe(30);

    act(() => result.current.resumeMeditation());
    // If the 700 ms had been kept, the tick would have come after 300 ms; instead a whole new
    // second is needed.
    advance(999);
    expect(result.current.timer.remainingSeconds).toBe(30);
    advance(1);
    expect(result.current.timer.remainingSeconds).toBe(29);
  });

  it('never ticks or announces after the session is ended mid-second', () => {
    const onComplete = jest.fn();
    const { result } = renderHook(() => useMeditationTimer(onComplete));
    act(() => result.current.startMeditation(mindfulMinute));
    // Leaves one second on the timer with its timeout half elapsed, so the next tick would be the
    // one that announces the end.
    advance(59_500);
    act(() => result.current.stopMeditation());
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    // The zero comes from the reset to the idle timer, not from a finished countdown.
    expect(result.current.timer.remainingSeconds).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('keeps the second under way when resume is pressed while counting', () => {
    const { result } = renderHook(() => useMeditationTimer(() => undefined));
    act(() => result.current.startMeditation(mindfulMinute));
    advance(10_500);
    // While counting, `setMeditationRunning` hands back the same object, so React sees no change
    // and the pending timeout survives. The eleventh tick then comes at 11 seconds, giving 49; a
    // restarted second would still show 50 here.
    act(() => result.current.resumeMeditation());
    advance(500);
    expect(result.current.timer.remainingSeconds).toBe(49);
  });

  it('starts afresh after an end and cancels its timer on unmount', () => {
    const { result, unmount } = renderHook(() => useMeditationTimer(() => undefined));
    act(() => result.current.startMeditation(mindfulMinute));
    advance(5000);
    act(() => result.current.stopMeditation());
    expect(result.current.timer).toEqual({
      currentSession: undefined,
      meditationRunning: false,
      remainingSeconds: 0,
    });
    act(() => result.current.startMeditation(mindfulMinute));
    // The full minute again, not the 55 seconds that were left when the session was stopped.
    expect(result.current.timer.remainingSeconds).toBe(60);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
