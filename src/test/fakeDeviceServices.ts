import type { DeviceInfo } from '@/platform/device';
import { BiometricService } from '@/services/BiometricService';
import type { DeviceServices } from '@/services/DeviceServicesProvider';
import { NotificationService } from '@/services/NotificationService';
import { createFakeBiometrics } from '@/services/testing/fakeBiometrics';
import {
  createFakeNotifications,
  createFakePermissions,
} from '@/services/testing/fakeNotifications';
import { createFakeShareSheet } from './fakeShareSheet';
import { createFakeTimePicker } from './fakeTimePicker';

/**
 * The app's own services over scripted device facilities, as a test hands
 * them to the app: the services' logic is real, only the device is fake.
 * The fakes are returned beside them to script and to read.
 */
export function createFakeDeviceServices(device: DeviceInfo = { platform: 'ios' }) {
  const biometrics = createFakeBiometrics();
  const notifications = createFakeNotifications();
  const permissions = createFakePermissions('expo-notifications');
  const shareSheet = createFakeShareSheet();
  const timePicker = createFakeTimePicker();
  const services: DeviceServices = {
    biometrics: new BiometricService(biometrics, device.platform),
    notifications: new NotificationService(notifications, { device, permissions }),
    shareSheet,
    timePicker,
  };
  return { services, biometrics, notifications, permissions, shareSheet, timePicker };
}

export type FakeDeviceServices = ReturnType<typeof createFakeDeviceServices>;
