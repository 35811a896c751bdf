import type { LeaveGuard } from './types';

function warn(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers show the prompt only when a value is set.
  event.returnValue = '';
}

/**
 * The browser asks before the tab is closed or reloaded. Hiding the page
 * (pagehide, visibilitychange) needs no guard: an IndexedDB transaction that
 * has started carries on to its commit.
 */
export const leaveGuard = {
  warnOnLeave() {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  },
} satisfies LeaveGuard;
