import { useEffect, useRef, useState } from 'react';
import { usePreferenceStorage } from '@/data/preferences';
import { useBiometricService } from '@/services/BiometricServiceProvider';
import {
  INITIAL_LOCK_STATE,
  initializeApp,
  type LockDependencies,
  type LockState,
} from './initializeApp';

/**
 * Runs the startup check once for the life of the root and gives the lock's
 * flags. A second mount of the same root (React's development double effect)
 * must not prompt twice.
 */
export function useStartupLock(): LockState {
  const storage = usePreferenceStorage();
  const biometrics = useBiometricService();
  const [state, setState] = useState<LockState>(INITIAL_LOCK_STATE);
  const hasStarted = useRef(false);
  // The check runs once, with what the root had at its first render.
  const depsAtStart = useRef<LockDependencies>({ storage, biometrics });

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    void initializeApp(depsAtStart.current, (change) =>
      setState((previous) => ({ ...previous, ...change })),
    );
  }, []);

  return state;
}
