// Starting the entry flow while its code is still on its way: the registry loads it apart.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { registerModuleDefinition } from '@tests/support/looseRegistry';
import { makeMoodTestEnv, resetMoodTestEnv, type MoodTestEnv } from '@tests/support/moodTestEnv';
import type { MoodItemFlow } from './flow/MoodItemFlow';
import { getMoodTrackerService } from './module';
import { MOOD_FLOW_ID, MOOD_TRACKER_TECHNIQUE_SCREEN } from './routes';
import { newEntry } from './convert';
import { EMood } from './types';

type FlowCode = typeof import('./flow/MoodItemFlow');

let t: MoodTestEnv;
/**
 * The handle on the held import of the running test; asked counts how often the registry requested
 * the code.
 */
let code: { arrive(): Promise<void>; fail(): void; asked: number };
const started: MoodItemFlow[] = [];

// The flow's definition, with an import the test lets through (or fails) when it chooses.
function holdFlowCode() {
  // Filled in by load, so arrive and fail work only after a load has begun, and they settle the
  // latest one. The second test calls fail directly after openItem, which therefore has to reach
  // load without waiting first.
  let settle!: { resolve(c: FlowCode): void; reject(e: Error): void };
  const state = {
    asked: 0,
    // Resolves with the real module, so the tests run the actual flow class and only its time of
    // arrival is controlled.
    arrive: async () => settle.resolve(await import('./flow/MoodItemFlow')),
    fail: () => settle.reject(new Error('Failed to fetch dynamically imported module')),
  };
  registerModuleDefinition({
    id: MOOD_FLOW_ID,
    load: () => {
      // Each call makes a fresh promise, which is what lets a retry succeed after an earlier load
      // was rejected.
      state.asked++;
      return new Promise<FlowCode>((resolve, reject) => (settle = { resolve, reject }));
    },
    model: (env, { MoodItemFlow }: FlowCode) => {
      const flow = new MoodItemFlow(env, getMoodTrackerService());
      // Every flow built is noted here, both for counting and for release after the test.
      started.push(flow);
      return flow;
    },
  });
  return state;
}

/**
 * Counts navigations to the entry screen; other navigation is ignored.
 */
const techniqueOpenings = () =>
  t.nav.filter((n) => n.op === 'navigate' && n.args[0] === MOOD_TRACKER_TECHNIQUE_SCREEN).length;

beforeEach(async () => {
  t = await makeMoodTestEnv();
  code = holdFlowCode();
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its content, so the next test starts from
  // none.
  for (const f of started.splice(0)) releaseModule(MOOD_FLOW_ID, f.uniqId);
  resetMoodTestEnv();
});

describe('reopening a saved entry', () => {
  it('whose day is no longer held (a reopen after a reload) edits that entry instead of starting a copy', async () => {
    const day = new Date();
    day.setDate(day.getDate() - 3);
    // Saved as bad but reopened below as good, so the mood shows which source the flow used: the
    // stored entry has to win over the type passed in.
    const saved = newEntry(day, EMood.bad);
    t.service.saveItem(saved);
    // Empties what the service holds in memory, leaving the lookup by id to find the entry in
    // storage.
    t.service.clearAll();
    const opening = t.service.openItem({ date: day, type: EMood.good, id: saved.id });
    await code.arrive();
    const flow = (await opening) as MoodItemFlow;
    expect(flow.state.id).toBe(saved.id);
    expect(flow.state.mood).toBe(EMood.bad);
  });
});

describe('opening an entry while the flow code loads', () => {
  it('a second tap before the code has come starts no second flow', async () => {
    const first = t.service.openItem({ date: new Date(), type: EMood.good });
    const second = t.service.openItem({ date: new Date(), type: EMood.bad });
    // Nothing may open before the code is there, even though two taps are already waiting.
    expect(techniqueOpenings()).toBe(0);
    await code.arrive();
    const [a, b] = await Promise.all([first, second]);
    // Both calls resolve to the same flow, the one begun by the first tap.
    expect(a).toBe(b);
    expect(started).toHaveLength(1);
    expect(code.asked).toBe(1);
    expect(techniqueOpenings()).toBe(1);
  });

  it('a failed load is logged and opens nothing; the next tap loads again and opens the entry', async () => {
    const failed = t.service.openItem({ date: new Date(), type: EMood.good });
    code.fail();
    // A failed load resolves to null instead of rejecting, so a caller that ignores the promise
    // causes no unhandled rejection.
    expect(await failed).toBeNull();
    expect(started).toHaveLength(0);
    expect(techniqueOpenings()).toBe(0);
    expect(t.errors.captured.map((c) => c.error.message)).toEqual(['Failed to fetch dynamically imported module']);

    const retried = t.service.openItem({ date: new Date(), type: EMood.good });
    await code.arrive();
    await retried;
    // One request for the failed try and one for the retry: the failure must not be remembered.
    expect(code.asked).toBe(2);
    expect(started).toHaveLength(1);
    expect(techniqueOpenings()).toBe(1);
  });
});
