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

// A frame of a JavaScript-driven animation (a dialog's fade, the spinner) updates
// React as much as an event does: run it inside act(), as every event is, so its
// updates are applied before the test looks and never warn.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));

failOnConsole();
