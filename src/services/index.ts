/**
 * The device services as screens reach them: through providers and hooks.
 * The instances are made once by the entry (`createDeviceServices`), never on import.
 */
export { BiometricService } from './BiometricService';
export { BiometricServiceProvider, useBiometricService } from './BiometricServiceProvider';
export { DeviceServicesProvider, type DeviceServices } from './DeviceServicesProvider';
export { NotificationService } from './NotificationService';
export { NotificationServiceProvider, useNotificationService } from './NotificationServiceProvider';
export type { BiometricAvailability, BiometricPromptResult } from './biometricResults';
export { DAILY_REMINDER } from './dailyReminder';
