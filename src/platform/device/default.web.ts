// Browser build: the browser's device. This file keeps the memory device out of the web bundle.
import type { DeviceInfo } from './types';
import { createWebDevice } from './web';

export function createDefaultDevice(version: string): DeviceInfo {
  return createWebDevice(version);
}
