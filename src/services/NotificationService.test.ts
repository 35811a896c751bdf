import { expectConsoleError, expectConsoleWarn } from '@/test/failOnConsole';
import type { DeviceInfo } from '@/platform/device';
import { DAILY_REMINDER } from './dailyReminder';
import { NotificationService } from './NotificationService';
import { createFakeNotifications, createFakePermissions } from './testing/fakeNotifications';

let log: jest.SpyInstance;
let warn: jest.Mock;
let error: jest.Mock;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = expectConsoleWarn('[NotificationService]');
  error = expectConsoleError('[NotificationService]');
});
afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('creating the service', () => {
  it('configures the facility with logging handlers and no permission prompt', async () => {
    const facility = createFakeNotifications();
    new NotificationService(facility);
    const options = facility.configured!;
    expect(options).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: false,
    });

    const finish = jest.fn();
    const opened = { id: '1001', title: 'Daily Journal Reminder', userInteraction: true, finish };
    options.onNotification(opened);
    expect(log).toHaveBeenCalledWith('[NotificationService] onNotification NOTIFICATION:', opened);
    expect(finish).toHaveBeenCalledWith('noData');

    options.onAction('View', opened);
    expect(log).toHaveBeenCalledWith('[NotificationService] onAction ACTION:', 'View');
    expect(log).toHaveBeenCalledWith('[NotificationService] onAction NOTIFICATION:', opened);

    const failure = new Error('No network');
    options.onRegistrationError(failure);
    expect(error).toHaveBeenCalledWith(
      '[NotificationService] onRegistrationError ERROR:',
      'No network',
      failure,
    );
  });

  it.each([true, false])('creates the channel and logs the answer %s', async (answer) => {
    const facility = createFakeNotifications();
    facility.channelAnswer = answer;
    new NotificationService(facility);
    await flush();
    expect(facility.channels).toEqual([
      {
        channelId: 'serelune-channel-id',
        channelName: 'Serelune Notifications',
        channelDescription: 'A channel for Serelune app notifications',
        playSound: true,
        soundName: 'default',
        importance: 'high',
        vibrate: true,
      },
    ]);
    expect(log).toHaveBeenCalledWith(
      `[NotificationService] createChannel returned '${answer}' for channel serelune-channel-id`,
    );
  });

  it('survives a facility that fails while starting', async () => {
    const facility = createFakeNotifications();
    facility.configure = () => {
      throw new Error('No notification module');
    };
    facility.failing.createChannel = new Error('No channels');
    expect(() => new NotificationService(facility)).not.toThrow();
    await flush();
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('scheduleDailyReminder', () => {
  it.each([
    ['a second before: today', new Date(2025, 5, 5, 19, 59, 59), new Date(2025, 5, 5, 20, 0)],
    ['exactly on time: tomorrow', new Date(2025, 5, 5, 20, 0, 0, 0), new Date(2025, 5, 6, 20, 0)],
    ['half a minute after: tomorrow', new Date(2025, 5, 5, 20, 0, 30), new Date(2025, 5, 6, 20, 0)],
    ['at the end of a month', new Date(2025, 0, 31, 21, 0), new Date(2025, 1, 1, 20, 0)],
  ])('fires first at 20:00 %s', async (_case, now, expected) => {
    const facility = createFakeNotifications();
    const service = new NotificationService(facility);
    await service.scheduleDailyReminder(
      1001,
      DAILY_REMINDER.title,
      DAILY_REMINDER.message,
      20,
      0,
      now,
    );
    expect(facility.scheduled.get('1001')).toEqual({
      channelId: 'serelune-channel-id',
      id: '1001',
      title: 'Daily Journal Reminder',
      message: "Don't forget to log your mood and thoughts today!",
      date: expected,
      allowWhileIdle: true,
      repeatType: 'day',
    });
  });

  it.each([
    [8, 5, '8:05'],
    [20, 0, '20:00'],
    [0, 9, '0:09'],
    [23, 59, '23:59'],
  ])('logs %i:%i as %s', async (hour, minute, text) => {
    const service = new NotificationService(createFakeNotifications());
    await service.scheduleDailyReminder(1001, 'T', 'M', hour, minute, new Date(2025, 5, 5, 12));
    expect(log).toHaveBeenCalledWith(
      `[NotificationService] Scheduling daily reminder with numeric id: 1001 for ${text} daily.`,
    );
  });

  it('passes a failure to the caller without the log line', async () => {
    const facility = createFakeNotifications();
    facility.failing.scheduleLocalNotification = new Error('Alarm refused');
    const service = new NotificationService(facility);
    await expect(service.scheduleDailyReminder(1001, 'T', 'M', 20, 0)).rejects.toThrow(
      'Alarm refused',
    );
    expect(log.mock.calls.flat().join('\n')).not.toContain('Scheduling daily reminder');
  });
});

describe('cancelling and testing', () => {
  it('cancels one notification by its decimal id', async () => {
    const facility = createFakeNotifications();
    const service = new NotificationService(facility);
    await service.cancelLocalNotification(1001);
    expect(facility.cancelled).toEqual(['1001']);
    expect(log).toHaveBeenCalledWith(
      '[NotificationService] Canceled local notification with numeric id: 1001',
    );
  });

  it('cancels all', async () => {
    const facility = createFakeNotifications();
    const service = new NotificationService(facility);
    await service.scheduleDailyReminder(1001, 'T', 'M', 20, 0);
    await service.cancelAllLocalNotifications();
    expect(facility.scheduled.size).toBe(0);
    expect(log).toHaveBeenCalledWith('[NotificationService] Canceled all local notifications');
  });

  it.each([
    [
      'cancelLocalNotification',
      (service: NotificationService) => service.cancelLocalNotification(1),
    ],
    [
      'cancelAllLocalNotifications',
      (service: NotificationService) => service.cancelAllLocalNotifications(),
    ],
    ['presentLocalNotification', (service: NotificationService) => service.testLocalNotification()],
  ] as const)('passes a failure of %s to the caller', async (operation, call) => {
    const facility = createFakeNotifications();
    facility.failing[operation] = new Error('Facility down');
    await expect(call(new NotificationService(facility))).rejects.toThrow('Facility down');
  });

  it('sends the test notification with its defaults and two actions', async () => {
    const facility = createFakeNotifications();
    await new NotificationService(facility).testLocalNotification();
    expect(facility.presented).toEqual([
      {
        channelId: 'serelune-channel-id',
        title: 'Test Notification',
        message: 'This is a test notification!',
        playSound: true,
        soundName: 'default',
        actions: ['View', 'Dismiss'],
      },
    ]);
    expect(log).toHaveBeenCalledWith(
      '[NotificationService] Sent test notification: "Test Notification"',
    );
  });
});

describe('requestPermissionsAsync', () => {
  function ask(device: DeviceInfo, permissions = createFakePermissions()) {
    const service = new NotificationService(createFakeNotifications(), { device, permissions });
    return { permissions, answer: service.requestPermissionsAsync() };
  }

  it('assumes the permission below Android 13 without asking', async () => {
    const { permissions, answer } = ask({ platform: 'android', androidApiLevel: 32 });
    await expect(answer).resolves.toBe(true);
    expect(permissions.requests).toBe(0);
    expect(log).toHaveBeenCalledWith(
      '[NotificationService] Android < 13, assuming permissions are implicitly granted for local notifications.',
    );
  });

  it.each([
    ['granted', true, 'granted'],
    ['denied', false, 'denied'],
    ['never_ask_again', false, 'denied'],
  ] as const)('on Android 13 answers %s as %s', async (systemAnswer, expected, word) => {
    const permissions = createFakePermissions('PermissionsAndroid');
    permissions.answer = systemAnswer;
    const { answer } = ask({ platform: 'android', androidApiLevel: 33 }, permissions);
    await expect(answer).resolves.toBe(expected);
    expect(permissions.requests).toBe(1);
    expect(log).toHaveBeenCalledWith(
      `[NotificationService] Android 13+ POST_NOTIFICATIONS permission ${word} via PermissionsAndroid.`,
    );
  });

  it.each([
    ['granted', true, 'granted'],
    ['denied', false, 'denied'],
    ['default', false, 'denied'],
  ] as const)(
    'in a browser asks the browser, and %s answers %s',
    async (browserAnswer, expected, word) => {
      const permissions = createFakePermissions('Notification.requestPermission');
      permissions.answer = browserAnswer;
      const { answer } = ask({ platform: 'web' }, permissions);
      await expect(answer).resolves.toBe(expected);
      expect(permissions.requests).toBe(1);
      expect(log).toHaveBeenCalledWith(
        `[NotificationService] Web notification permission ${word} via Notification.requestPermission.`,
      );
    },
  );

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('on iOS asks the system, and %s answers %s', async (systemAnswer, expected) => {
    const permissions = createFakePermissions('expo-notifications');
    permissions.answer = systemAnswer;
    await expect(ask({ platform: 'ios' }, permissions).answer).resolves.toBe(expected);
    expect(permissions.requests).toBe(1);
  });

  it.each<[string, DeviceInfo, boolean]>([
    ['another platform', { platform: 'other' }, true],
    ['a browser without notifications', { platform: 'web' }, false],
  ])('answers not granted on %s', async (_case, device, hasPermissions) => {
    const service = new NotificationService(createFakeNotifications(), {
      device,
      permissions: hasPermissions ? createFakePermissions() : undefined,
    });
    await expect(service.requestPermissionsAsync()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[NotificationService] requestPermissionsAsync called on unsupported platform or OS check failed.',
    );
  });

  it.each<[DeviceInfo, string, string]>([
    [{ platform: 'android', androidApiLevel: 34 }, 'PermissionsAndroid', 'Android permissions'],
    [{ platform: 'web' }, 'Notification.requestPermission', 'web notification permissions'],
  ])(
    'never raises: a failed request on %o answers not granted',
    async (device, facilityName, subject) => {
      const permissions = createFakePermissions(facilityName);
      const failure = new Error('Activity gone');
      permissions.answer = failure;
      await expect(ask(device, permissions).answer).resolves.toBe(false);
      expect(error).toHaveBeenCalledWith(
        `[NotificationService] Error requesting ${subject} via ${facilityName}:`,
        failure,
      );
    },
  );
});
