import { createFacilityContext } from '@/platform/facilityContext';
import type { NotificationService } from './NotificationService';

/** The notification service, created once at start and handed in by the app's root. */
export const [NotificationServiceProvider, useNotificationService] =
  createFacilityContext<NotificationService>('NotificationService');
