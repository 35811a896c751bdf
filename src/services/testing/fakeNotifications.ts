/*
 * Keeps notifications in memory so tests can read what a service asked for. Apart from
 * `configure`, each facility method looks in `failing` first and records only if no error is set
 * there, so a failed operation leaves the state untouched. The permission prompt works the other
 * way round: it counts the request before it answers or throws.
 */
import type {
  ConfigureOptions,
  ImmediateNotification,
  NotificationChannel,
  NotificationFacility,
  NotificationPermissions,
  PermissionAnswer,
  ScheduledNotification,
} from '@/platform/notifications/types';

/**
 * `configure` is left out because it never consults `failing`.
 */
type Operation = Exclude<keyof NotificationFacility, 'configure'>;

/** A notification facility that keeps what it was asked, and fails the operations a test names. */
export type FakeNotifications = NotificationFacility & {
  configured?: ConfigureOptions;
  channels: NotificationChannel[];
  channelAnswer: boolean;
  /** What is scheduled now, by id. */
  scheduled: Map<string, ScheduledNotification>;
  presented: ImmediateNotification[];
  cancelled: string[];
  cancelAllCount: number;
  failing: Partial<Record<Operation, Error>>;
};

export function createFakeNotifications(): FakeNotifications {
  const fake: FakeNotifications = {
    channels: [],
    channelAnswer: true,
    scheduled: new Map(),
    presented: [],
    cancelled: [],
    cancelAllCount: 0,
    failing: {},
    configure(options) {
      fake.configured = options;
    },
    // `NotificationService` calls this from its constructor, so an error for it must be in
    // `failing` before the service is built.
    async createChannel(channel) {
      if (fake.failing.createChannel) throw fake.failing.createChannel;
      fake.channels.push(channel);
      return fake.channelAnswer;
    },
    async scheduleLocalNotification(notification) {
      if (fake.failing.scheduleLocalNotification) throw fake.failing.scheduleLocalNotification;
      // Keyed by id, so scheduling '1001' twice leaves one entry, the later one.
      fake.scheduled.set(notification.id, notification);
    },
    async cancelLocalNotification(id) {
      if (fake.failing.cancelLocalNotification) throw fake.failing.cancelLocalNotification;
      // The id is recorded even when nothing is scheduled under it.
      fake.cancelled.push(id);
      fake.scheduled.delete(id);
    },
    async cancelAllLocalNotifications() {
      if (fake.failing.cancelAllLocalNotifications) throw fake.failing.cancelAllLocalNotifications;
      // Only the count grows here; the ids cleared are not added to `cancelled`.
      fake.cancelAllCount += 1;
      fake.scheduled.clear();
    },
    async presentLocalNotification(notification) {
      if (fake.failing.presentLocalNotification) throw fake.failing.presentLocalNotification;
      fake.presented.push(notification);
    },
  };
  return fake;
}

/** A permission prompt that answers as set, or rejects with a set error. */
export type FakePermissions = NotificationPermissions & {
  answer: PermissionAnswer | Error;
  requests: number;
};

export function createFakePermissions(facilityName = 'PermissionsAndroid'): FakePermissions {
  const fake: FakePermissions = {
    facilityName,
    answer: 'granted',
    requests: 0,
    request: async () => {
      fake.requests += 1;
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
