import React, { type ReactNode } from 'react';
import { ShareSheetProvider } from '@/platform/share/ShareSheetProvider';
import type { ShareFacility } from '@/platform/share/types';
import { TimePickerProvider } from '@/platform/timePicker/TimePickerProvider';
import type { TimePickerFacility } from '@/platform/timePicker/types';
import type { BiometricService } from './BiometricService';
import { BiometricServiceProvider } from './BiometricServiceProvider';
import type { NotificationService } from './NotificationService';
import { NotificationServiceProvider } from './NotificationServiceProvider';

/** What of the device the screens use, made once at start (`createDeviceServices`) or by a test. */
export type DeviceServices = {
  biometrics: BiometricService;
  notifications: NotificationService;
  shareSheet: ShareFacility;
  timePicker: TimePickerFacility;
};

/** Hands each device service to the screens through its own provider. */
export function DeviceServicesProvider({
  services,
  children,
}: {
  services: DeviceServices;
  children: ReactNode;
}) {
  return (
    <BiometricServiceProvider value={services.biometrics}>
      <NotificationServiceProvider value={services.notifications}>
        <ShareSheetProvider value={services.shareSheet}>
          <TimePickerProvider value={services.timePicker}>{children}</TimePickerProvider>
        </ShareSheetProvider>
      </NotificationServiceProvider>
    </BiometricServiceProvider>
  );
}
