// The collaborators onboarding reaches outside itself. The defaults read the app's singletons at each
// call, through the registry (the lock and the settings reach back into onboarding the same way);
// tests replace any of them through `setOnboardingEnv`.
import { getCoreModule } from '@/core/coreModule';
import type { NavigationService } from '@/core/navigation';
import { getSpawnedModule } from '@/core/registry';
import { withStageModule } from '@/core/startup';
import type { LocalStorageService } from '@/core/storage';
import { getDevice, type DeviceInfo } from '@/platform/device';
import { openLink } from '@/platform/links';
import { getLocalNotifications, type NotificationSettings } from '@/platform/notifications';
import { rescheduleReminders } from '@/features/push';
import { flagStorage, setFlagStorage } from './flagStorage';
import { linkSettings, type LinkSettings } from './links';

export interface OnboardingEnv {
  storage(): LocalStorageService;
  navigation(): NavigationService;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  device(): DeviceInfo;
  requestPermission(): Promise<NotificationSettings>;
  /** Builds the reminders anew; before the scheduler has started (its code on the way) its first run does. */
  generateNotifications(): void;
  /** The lock's create form; true when a password was created. */
  openPassword(): Promise<boolean>;
  /** True, once said, when another tab has taken the diary over: a password set here would not hold there. */
  tellIfTakenOver(): Promise<boolean>;
  dbSync(): Promise<void>;
  openUrl(url: string): Promise<unknown>;
  links(): LinkSettings;
}

const defaults: OnboardingEnv = {
  storage: () => flagStorage(),
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  device: () => getDevice(),
  requestPermission: () => getLocalNotifications().requestPermission(),
  generateNotifications: rescheduleReminders,
  openPassword: () => getSpawnedModule('security-enter', 'service').openPassword(),
  // The settings' rule for what a tab that lost the diary may store; where they did not start
  // (which is told), the create form opens.
  tellIfTakenOver: async () => {
    let told = false;
    await withStageModule('settings', 'settings', async (settings) => void (told = await settings.tellIfTakenOver()));
    return told;
  },
  // The settings start in the start's second stage, which may still be running after a sign-in.
  dbSync: () => withStageModule('settings', 'settings', (settings) => settings.dbSync()),
  openUrl: (url) => openLink(url),
  links: () => linkSettings(),
};

let current: OnboardingEnv = defaults;

export function onboardingEnv(): OnboardingEnv {
  return current;
}

/** Replaces some collaborators (tests); `setOnboardingEnv(null)` restores the defaults. */
export function setOnboardingEnv(overrides: Partial<OnboardingEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
  setFlagStorage(overrides?.storage ?? null);
}
