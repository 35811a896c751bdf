import { useEffect, useRef, useState } from 'react';
import { usePreferenceStorage } from '../../data/preferences';
import { biometricService } from '../../services';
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
export function useStartupLock(dependencies?: Partial<LockDependencies>): LockState {
  const sharedStorage = usePreferenceStorage();
  const [state, setState] = useState<LockState>(INITIAL_LOCK_STATE);
  const hasStarted = useRef(false);
  const deps: LockDependencies = {
    storage: dependencies?.storage ?? sharedStorage,
    biometrics: dependencies?.biometrics ?? biometricService,
  };
  const depsAtStart = useRef(deps);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    void initializeApp(depsAtStart.current, (change) =>
      setState((previous) => ({ ...previous, ...change })),
    );
  }, []);

  return state;
}
