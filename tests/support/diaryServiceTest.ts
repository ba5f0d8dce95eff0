// The frame of a diary service's tests: before each test a fresh environment and a started
// service; after it the listed modules are released and the environment and clock reset.
import { afterEach, beforeEach, vi } from 'vitest';
import { releaseModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { makeTestEnv, type TestEnv } from './journalTestEnv';

export function serviceTestFrame<S extends { init(): Promise<void> }>(
  spawn: () => S,
  release: ReadonlyArray<readonly [id: string, uniqId: string]>,
  take: (t: TestEnv, service: S) => void,
): void {
  beforeEach(async () => {
    const t = await makeTestEnv();
    const service = spawn();
    take(t, service);
    await service.init();
  });
  afterEach(() => {
    for (const [id, uniqId] of release) releaseModule(id, uniqId);
    setJournalEnv(null);
    vi.useRealTimers();
  });
}
