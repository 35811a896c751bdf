/*
 * Works out the device facts once, on loading: systems other than Android and iOS become "other",
 * and only Android gets an API level.
 */
import { Platform } from 'react-native';
import type { DeviceInfo, PlatformName } from './device';

export type { DeviceInfo, PlatformName } from './device';

function platformName(os: string): PlatformName {
  return os === 'android' || os === 'ios' ? os : 'other';
}

export const device = {
  platform: platformName(Platform.OS),
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
} satisfies DeviceInfo;
