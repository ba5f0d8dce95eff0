// Test set-up for the mood tracker: the journals' test environment (database, storage, English
// texts, recording navigation and analytics) plus a recording sheet, memory deferred work, the
// analysis flag and an error sink.
import { vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { UUID, type ObjectDatabase } from '@/core/db';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';
import { createMemoryInteractions, type MemoryInteractions } from '@/platform/interactions';
import { releaseModule } from '@/core/registry';
import { journalEnv, setJournalEnv } from '@/features/diary-kit/core';
import { setAnalyseEnv } from '@/features/ai-analyse/core';
import { makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import type { SheetOptions } from '@/features/modals-bottom/core';
import { setMoodEnv } from '@/features/mood-tracker/env';
import { spawnMoodTrackerServiceModule } from '@/features/mood-tracker/module';
import type { MoodTrackerService } from '@/features/mood-tracker/MoodTrackerService';
import { MOOD_SERVICE_ID, MOOD_WIDGET_ID } from '@/features/mood-tracker/routes';

export interface MoodTestEnv extends TestEnv {
  service: MoodTrackerService;
  sheets: SheetOptions[];
  /** Answers of the next sheets, in order ("backdrop" when used up). */
  sheetAnswers: string[];
  interactions: MemoryInteractions;
  errors: MemoryErrorMonitorSink;
  analyseEnabled: boolean;
  keyboardDismissed: number;
  /** The diaries of the analysis variant requests sent, in order. */
  variantRequests: string[];
}

export async function makeMoodTestEnv(
  options: { db?: ObjectDatabase; onboardingDone?: boolean } = {},
): Promise<MoodTestEnv> {
  const base = await makeTestEnv(options.db ? { db: options.db } : {});
  const errors = createMemoryErrorMonitorSink();
  setErrorMonitorSink(errors);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const t = Object.assign(base, {
    sheets: [] as SheetOptions[],
    sheetAnswers: [] as string[],
    interactions: createMemoryInteractions(),
    errors,
    analyseEnabled: true,
    keyboardDismissed: 0,
    variantRequests: [] as string[],
  }) as MoodTestEnv;
  setMoodEnv({
    showSheet: async (o) => {
      t.sheets.push(o);
      return { type: t.sheetAnswers.shift() ?? 'backdrop' };
    },
    isAnalyseEnabled: () => t.analyseEnabled,
    interactions: () => t.interactions,
    dismissKeyboard: () => void t.keyboardDismissed++,
  });
  // An analysis model asks for its variants at once: here it gets none, and its navigation and
  // events go where the journal's do.
  setAnalyseEnv({
    fetchVariants: async (diary) => {
      t.variantRequests.push(diary);
      return { variants: [] };
    },
    navigate: (name, params) => journalEnv().navigation().navigate(name, params),
    trackEvent: (name, properties) => journalEnv().trackEvent(name, properties),
  });
  t.service = spawnMoodTrackerServiceModule();
  await t.service.init();
  if (options.onboardingDone !== false) t.service.isNeedShowOnboarding = false;
  return t;
}

export function resetMoodTestEnv(): void {
  releaseModule(MOOD_WIDGET_ID, 'home');
  releaseModule(MOOD_SERVICE_ID, 'service');
  setMoodEnv(null);
  setAnalyseEnv(null);
  setJournalEnv(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Writes a record straight into the database. */
export function storeRecord(db: ObjectDatabase, fields: Record<string, unknown> & { date?: string; createdAt?: Date }) {
  const createdAt = fields.createdAt ?? new Date();
  const _id = new UUID();
  db.write(() =>
    db.create('MoodTracker', {
      _id,
      date: convertDateToLocalString(createdAt),
      mood: 'good',
      comment: '',
      emotions: [],
      activities: [],
      energy: null,
      stress: null,
      type: 1,
      createdAt,
      updatedAt: createdAt,
      ...fields,
    }),
  );
  return _id;
}
