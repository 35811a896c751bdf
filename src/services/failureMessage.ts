/**
 * The message of a failure, or the given fallback when it has none or an empty one.
 *
 * @example failureMessage(new Error(''), 'Biometric prompt failed.') // 'Biometric prompt failed.'
 */
export function failureMessage(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
