/*
 * Runs the real registry against a test environment to check two sides of `OnboardingStatus`: what
 * code the start loads, and what the lock's press reaches. `fresh` builds a new set of modules
 * before each case and leaves it in `f`, which the cases and the clean-up share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh registry per case: whether the flow's code has been loaded is the point.
async function fresh() {
  // The reset has to come before the imports below: they then resolve to one new module graph, so
  // the registry asked here is the one in which `./module` registers its definitions.
  vi.resetModules();
  const registry = await import('@/core/registry');
  const { makeOnboardingTestEnv, disposeOnboardingTestEnv } = await import('./testEnv');
  const { getOnboardingModel, spawnOnboardingModule } = await import('./module');
  const { onboardingIsSuccessKey } = await import('./dbService');
  const { EState } = await import('./EState');
  return {
    registry,
    t: makeOnboardingTestEnv(),
    dispose: disposeOnboardingTestEnv,
    getOnboardingModel,
    spawnOnboardingModule,
    onboardingIsSuccessKey,
    EState,
  };
}

let f: Awaited<ReturnType<typeof fresh>>;
const tick = () => new Promise((r) => setTimeout(r, 0));

// Loading the modules anew takes a while on a busy machine.
beforeEach(async () => {
  f = await fresh();
}, 30_000);
afterEach(() => f.dispose(f.t));

describe('the start reads only the flag', () => {
  it('a finished onboarding leaves the flow code unloaded', async () => {
    await f.t.store.setItem(f.onboardingIsSuccessKey, 'true');
    await f.spawnOnboardingModule();
    // The spawn does not wait for a code load it starts, so one timer turn passes before the
    // check.
    await tick();
    expect(f.getOnboardingModel().state.isSuccessOnboarding).toBe(true);
    expect(f.registry.isModuleCodeLoaded('onboarding-flow')).toBe(false);
  });

  it('an unfinished one starts loading the flow code before anything is drawn', async () => {
    await f.spawnOnboardingModule();
    // Its code is imported afresh for this case, which on a busy machine takes seconds.
    await vi.waitFor(() => expect(f.registry.isModuleCodeLoaded('onboarding-flow')).toBe(true), { timeout: 15_000 });
  });
});

describe("the lock's press", () => {
  it('moves the shown flow on, which shares its step and flag with the status', async () => {
    const m = await f.t.start();
    const status = f.getOnboardingModel();
    expect(m.state).toBe(status.state);
    await status.nextPress();
    expect(status.state.state).toBe(f.EState.onboarding1);
    expect(f.t.events()).toEqual(['Onboarding Bigbutton Click {"screen":"start"}']);
  });

  it('does nothing once the flow is gone', async () => {
    await f.t.start();
    f.registry.releaseModule('onboarding-flow', 'flow');
    // Emptied in place, so that entries made during the start do not count in the last check.
    f.t.log.length = 0;
    const status = f.getOnboardingModel();
    await status.nextPress();
    expect(status.state.state).toBe(f.EState.onboarding0);
    expect(f.t.log).toEqual([]);
  });
});
