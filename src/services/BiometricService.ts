import type { PlatformName } from '@/platform/device';
import type { BiometricFacility } from '@/platform/biometrics/types';
import type { BiometricAvailability, BiometricPromptResult } from './biometricResults';
import { failureMessage } from './failureMessage';

export type { BiometricAvailability, BiometricPromptResult } from './biometricResults';

const PREFIX = '[BiometricService]';
export const DEFAULT_PROMPT_MESSAGE = 'Confirm your identity';

function withError<T extends object>(result: T, error: string | undefined): T & { error?: string } {
  return error === undefined ? result : { ...result, error };
}

/**
 * The device's biometric prompt behind three calls that never raise: every
 * outcome is logged and answered as a result record.
 */
export class BiometricService {
  constructor(
    private readonly facility: BiometricFacility,
    private readonly platform: PlatformName,
  ) {}

  async isBiometricSupportAvailable(): Promise<BiometricAvailability> {
    try {
      const { available, biometryType, error } = await this.facility.isSensorAvailable();
      if (available && biometryType) {
        console.log(`${PREFIX} Biometrics available. Type:`, biometryType);
        return { available: true, biometryType };
      }
      console.log(`${PREFIX} Biometrics not available. Error:`, error);
      return withError({ available: false as const }, error || undefined);
    } catch (failure) {
      console.error(`${PREFIX} Error checking sensor availability:`, failure);
      return {
        available: false,
        error: failureMessage(failure, 'Failed to check sensor availability.'),
      };
    }
  }

  async promptBiometricAuth(
    promptMessage: string = DEFAULT_PROMPT_MESSAGE,
  ): Promise<BiometricPromptResult> {
    try {
      const { success, error } = await this.facility.simplePrompt({ promptMessage });
      if (success) {
        console.log(`${PREFIX} Biometric authentication successful.`);
        return { success: true };
      }
      console.log(`${PREFIX} Biometric authentication failed. Error:`, error);
      return withError({ success: false as const }, error || undefined);
    } catch (failure) {
      console.error(`${PREFIX} Error during biometric prompt:`, failure);
      return { success: false, error: failureMessage(failure, 'Biometric prompt failed.') };
    }
  }

  async createKeys(): Promise<BiometricPromptResult> {
    if (this.platform !== 'ios') {
      console.log(`${PREFIX} createKeys not typically required for Android simple prompt.`);
      return { success: true };
    }
    try {
      const { publicKey } = await this.facility.createKeys();
      console.log(`${PREFIX} Keys created successfully. Public key:`, publicKey);
      return { success: true };
    } catch (failure) {
      console.error(`${PREFIX} Error creating keys:`, failure);
      return { success: false, error: failureMessage(failure, 'Failed to create keys.') };
    }
  }
}
