// What the mood tracker reaches outside itself beyond the journals' collaborators (database,
// storage, navigation, analytics, selected day, dialog, time picker). Tests replace any of
// them through `setMoodEnv`.
import { logError } from '@/core/errors';
import { defaultConfig, getRemoteConfigModule } from '@/core/remoteConfig';
import { getInteractions, type Interactions } from '@/platform/interactions';
import { getKeyboard } from '@/platform/keyboard';
import type { ModalResult } from '@/features/modals-center/core';
import type { SheetOptions } from '@/features/modals-bottom/core';
import { getModalsBottomModule } from '@/features/modals-bottom/core';

export interface MoodEnv {
  showSheet(options: SheetOptions): Promise<ModalResult>;
  /** The remote flag of the AI analysis, read at each call. */
  isAnalyseEnabled(): boolean;
  /** Deferred work, run once running interactions have ended. */
  interactions(): Interactions;
  dismissKeyboard(): void;
  logError(error: unknown, tag?: string): void;
}

const defaults: MoodEnv = {
  showSheet: (options) => getModalsBottomModule().show(options),
  isAnalyseEnabled: () => {
    try {
      return getRemoteConfigModule().state.config.isAnalyseEnabled;
    } catch {
      return defaultConfig.isAnalyseEnabled;
    }
  },
  interactions: () => getInteractions(),
  dismissKeyboard: () => getKeyboard().dismiss(),
  logError,
};

let current: MoodEnv = defaults;

export function moodEnv(): MoodEnv {
  return current;
}

/** Replaces some collaborators (tests); `setMoodEnv(null)` restores the defaults. */
export function setMoodEnv(overrides: Partial<MoodEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
