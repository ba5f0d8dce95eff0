// The device's light/dark setting comes from the platform layer.
export { createDefaultAppearance, createMemoryAppearance } from '@/platform/appearance';
export type { DeviceAppearance } from '@/platform/appearance';
