// Outside the browser build: the browser's device where there is a window (component tests), else the memory one.
import type { DeviceInfo } from './types';
import { createMemoryDevice } from './memory';
import { createWebDevice } from './web';

export function createDefaultDevice(version: string): DeviceInfo {
  return typeof window !== 'undefined' ? createWebDevice(version) : createMemoryDevice();
}
