// Set-up for the diaries' screen tests in the browser-like environment: the light theme, a
// memory keyboard and the journal test environment over a record store; and the frame that
// gives a diary's screen tests its service and flows.
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { releaseModule, retainModule } from '@/core/registry';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@/platform/keyboard';
import { setJournalEnv } from '@/features/diary-kit/core';
import { makeTestEnv, recordStore, type TestEnv } from './journalTestEnv';
import { spawnModule } from './looseRegistry';
// Not a React hook despite its name: it installs the theme for the test.
import { useThemes as installTheme } from './testKit';

export interface ScreenTestEnv {
  t: TestEnv;
  db: ReturnType<typeof recordStore>;
  keyboard: MemoryKeyboard;
}

export async function makeScreenTestEnv(): Promise<ScreenTestEnv> {
  installTheme('light');
  const keyboard = createMemoryKeyboard();
  setKeyboard(keyboard);
  const db = recordStore();
  const t = await makeTestEnv({ db });
  return { t, db, keyboard };
}

export interface DiaryScreenTest<S, D, F> extends Readonly<ScreenTestEnv> {
  readonly service: S;
  /** Spawns a flow of the diary with `deps`. */
  open(deps: D): F;
}

/**
 * Registers the hooks of a diary's screen test file and returns its readers: before each test a
 * fresh screen environment and the diary's service past its first-use screen; after it the
 * screens unmounted, the flows opened and the service let go, and the journal environment reset.
 */
export function setupDiaryScreenTest<
  S extends { isNeedShowOnboarding: boolean },
  D,
  F extends { uniqId: string },
>(diary: {
  /** The service's module id; its flows are spawned as `${id}-flow`. */
  id: string;
  spawnService(): S;
  /** Whether each flow is retained the way its bound screen would hold it. */
  retainFlows: boolean;
}): DiaryScreenTest<S, D, F> {
  const flowId = `${diary.id}-flow`;
  const opened: string[] = [];
  let env: ScreenTestEnv;
  let service: S;

  beforeEach(async () => {
    env = await makeScreenTestEnv();
    service = diary.spawnService();
    service.isNeedShowOnboarding = false;
  });

  afterEach(() => {
    cleanup();
    for (const uniqId of opened.splice(0)) releaseModule(flowId, uniqId);
    releaseModule(diary.id, 'service');
    setJournalEnv(null);
  });

  return {
    get t() {
      return env.t;
    },
    get db() {
      return env.db;
    },
    get keyboard() {
      return env.keyboard;
    },
    get service() {
      return service;
    },
    open(deps) {
      const flow = spawnModule<F>({ id: flowId, deps });
      if (diary.retainFlows) retainModule(flowId, flow.uniqId);
      opened.push(flow.uniqId);
      return flow;
    },
  };
}
