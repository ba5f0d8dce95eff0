// The collaborators the developer tools reach outside themselves; tests replace them through `setDebugEnv`.
import { packageInfo } from '@/core/appInfo';
import { ElangNS, getTranslation } from '@/core/i18n';
import { getSpawnedModule, type InstanceIdOf, type ModelOf, type ModuleId } from '@/core/registry';
import { getErrorMonitorSink, type ErrorMonitorSink } from '@/platform/errorMonitor';
import { getLocalNotifications, type LocalNotifications } from '@/platform/notifications';
// The mood tracker's view-free modules: Node tests cannot load its screens.
import { moodTrackerDbService, MOOD_SERVICE_ID, type MoodDbService } from '@/features/mood-tracker/core';
import type { MoodTrackerService } from '@/features/mood-tracker';
import { readDeveloperEmails } from './developerAccess';

/** What the tools use of a journal service. */
export interface JournalLike {
  getItem(date: Date): { questions: Map<string, { question: string; id?: string; text: string }> } & object;
  saveItem(entry: any): unknown;
}

export interface DebugEnv {
  isDev(): boolean;
  /** The signed-in user's address, or "". */
  email(): string;
  developerEmails(): readonly string[];
  resetSecurity(): void;
  notifications(): LocalNotifications;
  errorMonitor(): ErrorMonitorSink;
  /** Raises an error nobody catches, which the error monitor reports. */
  raiseUncaught(error: Error): void;
  morning(): JournalLike;
  evening(): JournalLike;
  /** The mood tracker's service, or null while it is not spawned. */
  moodTracker(): MoodTrackerService | null;
  /** A fresh mood database access. */
  moodDb(): MoodDbService;
  migrationNoteText(ns: ElangNS.morningDiary | ElangNS.eveningDiary): string;
  buildNumber(): string;
  version(): string;
}

function lookup<I extends ModuleId>(id: I, uniqId: InstanceIdOf<I>): ModelOf<I> | null {
  try {
    return getSpawnedModule(id, uniqId);
  } catch {
    return null;
  }
}

const defaults: DebugEnv = {
  isDev: () => lookup('security-enter', 'service')?.state.isDev === true,
  email: () => lookup('account', 'account')?.state.user?.email ?? '',
  developerEmails: () => readDeveloperEmails(),
  resetSecurity: () => lookup('security-enter', 'service')?.reset(),
  notifications: () => getLocalNotifications(),
  errorMonitor: () => getErrorMonitorSink(),
  raiseUncaught: (error) => {
    setTimeout(() => {
      throw error;
    }, 0);
  },
  morning: () => getSpawnedModule('morning', 'service'),
  evening: () => getSpawnedModule('evening', 'service'),
  moodTracker: () => lookup(MOOD_SERVICE_ID, 'service'),
  moodDb: () => moodTrackerDbService(),
  migrationNoteText: (ns) => getTranslation(ns).t('migrationNoteText'),
  buildNumber: () => String(packageInfo.buildNumber),
  version: () => packageInfo.version,
};

let current: DebugEnv = defaults;

export function debugEnv(): DebugEnv {
  return current;
}

export function setDebugEnv(overrides: Partial<DebugEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
