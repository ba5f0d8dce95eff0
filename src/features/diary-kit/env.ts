// The collaborators the journal features reach outside themselves. The defaults read the
// app's singletons at each call; tests replace any of them through `setJournalEnv`.
import type { ObjectDatabase } from '@/core/db';
import { getCoreModule } from '@/core/coreModule';
import type { NavigationService } from '@/core/navigation';
import type { LocalStorageService } from '@/core/storage';
import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { pickTime } from '@/features/dateTimePicker/core';
import { getModalsModule, type ModalOptions, type ModalResult } from '@/features/modals-center/core';

export interface PickedTime {
  hours: number;
  minutes: number;
}

export interface JournalEnv {
  db(): ObjectDatabase;
  storage(): LocalStorageService;
  navigation(): NavigationService;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  /** The app-wide selected day: its day key and the moment it was chosen. */
  selectedDay(): { selectDate: string; date: Date };
  /** Drops today's remaining reminders of a type; never fails. */
  cancelPush(type: string): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  pickTime(date: Date | null): Promise<PickedTime | null>;
}

/** The calendar strip's module; its id is also its uniqId. */
const CALENDAR_ID = 'calendar-small-widget' as const;

const defaults: JournalEnv = {
  db: () => getCoreModule().Services.db,
  storage: () => getCoreModule().Services.localStorage,
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  // Found through the registry, not imported: the calendar strip's folder imports features built on this kit.
  selectedDay: () => getSpawnedModule(CALENDAR_ID, CALENDAR_ID).state,
  cancelPush: (type) => {
    // The reminder scheduler may not run in every build; without it there is nothing to cancel.
    if (!hasSpawnedModule('push-service', 'push-service')) return;
    try {
      void Promise.resolve(getSpawnedModule('push-service', 'push-service').cancelPush(type)).catch(() => undefined);
    } catch {
      // cancelling reports no failure
    }
  },
  // The centre dialog's module, found or made as the overlay itself does.
  showModal: (options) => getModalsModule().show(options),
  pickTime: (date) => pickTime(date) as Promise<PickedTime | null>,
};

let current: JournalEnv = defaults;

export function journalEnv(): JournalEnv {
  return current;
}

/** Replaces some collaborators (tests); `setJournalEnv(null)` restores the defaults. */
export function setJournalEnv(overrides: Partial<JournalEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
