import { createBiometricFacility } from '../platform/biometrics';
import { device } from '../platform/device';
import { notificationPermissions, notifications } from '../platform/notifications';
import { BiometricService } from './BiometricService';
import { NotificationService } from './NotificationService';

/**
 * The app's two device services, created once when the app loads: creating
 * the notification service sets up notifications and the app's channel at
 * every start, before anything is shown.
 */
NotificationService.setPermissionSource({ device, permissions: notificationPermissions });

export const biometricService = new BiometricService(
  createBiometricFacility({ allowDeviceCredentials: true }),
  device.platform,
);

export const notificationService = new NotificationService(notifications);

export { BiometricService, NotificationService };
export type { BiometricAvailability, BiometricPromptResult } from './biometricResults';
export { DAILY_REMINDER } from './dailyReminder';
