// Placeholder until the biometric lock lands: unlocks at once.
export { useStartupLock } from './useStartupLock';
export { LockView } from './LockView';
