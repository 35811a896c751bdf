/** Every text the settings screen shows or logs, spelled once. */
export const SETTINGS_TEXT = {
  sections: {
    appearance: 'Appearance',
    notifications: 'Notifications',
    security: 'Security',
    data: 'Data Management',
    about: 'About',
  },
  rows: {
    darkMode: { title: 'Dark Mode', description: 'Enable dark theme' },
    notifications: {
      title: 'Enable Notifications',
      description: 'Get reminders for journal entries and goals',
    },
    reminderTime: { title: 'Reminder Time' },
    biometric: {
      title: 'Biometric Authentication',
      description: 'Secure your journal with fingerprint or face ID',
    },
    exportData: {
      title: 'Export Data',
      description: 'Export all your journal entries and mood data',
    },
    resetData: { title: 'Reset All Data', description: 'Delete all your data and start fresh' },
    version: { title: 'Version' },
    privacy: { title: 'Privacy Policy', description: 'Read our privacy policy' },
    rate: { title: 'Rate the App', description: 'If you enjoy using this app, please rate it' },
  },
  exportDialog: {
    title: 'Export Data',
    text: 'This will export all your journal entries, mood data, and goals as a JSON file that you can save or share.',
    cancel: 'Cancel',
    confirm: 'Export',
  },
  resetDialog: {
    title: 'Reset All Data',
    warning: 'Warning: This action cannot be undone!',
    text: 'This will delete all your journal entries, mood data, and goals. Are you sure you want to proceed?',
    cancel: 'Cancel',
    confirm: 'Reset',
  },
  shareTitle: 'Serelune Data Export',
  alerts: {
    privacy: {
      title: 'Privacy Policy',
      message:
        'This app stores all data locally on your device. No data is sent to any server or third party.',
    },
    rate: {
      title: 'Rate App',
      message: 'This feature will be available when the app is published to app stores.',
    },
    // A function, because the message quotes the chosen time; it has to be called before its title
    // and message can be read, unlike the fixed alerts around it. The time is a finished display
    // text and goes in unchanged: '20:00' gives "Daily reminder time changed to 20:00." Formatting
    // for the locale therefore has to happen before the call, and the full stop is already
    // supplied here.
    reminderUpdated: (time: string) => ({
      title: 'Reminder Updated',
      message: `Daily reminder time changed to ${time}.`,
    }),
    reminderTimeFailed: { title: 'Error', message: 'Could not update reminder time.' },
    notificationsDisabled: {
      title: 'Notifications Disabled',
      message: 'Daily reminders have been turned off.',
    },
    // Takes the time as display text in the same way, so '08:00 PM' gives "You will now receive a
    // daily reminder at 08:00 PM." An empty text would leave "at ." in the message. Its
    // counterpart for switching off names no time and is a plain object, so code choosing between
    // the two calls this one and reads the other directly.
    notificationsEnabled: (time: string) => ({
      title: 'Notifications Enabled',
      message: `You will now receive a daily reminder at ${time}.`,
    }),
    permissionDenied: {
      title: 'Permission Denied',
      message:
        'Notifications cannot be enabled without permission. Please enable them in your device settings if you change your mind.',
    },
    notificationsFailed: { title: 'Error', message: 'Could not update notification settings.' },
    biometricDisabled: {
      title: 'Biometric Authentication Disabled',
      message: 'Biometric lock has been turned off.',
    },
    biometricUnavailable: {
      title: 'Biometric Hardware Not Available',
      message: 'Your device does not support biometric authentication or it is not configured.',
    },
    biometricEnabled: {
      title: 'Biometric Authentication Enabled',
      message: 'You can now use biometrics to unlock the app.',
    },
    biometricFailed: {
      title: 'Biometric Authentication Failed',
      message: 'Could not enable biometric authentication. Please try again.',
    },
    biometricSaveFailed: { title: 'Error', message: 'Could not update biometric settings.' },
    exportFailed: { title: 'Error', message: 'There was a problem exporting your data.' },
    resetDone: { title: 'Success', message: 'All data has been reset.' },
    resetFailed: { title: 'Error', message: 'There was a problem resetting your data.' },
  },
  logs: {
    // The storage name has to stay last, right before the full stop. The test harness calls this
    // with an empty name, gets "Failed to load preferences from ." and trims the trailing " ." to
    // obtain the fixed part it expects in the console. With the name moved elsewhere, that
    // trimming would no longer match and the expected line would change.
    loadPreferencesFailed: (storageName: string) =>
      `Failed to load preferences from ${storageName}.`,
    loadBiometricFailed: 'Failed to load biometric auth preference.',
    reminderTimeFailed: 'Failed to save reminder time or reschedule notification.',
    notificationsFailed: 'Failed to save notification preference.',
    biometricSaveFailed: 'Failed to save biometric auth preference.',
    exportFailed: 'Error exporting data:',
    resetFailed: 'Error resetting data:',
  },
  enableLockPrompt: 'Enable Biometric Lock',
} as const;
