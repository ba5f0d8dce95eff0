// Test support: a lock model over a memory store, a memory app state, a settable clock and recorded
// navigation, analytics, errors and onboarding calls.
import { TranslationClient } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';
import { createLocalStorage } from '@/core/storage';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { releaseModule } from '@/core/registry';
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { setSecurityEnv, type OnboardingLink } from './env';
import { PasswordScreenKey } from './dbService';
import { spawnSecurityEnterModule } from './module';
import { loadPasswordCode, type PasswordCode } from './passwordCode';
import type { SecurityEnterModel } from './SecurityEnterModel';

export interface LockTestEnv {
  store: MemoryKeyValueStore;
  appState: MemoryAppState;
  clock: { now: number };
  navCalls: unknown[][];
  events: Array<{ name: string; properties?: Record<string, unknown> }>;
  errors: unknown[];
  /** Code the lock needed that could not be fetched, told to the user. */
  notices: unknown[];
  /** Password changes the store refused, told to the user. */
  notStored: number;
  onboarding: OnboardingLink & { calls: string[] };
  tour: { isShow: boolean };
  /** The raw text under the password key. */
  stored(): Promise<string | null>;
  /** Spawns the lock singleton and waits for its start (the hash code loaded first, as the app's forms have it). */
  start(): Promise<SecurityEnterModel>;
  /** Forgets the singleton, as a restart of the process would. */
  stop(): void;
}

/** `loadPasswordCode` stands in for the hash code's load; without it the real code is loaded before each start. */
export function makeLockTestEnv(o: { loadPasswordCode?: () => Promise<PasswordCode> } = {}): LockTestEnv {
  const store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  const appState = createMemoryAppState('active');
  const clock = { now: 1_700_000_000_000 };
  const navCalls: unknown[][] = [];
  const events: LockTestEnv['events'] = [];
  const errors: unknown[] = [];
  const notices: unknown[] = [];
  const calls: string[] = [];
  const onboarding = {
    state: { isSuccessOnboarding: true },
    calls,
    nextPress: () => void calls.push('nextPress'),
    finishOnboarding: () => void calls.push('finishOnboarding'),
    markFinished: () => void calls.push('markFinished'),
  };
  const tour = { isShow: false };
  const storage = createLocalStorage({ trackError: () => {} });
  let code: PasswordCode | null = null;
  const loadCode = o.loadPasswordCode;
  setSecurityEnv({
    storage: () => storage,
    navigation: () =>
      ({
        navigate: (name: string, params: unknown) => void navCalls.push(['navigate', name, params]),
        goBack: () => void navCalls.push(['goBack']),
        reset: (state: unknown) => void navCalls.push(['reset', state]),
      }) as never,
    trackEvent: (name, properties) => void events.push({ name, properties }),
    appState: () => appState,
    now: () => clock.now,
    onboarding: () => onboarding,
    isTourShown: () => tour.isShow,
    logError: (error) => void errors.push(error),
    noticeCodeMissing: (error) => void notices.push(error),
    tellNotStored: () => void env.notStored++,
    ...(loadCode && {
      passwordCode: () => code,
      loadPasswordCode: () => loadCode().then((c) => (code = c)),
    }),
  });
  const env: LockTestEnv = {
    store,
    appState,
    clock,
    navCalls,
    events,
    errors,
    notices,
    onboarding,
    tour,
    stored: () => store.getItem(PasswordScreenKey),
    start: () => (loadCode ? spawnSecurityEnterModule() : loadPasswordCode().then(() => spawnSecurityEnterModule())),
    stop: () => releaseModule('security-enter', 'service'),
    notStored: 0,
  };
  return env;
}

export function disposeLockTestEnv(env: LockTestEnv): void {
  env.stop();
  setSecurityEnv(null);
  setKeyValueStore(null);
}

let i18nReady: Promise<unknown> | null = null;

/** English texts, loaded once per test file. */
export function loadEnglish(): Promise<unknown> {
  if (!i18nReady) {
    setDevice(createMemoryDevice({ locales: ['en-US'] }));
    const texts = new Map<string, unknown>();
    i18nReady = new TranslationClient({
      getLocalItem: async ({ key }) => (texts.get(key) ?? null) as never,
      setLocalItem: async ({ key, data }) => void texts.set(key, data),
    }).init(langResource);
  }
  return i18nReady;
}
