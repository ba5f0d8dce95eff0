// The default way to the account: it starts in the start's second stage, whose code may not have come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerModuleDefinition, releaseModule, setStartFailureNotice, spawnModule } from '@/core/registry';
import { createSecondStage, setSecondStage, type SecondStage } from '@/core/startup';
import { analyseEnv, setAnalyseEnv } from './env';

/**
 * Shared by all tests, so its calls are cleared before each one.
 */
const openModal = vi.fn(async () => true);
let notices: string[];
let stage: SecondStage;

/** Queues the account's step; its code fails to arrive `failures` times (the stage's start counts as one). */
function queueAccount(failures: number) {
  // Counts loads over the life of the step: with `failures` = 1 the load at the stage's start
  // rejects and the one made by the press succeeds.
  let tries = 0;
  void stage.queue(
    () => (tries++ < failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve(null)),
    () => spawnModule({ id: 'account', isSingleton: true }),
  );
}

beforeEach(() => {
  openModal.mockClear();
  notices = [];
  stage = createSecondStage(() => undefined);
  setSecondStage(stage);
  setStartFailureNotice((id) => void notices.push(id));
  registerModuleDefinition({
    id: 'account',
    uniqId: 'account',
    isSingleton: true,
    model: () => ({ openModal }) as never,
  });
  // Restores the defaults, since the default `openModal` is what these tests exercise.
  setAnalyseEnv(null);
});
afterEach(() => {
  releaseModule('account', 'account');
  setStartFailureNotice(null);
  setSecondStage(null);
});

describe('openModal before the account has started', () => {
  // Columns after the name: failed loads, the resolved answer, how often the account was asked,
  // and the notices. With 2 failures the start and the press use up one each, so the account is
  // never asked and the answer stays null.
  it.each([
    ['its code came at start', 0, true, 1, []],
    ['its code came on the press, tried again', 1, true, 1, []],
    ['its code still does not come: the code-missing notice, null', 2, null, 0, ['account']],
  ])('%s', async (_name, failures, answer, asked, told) => {
    queueAccount(failures);
    await stage.begin();
    await expect(analyseEnv().openModal()).resolves.toBe(answer);
    expect(openModal).toHaveBeenCalledTimes(asked);
    expect(notices).toEqual(told);
  });

  it('a later press tries the code again', async () => {
    // The start and the first press take the two failures, so the second press gets the code; only
    // the first press leaves a notice.
    queueAccount(2);
    await stage.begin();
    await expect(analyseEnv().openModal()).resolves.toBeNull();
    await expect(analyseEnv().openModal()).resolves.toBe(true);
    expect(notices).toEqual(['account']);
  });

  it('an account already started is asked at once, without waiting for the rest of the stage', async () => {
    // Spawned directly, so `openModal` finds the module and does not go through the stage.
    spawnModule({ id: 'account', isSingleton: true });
    // A step that never ends keeps the stage from settling.
    void stage.queue(
      () => new Promise(() => undefined),
      () => undefined,
    );
    // Not awaited, because the queued step never ends and the test would hang.
    void stage.begin();
    await expect(analyseEnv().openModal()).resolves.toBe(true);
    expect(openModal).toHaveBeenCalledOnce();
  });
});
