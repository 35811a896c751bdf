/** Warns before the app is left while a save is still on its way to storage. */
export type LeaveGuard = {
  /** Starts warning; the returned function stops it. */
  warnOnLeave(): () => void;
};
