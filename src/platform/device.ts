/** The platforms the app tells apart. */
export type PlatformName = 'android' | 'ios' | 'web' | 'other';

export type DeviceInfo = {
  readonly platform: PlatformName;
  /** The Android API level; present on Android only. */
  readonly androidApiLevel?: number;
};

/** This build runs in a browser. */
export const device: DeviceInfo = { platform: 'web' };
