/** Who the app is to the platform; the settings screen shows the same version. */
export const APP_IDENTITY = {
  name: 'Serelune',
  displayName: 'Serelune',
  version: '1.1.0',
} as const;
