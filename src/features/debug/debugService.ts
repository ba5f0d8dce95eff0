/*
 * Holds the debug menu's state and the actions that work on it or on the rest of the app.
 * `createActions` takes the database and navigation first and the store second, so a caller can
 * supply a store of its own; `createModel` pairs the actions with a new store from `createState`.
 * Notifications, the error monitor and the security reset are looked up through `debugEnv()` at
 * each call, so a replaced environment applies to actions already created.
 */
import { action } from 'mobx';
import type { NavigationService } from '@/core/navigation';
import { makeModel, makeStore, type PlainModel, type Store } from '@/core/registry';
import { androidDefaultNotificationParams, androidDiaryPushChannelId } from '@/features/push';
import type { DbConnector } from './dbConnector';
import { isDeveloperEmail } from './developerAccess';
import { debugEnv } from './env';

import { EDebugScreens } from './routes';

export { EDebugScreens };
export const TEST_PUSH_DELAY_MS = 2000;

export interface DebugState {
  isDebugInfoShow: boolean;
  buildNumber: string;
  version: string;
}

export type PushKind = 'morning' | 'evening' | 'question';

export interface DebugActions {
  open(): void;
  onBack(): void;
  clearOnboarding(): void;
  generateDiaries(): void;
  generateMoods(): void;
  openInfo(): void;
  closeInfo(): void;
  showPush(kind: PushKind): void;
  showTourUpdate(): void;
  clearOnboardings(): void;
  crash(): void;
  crash2(): void;
}

export type DebugService = PlainModel<Store<DebugState>, DebugActions>;

export function createState(): Store<DebugState> {
  const env = debugEnv();
  // Read once: replacing the environment later does not change the build line of this store.
  return makeStore<DebugState>({ isDebugInfoShow: false, buildNumber: env.buildNumber(), version: env.version() });
}

/**
 * For promises nobody awaits: without a handler a failure would surface as an unhandled rejection.
 */
const ignore = () => undefined;

export function createActions({ db, navigation }: { db: DbConnector; navigation: NavigationService }) {
  return ({ state }: { state: Store<DebugState> }): DebugActions => ({
    open() {
      const env = debugEnv();
      if (env.isDev() || isDeveloperEmail(env.developerEmails(), env.email())) {
        navigation.push(EDebugScreens.Debug, {});
      }
    },
    onBack: () => navigation.goBack(),
    // The deletes are started and not awaited, so the screen changes at once; each has its own
    // handler, so one failing does not stop the other.
    clearOnboarding() {
      // Failed deletes are reported by the storage.
      db.clearOnboarding().catch(ignore);
      db.clearPassword().catch(ignore);
      navigation.reset({ routes: [{ name: 'OnboardingStack' }] });
      debugEnv().resetSecurity();
    },
    // The generators and their sample texts load only when a developer runs them.
    generateDiaries: () => void import('./generators').then((m) => m.generateDiaries()),
    generateMoods: () => void import('./generators').then((m) => m.generateMoods()),
    openInfo: action(() => state.update({ isDebugInfoShow: true })),
    closeInfo: action(() => state.update({ isDebugInfoShow: false })),
    // The id is fixed for each kind, for example `evening-test`. The trigger takes an absolute
    // time, hence the delay added to the current clock.
    showPush(kind) {
      debugEnv()
        .notifications()
        .createTriggerNotification(
          {
            id: `${kind}-test`,
            title: 'тестовый пуш',
            body: `открывает ${kind}`,
            android: { channelId: androidDiaryPushChannelId, ...androidDefaultNotificationParams },
          },
          { type: 'timestamp', timestamp: Date.now() + TEST_PUSH_DELAY_MS },
        )
        .catch(ignore);
    },
    showTourUpdate: () => navigation.reset({ routes: [{ name: 'TourUpdateStack' }] }),
    clearOnboardings() {
      db.clearOnboardings().catch(ignore);
    },
    crash() {
      // A page cannot end itself: an uncaught error is what the error monitor sees of a crash here.
      debugEnv().raiseUncaught(new Error('Test crash'));
    },
    // Hands the error to the monitor and throws nothing, so unlike `crash` the caller carries on.
    crash2() {
      debugEnv()
        .errorMonitor()
        .captureException(new Error('something went wrong'), { tags: { section: 'articles' } });
    },
  });
}

/**
 * Returns a factory: each call of it makes a model with its own state over the same `db` and
 * `navigation`.
 */
export function createModel({ db, navigation }: { db: DbConnector; navigation: NavigationService }) {
  return (): DebugService =>
    makeModel<Store<DebugState>, DebugActions>({ state: createState(), actionsFn: createActions({ db, navigation }) });
}
