export { useStartupLock } from './useStartupLock';
export { LockView } from './LockView';
export { initializeApp, type LockState } from './initializeApp';
