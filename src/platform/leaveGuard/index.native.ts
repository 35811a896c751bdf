import type { LeaveGuard } from './types';

/**
 * A phone app is not closed with a prompt; a SQLite transaction that has
 * started finishes when the app goes to the background.
 */
export const leaveGuard = {
  warnOnLeave: () => () => {},
} satisfies LeaveGuard;
