import { createBiometricFacility } from '@/platform/biometrics';
import { device } from '@/platform/device';
import {
  notificationPermissions,
  notifications,
  reminderDeliveryNote,
} from '@/platform/notifications';
import { shareSheet } from '@/platform/share';
import { timePicker } from '@/platform/timePicker';
import { BiometricService } from './BiometricService';
import type { DeviceServices } from './DeviceServicesProvider';
import { NotificationService } from './NotificationService';

/**
 * The device services over this platform's facilities. Called once, by the
 * entry: creating the notification service sets up notifications and the
 * app's channel at every start, before anything is shown.
 */
export function createDeviceServices(): DeviceServices {
  return {
    biometrics: new BiometricService(
      createBiometricFacility({ allowDeviceCredentials: true }),
      device.platform,
    ),
    notifications: new NotificationService(notifications, {
      device,
      permissions: notificationPermissions,
      deliveryNote: reminderDeliveryNote,
    }),
    shareSheet,
    timePicker,
  };
}
