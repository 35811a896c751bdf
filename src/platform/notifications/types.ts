/**
 * The device's local notifications. Calls that return a promise may reject;
 * handlers are called by the facility when something happens.
 */
export type DeliveredNotification = {
  id?: string;
  title?: string | null;
  message?: string | null;
  /** Whether the user opened the app through it. */
  userInteraction: boolean;
  /** iOS background delivery: tells the system the handler is done. */
  finish?: (result: 'noData') => void;
};

export type NotificationHandlers = {
  onNotification(notification: DeliveredNotification): void;
  onAction(action: string, notification: DeliveredNotification): void;
  onRegistrationError(error: Error): void;
};

export type ConfigureOptions = NotificationHandlers & {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that opened the app to `onNotification`. */
  popInitialNotification: boolean;
  /** Ask for permission while configuring. */
  requestPermissions: boolean;
};

export type NotificationChannel = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: 'high';
  vibrate: boolean;
};

export type ScheduledNotification = {
  channelId: string;
  id: string;
  title: string;
  message: string;
  /** The first firing; later ones follow at the same local clock time. */
  date: Date;
  allowWhileIdle: boolean;
  repeatType: 'day';
};

export type ImmediateNotification = {
  channelId: string;
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  actions: readonly string[];
};

export type NotificationFacility = {
  configure(options: ConfigureOptions): void;
  /** Answers whether a channel was created. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  scheduleLocalNotification(notification: ScheduledNotification): Promise<void>;
  cancelLocalNotification(id: string): Promise<void>;
  cancelAllLocalNotifications(): Promise<void>;
  presentLocalNotification(notification: ImmediateNotification): Promise<void>;
};

/** The platform's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'default';

export type NotificationPermissions = {
  /** Named in the log lines: "PermissionsAndroid", "Notification.requestPermission". */
  readonly facilityName: string;
  /** Asks the user (or the system) to let the app post notifications. */
  request(): Promise<PermissionAnswer>;
};
