import { APP_VERSION } from '@/platform/device';

/** The app's package identity. */
export const packageInfo = Object.freeze({
  name: 'tavri',
  version: APP_VERSION,
  buildNumber: 660,
});
