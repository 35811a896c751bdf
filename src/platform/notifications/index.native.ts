/*
 * Carries the app's notification calls to expo-notifications on Android and iOS, and turns the
 * library's events back into plain records for the callbacks given to `configure`. Received
 * notifications and taps on their body go to `onNotification`, while a pressed action button goes
 * to `onAction`. Reminders repeat daily under the caller's id, whereas presented notifications
 * show at once with action buttons. Asking for permission differs by platform but has one request
 * shape.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import type {
  DeliveredNotification,
  NotificationFacility,
  NotificationPermissions,
  PermissionAnswer,
} from './types';

const ACTION_CATEGORY = 'serelune-actions';

function toDelivered(
  notification: Notifications.Notification,
  userInteraction: boolean,
): DeliveredNotification {
  const { identifier, content } = notification.request;
  return { id: identifier, title: content.title, message: content.body, userInteraction };
}

/** A channel's sound: none, the system's default, or a sound file bundled with the app. */
function channelSound(playSound: boolean, soundName: string): { sound?: string | null } {
  // Null silences the channel, while leaving the key out keeps the system sound: (true, 'default')
  // gives {}, (false, 'default') gives { sound: null }.
  if (!playSound) return { sound: null };
  return soundName === 'default' ? {} : { sound: soundName };
}

/**
 * Local notifications of Android and iOS through expo-notifications. The app
 * never asks for a push token: that would need a server.
 */
export const notifications = {
  // Call this once per app run: each call adds two more listeners, so a second one would report
  // each event twice.
  configure(options) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.permissions.alert,
        shouldShowList: options.permissions.alert,
        shouldPlaySound: options.permissions.sound,
        shouldSetBadge: options.permissions.badge,
      }),
    });
    Notifications.addNotificationReceivedListener((notification) =>
      options.onNotification(toDelivered(notification, false)),
    );
    Notifications.addNotificationResponseReceivedListener((response) => {
      const delivered = toDelivered(response.notification, true);
      // A tap on the notification itself carries the default identifier; any other is the button
      // text that `presentLocalNotification` registered as the identifier.
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        options.onNotification(delivered);
      } else {
        options.onAction(response.actionIdentifier, delivered);
      }
    });
    if (options.popInitialNotification) {
      // The tap that started the app can come before the listener above exists, so it is read from
      // the stored response, which is null when there was none.
      const opening = Notifications.getLastNotificationResponse();
      if (opening) options.onNotification(toDelivered(opening.notification, true));
    }
  },

  async createChannel(channel) {
    const created = await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
      ...channelSound(channel.playSound, channel.soundName),
    });
    return created !== null;
  },

  // Only the local hour and minute of `date` count: 21:30:45 on any day becomes a daily 21:30. The
  // caller's id is what `cancelLocalNotification` needs later.
  async scheduleLocalNotification(notification) {
    // The system's daily trigger fires first at the next occurrence of this
    // time, which is the first firing the caller computed.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.message, sound: true },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: notification.date.getHours(),
        minute: notification.date.getMinutes(),
        channelId: notification.channelId,
      },
    });
  },

  cancelLocalNotification: (id) => Notifications.cancelScheduledNotificationAsync(id),

  cancelAllLocalNotifications: () => Notifications.cancelAllScheduledNotificationsAsync(),

  async presentLocalNotification(notification) {
    // Awaited first, because the notification refers to its buttons only by category id. With
    // actions Snooze and Dismiss, Snooze opens the app and Dismiss leaves it in the background.
    await Notifications.setNotificationCategoryAsync(
      ACTION_CATEGORY,
      notification.actions.map((action) => ({
        identifier: action,
        buttonTitle: action,
        options: { opensAppToForeground: action !== 'Dismiss' },
      })),
    );
    // A trigger with only a channel shows the notification immediately. No identifier is passed,
    // so the library makes one up.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.message,
        sound: notification.playSound ? notification.soundName : false,
        categoryIdentifier: ACTION_CATEGORY,
      },
      trigger: { channelId: notification.channelId },
    });
  },
} satisfies NotificationFacility;

const androidPermissions: NotificationPermissions = {
  facilityName: 'PermissionsAndroid',
  request: async () =>
    (await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    )) as PermissionAnswer,
};

const iosPermissions: NotificationPermissions = {
  facilityName: 'expo-notifications',
  async request() {
    const { granted, ios } = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Provisional authorization delivers quietly without having asked the user; it counts as
    // granted here even when `granted` is false.
    const isProvisional = ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return granted || isProvisional ? 'granted' : 'denied';
  },
};

/** The system delivers reminders with the app closed; nothing to add. */
export const reminderDeliveryNote: string | undefined = undefined;

/** How this platform asks for the permission to post notifications. */
export const notificationPermissions: NotificationPermissions | undefined =
  Platform.OS === 'android'
    ? androidPermissions
    : Platform.OS === 'ios'
      ? iosPermissions
      : undefined;
