import { now } from '@/lib/clock';
import { storage } from '../storage';
import type {
  ConfigureOptions,
  DeliveredNotification,
  NotificationFacility,
  NotificationPermissions,
  ScheduledNotification,
} from './types';
import { nextDailyFiring, parseSchedule, type StoredReminder } from './webSchedule';

/** The browser keeps no schedule of its own, so the reminders live under this key of ours. */
export const SCHEDULE_KEY = 'serelune-web-reminders:schedule';

const hasNotificationApi = typeof Notification !== 'undefined';

let handlers: ConfigureOptions | undefined;
let reminders: StoredReminder[] = [];
const timers = new Map<string, ReturnType<typeof setTimeout>>();
/** Every change waits for the one before it, the stored schedule's first read included. */
let queue: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

/** Phone browsers allow notifications only through a service worker registration. */
async function showThroughServiceWorker(
  title: string,
  options: NotificationOptions,
): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (!registration) throw new Error('No service worker to show the reminder with.');
  await registration.showNotification(title, options);
}

function show(id: string | undefined, title: string, message: string): void {
  if (!hasNotificationApi || Notification.permission !== 'granted') return;
  const delivered: DeliveredNotification = { id, title, message, userInteraction: false };
  const options: NotificationOptions = { body: message, tag: id };
  try {
    const shown = new Notification(title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      handlers?.onNotification({ ...delivered, userInteraction: true });
    };
    handlers?.onNotification(delivered);
  } catch {
    showThroughServiceWorker(title, options).then(
      () => handlers?.onNotification(delivered),
      (error: unknown) => console.warn('This browser could not show the reminder:', error),
    );
  }
}

/** Longer timer delays overflow in browsers and fire at once; a far firing is approached in steps. */
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

function arm(reminder: StoredReminder): void {
  clearTimeout(timers.get(reminder.id));
  const current = now();
  const wait =
    nextDailyFiring(new Date(reminder.firstFiring), current).getTime() - current.getTime();
  const timer =
    wait > LONGEST_WAIT_MS
      ? setTimeout(() => arm(reminder), LONGEST_WAIT_MS)
      : setTimeout(() => {
          show(reminder.id, reminder.title, reminder.message);
          arm(reminder);
        }, wait);
  timers.set(reminder.id, timer);
}

function disarm(id: string): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

async function save(): Promise<void> {
  await storage.setItem(SCHEDULE_KEY, JSON.stringify(reminders));
}

/**
 * Reminders in a browser, on the Notification API. A page cannot be woken
 * once it is closed, so a reminder is shown only while Serelune is open: the
 * schedule is stored, armed again at every start, and fired by a timer.
 */
export const notifications = {
  configure(options) {
    handlers = options;
    void enqueue(async () => {
      reminders = parseSchedule(await storage.getItem(SCHEDULE_KEY));
      reminders.forEach(arm);
    });
  },

  // A browser has no notification channels.
  createChannel: async () => false,

  scheduleLocalNotification: (notification: ScheduledNotification) =>
    enqueue(async () => {
      const reminder: StoredReminder = {
        id: notification.id,
        title: notification.title,
        message: notification.message,
        firstFiring: notification.date.toISOString(),
      };
      // Scheduling an id again replaces its schedule, as the phones do.
      reminders = [...reminders.filter((stored) => stored.id !== reminder.id), reminder];
      await save();
      arm(reminder);
    }),

  cancelLocalNotification: (id) =>
    enqueue(async () => {
      reminders = reminders.filter((stored) => stored.id !== id);
      disarm(id);
      await save();
    }),

  cancelAllLocalNotifications: () =>
    enqueue(async () => {
      reminders.forEach((stored) => disarm(stored.id));
      reminders = [];
      await storage.removeItems([SCHEDULE_KEY]);
    }),

  // Buttons on a notification need a service worker; the browser shows title and text.
  presentLocalNotification: async (notification) =>
    show(undefined, notification.title, notification.message),
} satisfies NotificationFacility;

/** Shown with the reminder switch: what a browser can and cannot do. */
export const reminderDeliveryNote: string | undefined =
  'A browser shows the reminder only while Serelune is open.';

/** The browser's own permission prompt, or none where the browser has no notifications. */
export const notificationPermissions: NotificationPermissions | undefined = hasNotificationApi
  ? {
      facilityName: 'Notification.requestPermission',
      request: () => Notification.requestPermission(),
    }
  : undefined;
