/** What the biometric service answers; it never raises. */
export type BiometricAvailability =
  { available: true; biometryType: string } | { available: false; error?: string };

export type BiometricPromptResult = { success: true } | { success: false; error?: string };
