// Test support: onboarding over a memory store, with recorded navigation, events and collaborator calls.
import { createLocalStorage } from '@/core/storage';
import { releaseModule, spawnAsyncModule } from '@/core/registry';
import { createMemoryDevice, overrideDevice, type DeviceOverride } from '@/platform/device';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { AuthorizationStatus, type NotificationSettings } from '@/platform/notifications';
import { onboardingIsSuccessKey } from './dbService';
import { setOnboardingEnv } from './env';
import { ONBOARDING_FLOW_ID, spawnOnboardingModule } from './module';
import type { OnboardingModel } from './OnboardingModel';
import { deferred, type Deferred } from '@tests/support/deferred';

export { deferred, type Deferred };

/**
 * What a test holds to steer and observe onboarding. The permission, takenOver and links fields
 * are read when onboarding makes the call, so a test may change them after start.
 */
export interface OnboardingTestEnv {
  store: MemoryKeyValueStore;
  /** Every call out of onboarding, in order: events as "event Name {props}", the rest by name. */
  log: string[];
  /**
   * Each entry is an array with the method's name first and its arguments after it; goBack gives
   * just ['goBack'].
   */
  navCalls: unknown[];
  opened: string[];
  /** The next permission answer; a pending one when `permission` is a deferred. */
  permission: AuthorizationStatus | Deferred<NotificationSettings>;
  /** The lock's answer to `openPassword`. */
  password: Deferred<boolean> | null;
  /** Whether another tab has taken the diary over. */
  takenOver: boolean;
  links: { termsOfUseUrl: string; privacyPolicyUrl: string };
  events(): string[];
  start(device?: DeviceOverride, browserOffersPermission?: boolean): Promise<OnboardingModel>;
  stop(): void;
}

export function makeOnboardingTestEnv(): OnboardingTestEnv {
  const store = createMemoryKeyValueStore();
  // This sets the store for the whole program, so one environment at a time can be in use.
  setKeyValueStore(store);
  const storage = createLocalStorage({ trackError: () => {} });
  const log: string[] = [];
  const navCalls: unknown[] = [];
  const opened: string[] = [];
  const t: OnboardingTestEnv = {
    store,
    log,
    navCalls,
    opened,
    permission: AuthorizationStatus.authorized,
    password: null,
    takenOver: false,
    links: { termsOfUseUrl: '', privacyPolicyUrl: '' },
    // Cuts the six characters of "event ", so "event Onboarding Open" reads "Onboarding Open";
    // properties, if any, stay behind the name as JSON.
    events: () => log.filter((l) => l.startsWith('event ')).map((l) => l.slice(6)),
    async start(device = { platform: 'ios' }, browserOffersPermission = true) {
      setOnboardingEnv({
        storage: () => storage,
        navigation: () =>
          ({
            reset: (state: unknown) => void navCalls.push(['reset', state]),
            navigate: (...args: unknown[]) => void navCalls.push(['navigate', ...args]),
            goBack: () => void navCalls.push(['goBack']),
          }) as never,
        trackEvent: (name, properties) =>
          void log.push(`event ${name}${properties ? ` ${JSON.stringify(properties)}` : ''}`),
        device: () => overrideDevice(createMemoryDevice({ notificationPermission: browserOffersPermission }), device),
        requestPermission: () => {
          log.push('requestPermission');
          // A plain status is a number and resolves at once. A deferred leaves the request pending
          // until the test settles it, which lets a test look at the state in between.
          const p = t.permission;
          return typeof p === 'number' ? Promise.resolve({ authorizationStatus: p }) : p.promise;
        },
        generateNotifications: () => void log.push('generateNotifications'),
        openPassword: () => {
          log.push('openPassword');
          // Every call makes a new deferred, so t.password is null until the lock is first opened
          // and afterwards belongs to the latest call.
          t.password = deferred<boolean>();
          return t.password.promise;
        },
        tellIfTakenOver: async () => {
          if (t.takenOver) log.push('tellTakenOver');
          return t.takenOver;
        },
        dbSync: async () => void log.push('dbSync'),
        openUrl: async (url) => void opened.push(url),
        links: () => t.links,
      });
      // The flag is read first, as at start; the flow comes with the screen.
      await spawnOnboardingModule();
      return spawnAsyncModule({ id: ONBOARDING_FLOW_ID });
    },
    // Releases in the reverse order of start: the flow first, then the service that was spawned
    // before it.
    stop: () => {
      releaseModule(ONBOARDING_FLOW_ID, 'flow');
      releaseModule('onboarding', 'service');
    },
  };
  return t;
}

/**
 * The modules are released while their environment and store are still set; only then are both
 * taken away.
 */
export function disposeOnboardingTestEnv(t: OnboardingTestEnv): void {
  t.stop();
  setOnboardingEnv(null);
  setKeyValueStore(null);
}

/**
 * Reads the key from the store itself, so a test sees what was really written.
 */
export const storedFlag = (t: OnboardingTestEnv) => t.store.getItem(onboardingIsSuccessKey);
