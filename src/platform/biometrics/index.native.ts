/*
 * Turns the answers of expo-local-authentication into the app's own sensor and prompt answers. The
 * sensor check goes from hardware to enrolment to the kind of biometry, stopping at the first
 * obstacle, while the prompt maps the library's error codes to messages. Both resolve with a flag
 * for a refusal; an error thrown by the library is not caught and rejects the call.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricFacility, CreateBiometricFacility, SensorAnswer } from './types';

const { AuthenticationType } = LocalAuthentication;

/**
 * Keyed by the library's numeric types. A type without an entry, such as iris on iOS, yields no
 * name and is left out by biometryName.
 */
const KIND_NAMES: Record<'ios' | 'android', Partial<Record<number, string>>> = {
  ios: {
    [AuthenticationType.FACIAL_RECOGNITION]: 'FaceID',
    [AuthenticationType.FINGERPRINT]: 'TouchID',
  },
  android: {
    [AuthenticationType.FINGERPRINT]: 'Fingerprint',
    [AuthenticationType.FACIAL_RECOGNITION]: 'Face',
    [AuthenticationType.IRIS]: 'Iris',
  },
};

/** One kind is named as it is; a device offering several is plain "Biometrics". */
function biometryName(types: readonly number[]): string | undefined {
  const names = Platform.OS === 'ios' ? KIND_NAMES.ios : KIND_NAMES.android;
  // Unnamed types go before the count, so they cannot turn a single known kind into "Biometrics".
  // On Android, fingerprint alone gives "Fingerprint"; fingerprint and face give "Biometrics".
  const known = types.map((type) => names[type]).filter((name) => name !== undefined);
  if (known.length === 0) return undefined;
  return known.length === 1 ? known[0] : 'Biometrics';
}

/**
 * Partial, because the library may report other codes; simplePrompt has a general message for
 * those.
 */
const PROMPT_ERRORS: Partial<Record<LocalAuthentication.LocalAuthenticationError, string>> = {
  user_cancel: 'Authentication was cancelled.',
  system_cancel: 'Authentication was cancelled.',
  app_cancel: 'Authentication was cancelled.',
  user_fallback: 'Authentication was cancelled.',
  authentication_failed: 'Authentication failed.',
  lockout: 'Too many attempts. Please try again later.',
  timeout: 'Authentication timed out.',
  not_enrolled: 'No fingerprint or face is enrolled on this device.',
  not_available: 'Biometric authentication is not available on this device.',
  passcode_not_set: 'Set a device passcode to use the biometric lock.',
};

/**
 * The biometric prompt of Android and iOS, through expo-local-authentication.
 * With device credentials allowed, the system offers the PIN, pattern or
 * password after a failed or skipped biometric.
 */
export const createBiometricFacility: CreateBiometricFacility = ({ allowDeviceCredentials }) =>
  ({
    async isSensorAvailable(): Promise<SensorAnswer> {
      if (!(await LocalAuthentication.hasHardwareAsync())) {
        return { available: false, error: 'This device has no biometric sensor.' };
      }
      // Asked after the hardware check, so a device with a sensor but nothing enrolled gets its
      // own reason.
      if (!(await LocalAuthentication.isEnrolledAsync())) {
        return { available: false, error: PROMPT_ERRORS.not_enrolled };
      }
      const biometryType = biometryName(
        await LocalAuthentication.supportedAuthenticationTypesAsync(),
      );
      // Without a known name the biometryType property is left out, not set to undefined; the
      // sensor still counts as available.
      return biometryType === undefined ? { available: true } : { available: true, biometryType };
    },

    async simplePrompt({ promptMessage }) {
      // The library's option is the negative of ours: allowing device credentials means not
      // disabling the fallback.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        disableDeviceFallback: !allowDeviceCredentials,
      });
      if (result.success) return { success: true };
      return {
        success: false,
        error: PROMPT_ERRORS[result.error] ?? 'Authentication could not be completed.',
      };
    },

    // No maintained Expo module creates a biometric-bound key pair; the app never needs one.
    async createKeys() {
      throw new Error('Creating a biometric key pair is not supported on this device.');
    },
  }) satisfies BiometricFacility;
