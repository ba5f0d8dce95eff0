/*
 * Builds a device whose answers come from an options object, with a fixed default for whatever is
 * left out.
 */
import type { DeviceInfo } from './types';
import { toPreferredLocale } from './preferredLocale';

export interface MemoryDeviceOptions {
  uniqueId?: string;
  version?: string;
  tablet?: boolean;
  platform?: string;
  apiLevel?: number;
  notificationPermission?: boolean;
  systemName?: string;
  systemVersion?: string;
  locales?: string[];
  uses24HourClock?: boolean;
}

/**
 * The methods read `o` at each call, so changing the object later changes the answers. `??`
 * replaces only null and undefined, so an explicit false, 0 or '' is kept.
 */
export function createMemoryDevice(o: MemoryDeviceOptions = {}): DeviceInfo {
  return {
    getUniqueId: async () => o.uniqueId ?? 'test-device-id',
    getVersion: () => o.version ?? '2.10.42',
    isTablet: () => o.tablet ?? false,
    getPlatform: () => o.platform ?? 'web',
    getApiLevel: () => o.apiLevel ?? 0,
    offersNotificationPermission: () => o.notificationPermission ?? false,
    getSystemName: () => o.systemName ?? 'Web',
    getSystemVersion: () => o.systemVersion ?? '1',
    getPreferredLocales: () => (o.locales ?? ['en-US']).map(toPreferredLocale),
    uses24HourClock: () => o.uses24HourClock ?? true,
  };
}
