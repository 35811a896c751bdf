import { isStartupLockEnabled } from '@/data/preferences';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { BiometricService } from '@/services/BiometricService';

export type LockState = {
  /** The journal may be shown; once set it stays set for the run. */
  isUnlocked: boolean;
  /** The lock view says it is securing the journal. */
  isSecuring: boolean;
  /** The lock view shows the failure line; there is no retry within the run. */
  hasFailed: boolean;
};

export const INITIAL_LOCK_STATE: LockState = {
  isUnlocked: false,
  isSecuring: true,
  hasFailed: false,
};

export const UNLOCK_PROMPT_MESSAGE = 'Unlock Serelune';

export type LockDependencies = {
  storage: KeyValueStorage;
  biometrics: Pick<BiometricService, 'isBiometricSupportAvailable' | 'promptBiometricAuth'>;
};

/**
 * The check at every start: with the lock on, the device must authenticate
 * the user before anything of the journal is created or read. It reads only
 * the lock preference; `update` receives each change of the lock's flags.
 */
export async function initializeApp(
  { storage, biometrics }: LockDependencies,
  update: (change: Partial<LockState>) => void,
): Promise<void> {
  try {
    if (!(await isStartupLockEnabled(storage))) {
      update({ isSecuring: false, isUnlocked: true });
      return;
    }
    update({ isSecuring: true, hasFailed: false });
    const { available } = await biometrics.isBiometricSupportAvailable();
    if (!available) {
      console.log('Biometric hardware not available, but auth was enabled. App remains locked.');
      update({ hasFailed: true });
      return;
    }
    const result = await biometrics.promptBiometricAuth(UNLOCK_PROMPT_MESSAGE);
    if (result.success) {
      update({ isUnlocked: true });
      return;
    }
    if (result.error === undefined) console.log('Biometric auth failed on startup:');
    else console.log('Biometric auth failed on startup:', result.error);
    update({ hasFailed: true });
  } catch (error) {
    console.error('Error during app initialization or biometric check:', error);
    update({ isSecuring: false, hasFailed: true });
  }
}
