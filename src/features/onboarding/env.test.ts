/*
 * Checks that the default `dbSync`, called while the settings module is not spawned yet, waits for
 * the second stage to spawn it and then calls it once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerModuleDefinition, releaseModule, spawnModule } from '@/core/registry';
import { createSecondStage, setSecondStage } from '@/core/startup';
import { onboardingEnv, setOnboardingEnv } from './env';

afterEach(() => {
  setSecondStage(null);
  setOnboardingEnv(null);
  releaseModule('settings', 'settings');
});

describe('the sync after a sign-in in the onboarding', () => {
  it('waits for the settings of the second stage, then syncs once', async () => {
    const stage = createSecondStage();
    setSecondStage(stage);
    const dbSync = vi.fn(async () => undefined);
    registerModuleDefinition({
      id: 'settings',
      uniqId: 'settings',
      isSingleton: true,
      model: () => ({ dbSync }) as never,
    });
    // With null the defaults are in force, so the call below goes through `withStageModule` to the
    // stub registered above.
    setOnboardingEnv(null);

    const sync = onboardingEnv().dbSync();
    void stage.queue(
      async () => null,
      () => spawnModule({ id: 'settings', isSingleton: true }),
    );
    expect(dbSync).not.toHaveBeenCalled();
    await stage.begin();
    await sync;
    expect(dbSync).toHaveBeenCalledTimes(1);
  });
});
