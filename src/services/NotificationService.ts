import { now as clockNow } from '@/lib/clock';
import type { DeviceInfo } from '@/platform/device';
import type {
  DeliveredNotification,
  NotificationFacility,
  NotificationPermissions,
} from '@/platform/notifications/types';
import { NOTIFICATION_CHANNEL, firstFiringTime, formatLogTime } from './dailyReminder';

const PREFIX = '[NotificationService]';
const { channelId } = NOTIFICATION_CHANNEL;

export type NotificationServiceOptions = {
  /** Where the service runs, which decides how the permission is asked for. */
  device: DeviceInfo;
  /** The platform's permission prompt; absent where there is none (a browser without notifications). */
  permissions?: NotificationPermissions;
  /** What the reminder row must add about delivery on this platform, where it differs. */
  deliveryNote?: string;
};

/** How each platform's permission request is named in the log. */
const PERMISSION_SUBJECT = {
  android: { answer: 'Android 13+ POST_NOTIFICATIONS permission', request: 'Android permissions' },
  ios: { answer: 'iOS notification permission', request: 'iOS permissions' },
  web: { answer: 'Web notification permission', request: 'web notification permissions' },
} as const;

const FIRST_RUNTIME_PERMISSION_API_LEVEL = 33;

/**
 * The device's local notifications: the app's channel, the daily reminder and
 * its cancellation, a test notification, and the permission to post. Creating
 * the service configures the facility and creates the channel. Failures of the
 * facility reach the caller, except in `requestPermissionsAsync`, which never raises.
 */
export class NotificationService {
  readonly deliveryNote: string | undefined;

  constructor(
    private readonly facility: NotificationFacility,
    private readonly options: NotificationServiceOptions = { device: { platform: 'other' } },
  ) {
    this.deliveryNote = options.deliveryNote;
    try {
      this.configure();
    } catch (failure) {
      // A broken facility must not stop the app from starting; reminders just stay unavailable.
      console.error(`${PREFIX} Failed to configure notifications:`, failure);
    }
    void this.createDefaultChannels();
  }

  /** Whether the app may post notifications; asks the user where the platform needs it. */
  async requestPermissionsAsync(): Promise<boolean> {
    const { device, permissions } = this.options;
    const { platform } = device;
    if (
      platform === 'android' &&
      (device.androidApiLevel ?? Infinity) < FIRST_RUNTIME_PERMISSION_API_LEVEL
    ) {
      console.log(
        `${PREFIX} Android < 13, assuming permissions are implicitly granted for local notifications.`,
      );
      return true;
    }
    if (platform === 'other' || !permissions) {
      console.warn(
        `${PREFIX} requestPermissionsAsync called on unsupported platform or OS check failed.`,
      );
      return false;
    }
    const subject = PERMISSION_SUBJECT[platform];
    try {
      const answer = await permissions.request();
      const isGranted = answer === 'granted';
      console.log(
        `${PREFIX} ${subject.answer} ${isGranted ? 'granted' : 'denied'} via ${permissions.facilityName}.`,
      );
      return isGranted;
    } catch (failure) {
      console.error(
        `${PREFIX} Error requesting ${subject.request} via ${permissions.facilityName}:`,
        failure,
      );
      return false;
    }
  }

  configure(): void {
    this.facility.configure({
      onNotification: (notification: DeliveredNotification) => {
        console.log(`${PREFIX} onNotification NOTIFICATION:`, notification);
        notification.finish?.('noData');
      },
      onAction: (action: string, notification: DeliveredNotification) => {
        console.log(`${PREFIX} onAction ACTION:`, action);
        console.log(`${PREFIX} onAction NOTIFICATION:`, notification);
      },
      onRegistrationError: (error: Error) => {
        console.error(`${PREFIX} onRegistrationError ERROR:`, error.message, error);
      },
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: false,
    });
  }

  /** Creates the app's channel; never rejects, since it runs at start with no caller to tell. */
  async createDefaultChannels(): Promise<void> {
    try {
      const created = await this.facility.createChannel(NOTIFICATION_CHANNEL);
      console.log(`${PREFIX} createChannel returned '${created}' for channel ${channelId}`);
    } catch (failure) {
      console.error(`${PREFIX} createChannel failed for channel ${channelId}:`, failure);
    }
  }

  async scheduleDailyReminder(
    id: number,
    title: string,
    message: string,
    hour: number,
    minute: number,
    now: Date = clockNow(),
  ): Promise<void> {
    await this.facility.scheduleLocalNotification({
      channelId,
      id: String(id),
      title,
      message,
      date: firstFiringTime(hour, minute, now),
      allowWhileIdle: true,
      repeatType: 'day',
    });
    console.log(
      `${PREFIX} Scheduling daily reminder with numeric id: ${id} for ${formatLogTime(hour, minute)} daily.`,
    );
  }

  async cancelLocalNotification(id: number): Promise<void> {
    await this.facility.cancelLocalNotification(String(id));
    console.log(`${PREFIX} Canceled local notification with numeric id: ${id}`);
  }

  async cancelAllLocalNotifications(): Promise<void> {
    await this.facility.cancelAllLocalNotifications();
    console.log(`${PREFIX} Canceled all local notifications`);
  }

  async testLocalNotification(
    title = 'Test Notification',
    message = 'This is a test notification!',
  ): Promise<void> {
    await this.facility.presentLocalNotification({
      channelId,
      title,
      message,
      playSound: true,
      soundName: 'default',
      actions: ['View', 'Dismiss'],
    });
    console.log(`${PREFIX} Sent test notification: "${title}"`);
  }
}
