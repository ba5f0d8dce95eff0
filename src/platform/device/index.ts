import type { DeviceInfo } from './types';
import { createDefaultDevice } from './default';

export type { DeviceInfo, PreferredLocale } from './types';
export { createMemoryDevice } from './memory';
export type { MemoryDeviceOptions } from './memory';

export const APP_VERSION = '2.10.42';

let current: DeviceInfo | null = null;

export function getDevice(): DeviceInfo {
  if (!current) current = createDefaultDevice(APP_VERSION);
  return current;
}

/** Swaps the implementation (tests use the memory device). */
export function setDevice(device: DeviceInfo): void {
  current = device;
}

/** What an override may replace: the platform, its Android API level and the tablet form. */
export interface DeviceOverride {
  platform?: string;
  apiLevel?: number;
  tablet?: boolean;
}

/** Wraps a device so that it reports another platform, API level or form; the rest is the device's own. */
export function overrideDevice(base: DeviceInfo, o: DeviceOverride): DeviceInfo {
  return {
    ...base,
    getPlatform: () => o.platform ?? base.getPlatform(),
    getApiLevel: () => o.apiLevel ?? base.getApiLevel(),
    isTablet: () => o.tablet ?? base.isTablet(),
  };
}
