// What the donation card reaches outside itself; tests replace any of it through `setDonutEnv`.
import { getCoreModule } from '@/core/coreModule';
import { getDevice } from '@/platform/device';
import { openLink } from '@/platform/links';
import { donationUrl } from './settings';

export interface DonutEnv {
  /** "web", "ios" or "android". */
  platform(): string;
  getLocale(): Promise<string>;
  donationUrl(): string;
  openUrl(url: string): Promise<unknown>;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
}

const defaults: DonutEnv = {
  platform: () => getDevice().getPlatform(),
  getLocale: () => getCoreModule().Services.lang.getLocale(),
  donationUrl: () => donationUrl(),
  openUrl: (url) => openLink(url),
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
};

let current: DonutEnv = defaults;

export function donutEnv(): DonutEnv {
  return current;
}

/** Replaces some collaborators (tests); `setDonutEnv(null)` restores the defaults. */
export function setDonutEnv(overrides: Partial<DonutEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
