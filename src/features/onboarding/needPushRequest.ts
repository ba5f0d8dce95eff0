import type { DeviceInfo } from '@/platform/device';

/** Android asks for the notification permission from API level 33 on. */
export const ANDROID_PERMISSION_API_LEVEL = 33;

/**
 * Whether onboarding asks for the notification permission: on iOS and macOS always, on Android from API
 * level 33, in a browser when it offers the permission.
 */
export function needPushRequest(device: DeviceInfo): boolean {
  switch (device.getPlatform()) {
    case 'ios':
    case 'macos':
      return true;
    case 'android':
      return device.getApiLevel() >= ANDROID_PERMISSION_API_LEVEL;
    default:
      return device.offersNotificationPermission();
  }
}
