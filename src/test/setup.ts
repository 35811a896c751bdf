import { act, configure } from '@testing-library/react-native';
import { failOnConsole } from './failOnConsole';

// Only native modules the screens' libraries load are replaced; the app's own logic never is.

// The first render of a suite loads the whole navigation and component kit; allow it time.
configure({ asyncUtilTimeout: 15_000 });

// Without a native host the provider never measures the window and draws nothing.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// No font loads under jest: the icon sets would wait for their font and redraw
// after a test has looked. Take them as loaded: the fonts ship inside the build.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// A frame of a JavaScript-driven animation (a dialog's fade, the spinner) updates
// React as much as an event does: run it inside act(), as every event is, so its
// updates are applied before the test looks and never warn.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));

// A timer's task likewise (the tab navigator's 32 ms transition timer, a
// snackbar's timeout): run it inside act(), as a browser runs each task to its
// end before the next. The testing library has kept the plain timers for itself.
const nextTask = globalThis.setTimeout;
globalThis.setTimeout = ((
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => nextTask(() => act(() => void callback(...args)), ms)) as typeof setTimeout;

failOnConsole();
