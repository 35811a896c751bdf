/**
 * The device's biometric prompt. Every call may fail (reject); a refusal that
 * is not a failure (no sensor, a cancelled prompt) is an answer with its flag
 * clear and, where the device gives one, a reason.
 */
export type SensorAnswer = {
  available: boolean;
  /** The kind of biometry, such as "FaceID" or "Fingerprint". */
  biometryType?: string;
  error?: string;
};

export type PromptAnswer = {
  success: boolean;
  error?: string;
};

export type BiometricFacility = {
  isSensorAvailable(): Promise<SensorAnswer>;
  /** Shows the prompt with the given message and waits for the user. */
  simplePrompt(options: { promptMessage: string }): Promise<PromptAnswer>;
  /** Creates a signing key pair behind the biometric prompt (iOS). */
  createKeys(): Promise<{ publicKey: string }>;
};

export type BiometricSetup = {
  /** The device PIN, pattern or password is accepted in place of a biometric. */
  allowDeviceCredentials: boolean;
};

export type CreateBiometricFacility = (setup: BiometricSetup) => BiometricFacility;
