// The collaborators the rating reaches outside itself; tests replace them through `setRateAppEnv`.
import { getAppInfoInstance } from '@/core/appInfo';
import { getCoreLocalStorage, getCoreModule } from '@/core/coreModule';
import type { NavigationService } from '@/core/navigation';
import type { LocalStorageService } from '@/core/storage';
import { getSpawnedModule } from '@/core/registry';
import { APP_VERSION, getDevice } from '@/platform/device';
import { getFeedbackSink, type FeedbackSink } from '@/platform/feedback';
import { getStoreReview, type StoreReview } from '@/platform/storeReview';

export interface RateAppEnv {
  storage(): LocalStorageService;
  navigation(): NavigationService;
  trackEvent(name: string): void;
  /** How often the app has started, this start included. */
  sessionCount(): number;
  /** The signed-in user's address, or "". */
  email(): string;
  /** The platform's name and version joined by "-". */
  os(): string;
  appVersion(): string;
  storeReview(): StoreReview;
  feedback(): FeedbackSink;
}

/**
 * Android is told apart by its API level, other platforms by their system version: API level 34
 * gives "android-34", while platform "ios" with version 17.2 gives "ios-17.2".
 */
export function platformOs(device = getDevice()): string {
  const platform = device.getPlatform();
  const version = platform === 'android' ? String(device.getApiLevel()) : device.getSystemVersion();
  return `${platform}-${version}`;
}

/**
 * The entries are functions, so a service is looked up when it is used; loading this module does
 * not yet need the core module.
 */
const defaults: RateAppEnv = {
  storage: () => getCoreLocalStorage(),
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name) => getCoreModule().Services.analytic.trackEvent(name),
  sessionCount: () => getAppInfoInstance().state.sessionCount,
  email: () => {
    // The account lookup can throw; the feedback then goes out with an empty address instead of
    // failing.
    try {
      return getSpawnedModule('account', 'account').state.user?.email ?? '';
    } catch {
      return '';
    }
  },
  os: () => platformOs(),
  appVersion: () => APP_VERSION,
  storeReview: () => getStoreReview(),
  feedback: () => getFeedbackSink(),
};

let current: RateAppEnv = defaults;

export function rateAppEnv(): RateAppEnv {
  return current;
}

export function setRateAppEnv(overrides: Partial<RateAppEnv> | null): void {
  // Overrides are laid over the defaults, not over earlier overrides, so a second call drops what
  // the first one replaced; null brings the defaults back.
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
