// What the reminder scheduler reaches outside itself. The defaults read the app's singletons
// at each call; tests replace any of them through `setPushEnv`.
import { getCoreModule } from '@/core/coreModule';
import { convertDateToLocalString } from '@/core/dates';
import { ElangNS, getObservableTranslation } from '@/core/i18n';
import { getSpawnedModule, hasSpawnedModule, type InstanceIdOf, type ModelOf, type ModuleId } from '@/core/registry';
import { getAppState, type AppStateSource } from '@/platform/appState';
import { getLocalNotifications, type LocalNotifications } from '@/platform/notifications';
// The services' view-free entries, not their indexes, so the scheduler loads no screens.
import { getEveningService } from '@/features/evening/core';
import { getMorningService } from '@/features/morning/core';
import { getQuestionTheDayService } from '@/features/question-the-day/core';
import type { ReminderSettings, ReminderType } from '@/features/settings-alerts';
import { whenSettingsReady } from './settingsReady';
import { whenStartupDone } from './startup';

export interface SettingsView {
  items: ReminderSettings;
}

export interface DayEntryService {
  /** The day's entry; the question of the day's carries its question. */
  getItem(date: Date): { goal: boolean; question?: string };
}

export interface Opener {
  openItem(params: Record<string, unknown>): void;
}

export interface PushEnv {
  notifications(): LocalNotifications;
  /** Resolves with the notification settings model's state once it has read the stored settings. */
  settings(): Promise<SettingsView>;
  /** Resolves once start-up has spawned every diary service. */
  startupDone(): Promise<void>;
  dayEntry(type: 'morning' | 'evening' | 'question'): DayEntryService;
  questionProgress(): Map<string, number>;
  /** The service that opens a diary, or null while it cannot open anything. */
  opener(type: ReminderType): Opener | null;
  /** Read inside a reaction: true once the lock, onboarding and the update tour are all past. */
  gatesOpen(): boolean;
  /** Read inside a reaction: what the reminders' texts depend on (the language, today's question). */
  scheduledTexts(): unknown[];
  /** True once another tab has taken the diary over: its reminders are that tab's to set. */
  superseded(): boolean;
  /** The wait after a press before routing (ms). */
  pressDelay(): number;
  /** Whether the app is in front; coming to the front after a long time away locks it again. */
  appState(): AppStateSource;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  random(): number;
}

function spawned<I extends ModuleId>(id: I, uniqId: InstanceIdOf<I>): ModelOf<I> | null {
  return hasSpawnedModule(id, uniqId) ? getSpawnedModule(id, uniqId) : null;
}

const openerIds: Record<ReminderType, [ModuleId, string]> = {
  morning: ['morning', 'service'],
  evening: ['evening', 'service'],
  question: ['question-the-day', 'service'],
  positive: ['positive', 'service'],
  negative: ['negative', 'service'],
  moodTracker: ['mood-tracker', 'service'],
};

const defaults: PushEnv = {
  notifications: () => getLocalNotifications(),
  settings: whenSettingsReady,
  startupDone: whenStartupDone,
  dayEntry: (type) =>
    type === 'morning' ? getMorningService() : type === 'evening' ? getEveningService() : getQuestionTheDayService(),
  questionProgress: () => getQuestionTheDayService().getChoiceProgress(),
  opener: (type) => {
    const [id, uniqId] = openerIds[type];
    const service = spawned(id, uniqId) as Partial<Opener> | null;
    // Null until start-up has spawned the diary's service.
    return service && typeof service.openItem === 'function' ? (service as Opener) : null;
  },
  gatesOpen: () => {
    // Without its lock nothing opens; an absent onboarding or update tour counts as past.
    const lock = spawned('security-enter', 'service');
    const onboarding = spawned('onboarding', 'service');
    const tour = spawned('tour-update', 'tour-update');
    return (
      lock?.state.state === 'success' &&
      (!onboarding || onboarding.state.isSuccessOnboarding) &&
      (!tour || !tour.state.isShow)
    );
  },
  scheduledTexts: () => {
    const today = spawned('question-the-day', 'service')?.state.items.get(convertDateToLocalString(new Date()));
    // The text function is new at each change of language (or when more texts arrive).
    return [getObservableTranslation(ElangNS.push).t, today?.question];
  },
  superseded: () => {
    try {
      return getCoreModule().Services.db.isReadOnly;
    } catch {
      // Before the core is built, no other tab has taken its diary.
      return false;
    }
  },
  pressDelay: () => 150,
  appState: () => getAppState(),
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  random: () => Math.random(),
};

let current: PushEnv = defaults;

export function pushEnv(): PushEnv {
  return current;
}

/** Replaces some collaborators (tests); `setPushEnv(null)` restores the defaults. */
export function setPushEnv(overrides: Partial<PushEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
