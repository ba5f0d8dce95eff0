/*
 * Drives the second stage through its queue, begin, settle, retry and busy calls, then through a
 * press that needs one of its modules. Steps write their loads and starts to a log, so the order
 * can be compared as a whole. Deferred promises decide when a step's code arrives, and fake timers
 * pass the wait for late code. Each test makes its own stage; only the press test installs it as
 * the app's stage, and puts a fresh one back.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { ModelBase } from '@/core/registry';
import { registerModuleDefinition, spawnModule } from '../../../tests/support/looseRegistry.ts';
import { createSecondStage, isStageWait, setSecondStage, STEP_CODE_WAIT, withStageModule } from './secondStage';

/**
 * A timer callback runs after the pending promise callbacks, so the stage's whole chain has moved
 * as far as it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the second stage', () => {
  it('loads nothing before it begins, then loads every step at once and starts them in queue order', async () => {
    const stage = createSecondStage(() => undefined);
    const log: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    stage.queue(
      () => (log.push('load a'), first.promise),
      (v) => log.push(`start ${v}`),
    );
    stage.queue(
      () => (log.push('load b'), second.promise),
      (v) => log.push(`start ${v}`),
    );
    await flush();
    expect(log).toEqual([]);

    // Not awaited yet: both loads are still open, and the promise resolves only after both steps
    // have run.
    const done = stage.begin();
    await flush();
    expect(log).toEqual(['load a', 'load b']);
    // The later step's code arrives first; it still starts after the earlier one.
    second.resolve('b');
    // The code of `b` is there, but its start is chained behind the turn of `a`, which still
    // waits.
    await flush();
    expect(log).toEqual(['load a', 'load b']);
    first.resolve('a');
    await done;
    expect(log).toEqual(['load a', 'load b', 'start a', 'start b']);
  });

  // The two failures take different ways: a failed load is also kept for a retry, while a start
  // that throws is only reported. Neither breaks the chain for the next step.
  it.each([
    ['a load', () => Promise.reject(new Error('chunk failed')), () => undefined],
    [
      'a start',
      () => Promise.resolve(),
      () => {
        throw new Error('chunk failed');
      },
    ],
  ])('reports %s that fails, runs the later steps and settles without rejecting', async (_name, load, start) => {
    const report = vi.fn();
    const stage = createSecondStage(report);
    const later = vi.fn();
    stage.queue(load, start);
    stage.queue(() => Promise.resolve(), later);
    await expect(stage.begin()).resolves.toBeUndefined();
    await expect(stage.settled()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(new Error('chunk failed'));
    expect(later).toHaveBeenCalledOnce();
  });

  it('settles only after it has begun and every queued step has run', async () => {
    const stage = createSecondStage(() => undefined);
    const start = vi.fn();
    stage.queue(() => Promise.resolve(), start);
    let settled = false;
    void stage.settled().then(() => (settled = true));
    await flush();
    // The step's load would resolve at once, but `settled` also waits for the stage to open, which
    // only `begin` does.
    expect(settled).toBe(false);
    void stage.begin();
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(start).toHaveBeenCalledOnce();
  });

  // The promise is kept together with the number of steps queued. A second call with one step gets
  // the same promise; a second step makes the count 2 and so a new promise.
  it('hands out one promise until another step is queued (a view may suspend on it)', () => {
    const stage = createSecondStage(() => undefined);
    stage.queue(() => Promise.resolve(), vi.fn());
    const first = stage.settled();
    expect(stage.settled()).toBe(first);
    stage.queue(() => Promise.resolve(), vi.fn());
    expect(stage.settled()).not.toBe(first);
  });

  it('loads and starts early steps ahead of the others; each step resolves once it has run, failed or not', async () => {
    const stage = createSecondStage(() => undefined);
    const log: string[] = [];
    const ran: string[] = [];
    const step = (name: string, early: boolean, fail = false) =>
      void stage
        .queue(
          () => (log.push(`load ${name}`), fail ? Promise.reject(new Error(name)) : Promise.resolve(name)),
          (v) => log.push(`start ${v}`),
          { early },
        )
        .then(() => ran.push(name));
    step('a', false);
    step('b', true);
    step('c', false);
    step('d', true, true);
    // Early steps go first, each group in its own order: `b`, `d`, then `a`, `c`.
    const done = stage.begin();
    // Queued once begun: it loads at once and starts after everything before it.
    step('e', true);
    await done;
    // `done` covers only the four steps queued when the stage began; `e` came later and needs a
    // new `settled` call.
    await stage.settled();
    // There is no `start d`, since its load failed, yet `d` appears in `ran` below: a step's
    // promise resolves either way.
    expect(log).toEqual(['load b', 'load d', 'load a', 'load c', 'load e', 'start b', 'start a', 'start c', 'start e']);
    expect(ran).toEqual(['b', 'd', 'a', 'c', 'e']);
  });

  it('tries again only the steps whose code could not be fetched, after the others, one try at a time', async () => {
    const report = vi.fn();
    const stage = createSecondStage(report);
    const log: string[] = [];
    let fetchable = false;
    const step = (name: string, load: () => Promise<string>, start = (v: string) => void log.push(`start ${v}`)) =>
      stage.queue(() => (log.push(`load ${name}`), load()), start);
    step('a', () => (fetchable ? Promise.resolve('a') : Promise.reject(new Error('a offline'))));
    step('b', () => Promise.resolve('b'));
    step(
      'c',
      () => Promise.resolve('c'),
      () => {
        throw new Error('c broke');
      },
    );
    step('d', () => (fetchable ? Promise.resolve('d') : Promise.reject(new Error('d offline'))));
    // Before the stage has run there is nothing to try again: a retry waits for it.
    const early = stage.retry();
    await stage.begin();
    await early;
    // The first four loads belong to `begin`. Then the waiting retry loads `a` and `d` again; `c`
    // is left out because its code had arrived and only its start threw.
    expect(log).toEqual(['load a', 'load b', 'load c', 'load d', 'start b', 'load a', 'load d']);
    // Each failed try is reported at the step's turn, so `a` and `d` appear twice, once from
    // `begin` and once from the retry.
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'a offline',
      'c broke',
      'd offline',
      'a offline',
      'd offline',
    ]);

    // Both steps failed again in the first retry and went back on the list, so the next one finds
    // them.
    log.length = 0;
    fetchable = true;
    const first = stage.retry();
    expect(stage.retry()).toBe(first);
    await first;
    // The start that threw is not run again; the steps that arrived start in queue order, once.
    expect(log).toEqual(['load a', 'load d', 'start a', 'start d']);
    log.length = 0;
    await stage.retry();
    // A retry empties the list before it runs the steps, and both succeeded, so nothing is left to
    // load.
    expect(log).toEqual([]);
  });
  it('waits so long for code that does not come; the later steps run, and the step starts once its code arrives', async () => {
    vi.useFakeTimers();
    try {
      const stage = createSecondStage(() => undefined);
      const log: string[] = [];
      const stalled = deferred<string>();
      const loads = vi.fn(() => stalled.promise);
      stage.queue(loads, (v) => log.push(`start ${v}`));
      stage.queue(
        () => Promise.resolve('b'),
        (v) => log.push(`start ${v}`),
      );
      let settled = false;
      void stage.begin().then(() => (settled = true));
      // One millisecond short of the limit the first step still holds up the whole chain, `b`
      // included.
      await vi.advanceTimersByTimeAsync(STEP_CODE_WAIT - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(log).toEqual(['start b']);
      // A retry meanwhile leaves it to its own load.
      await stage.retry();
      // Late code is not failed code: the step is not on the retry list, so the retry loads
      // nothing.
      expect(loads).toHaveBeenCalledOnce();
      // The arrival runs the step anew, which calls `loads` once more; it returns the same, now
      // resolved, promise, and the start follows.
      stalled.resolve('a');
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['start b', 'start a']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('code that arrives late but fails is tried again by a retry', async () => {
    vi.useFakeTimers();
    try {
      const report = vi.fn();
      const stage = createSecondStage(report);
      const start = vi.fn();
      let load = deferred<string>();
      stage.queue(() => load.promise, start);
      void stage.begin();
      await vi.advanceTimersByTimeAsync(STEP_CODE_WAIT);
      // The step's `load` reads the variable at each call. The first deferred is kept here so that
      // it can still be rejected after the variable holds the one for the next try.
      const late = load;
      load = deferred<string>();
      late.reject(new Error('offline'));
      load.reject(new Error('still offline'));
      await vi.advanceTimersByTimeAsync(0);
      // The late failure makes the stage load once more by itself. That second failure is the one
      // reported, and it puts the step on the retry list.
      expect(report).toHaveBeenCalledWith(new Error('still offline'));
      load = deferred<string>();
      load.resolve('a');
      await stage.retry();
      expect(start).toHaveBeenCalledExactlyOnceWith('a');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is busy until it has begun and run its steps, and while a step whose code failed waits for a retry', async () => {
    const stage = createSecondStage(() => undefined);
    const code = deferred<string>();
    let fetchable = false;
    stage.queue(
      () => code.promise,
      () => undefined,
    );
    stage.queue(
      () => (fetchable ? Promise.resolve('b') : Promise.reject(new Error('offline'))),
      () => undefined,
    );
    // Busy although nothing loads yet: a stage that has not begun counts as busy.
    expect(stage.busy()).toBe(true);
    const begun = stage.begin();
    expect(stage.busy()).toBe(true);
    code.resolve('a');
    await begun;
    // `begin` has resolved and no step runs, but the failed second step keeps the stage busy until
    // a retry brings its code.
    expect(stage.busy()).toBe(true);
    fetchable = true;
    const retried = stage.retry();
    expect(stage.busy()).toBe(true);
    await retried;
    expect(stage.busy()).toBe(false);
  });
});

describe('a press that needs a module of the second stage', () => {
  it('is known to wait while the stage is busy, and not once the module has started', async () => {
    const stage = createSecondStage(() => undefined);
    // `withStageModule` works on the app's current stage, so the test's own has to be installed
    // for the press to see it.
    setSecondStage(stage);
    try {
      registerModuleDefinition({ id: 'stage-press', uniqId: 'one', model: (env) => new ModelBase(env) });
      stage.queue(
        () => Promise.resolve(),
        () => spawnModule({ id: 'stage-press', uniqId: 'one' }),
      );
      const used: unknown[] = [];
      // The `as never` casts are needed because this id is not in the typed module map. The stage
      // has not begun, so the press is marked as waiting.
      const early = withStageModule('stage-press' as never, 'one' as never, (m) => used.push(m));
      expect(isStageWait(early)).toBe(true);
      await stage.begin();
      await early;
      const later = withStageModule('stage-press' as never, 'one' as never, (m) => used.push(m));
      // With the stage idle the press still returns a promise, but it is not marked; the mark is
      // set at the moment of the press.
      expect(isStageWait(later)).toBe(false);
      await later;
      expect(used).toHaveLength(2);
      // Values that are no press give false, even a promise: only those `withStageModule` marked
      // itself count.
      expect([undefined, null, 'x', Promise.resolve()].map(isStageWait)).toEqual([false, false, false, false]);
    } finally {
      // Puts a fresh stage in place even if an expectation failed, so the test's steps do not stay
      // in the shared one.
      setSecondStage(null);
    }
  });
});
