/*
 * Runs the tour's start logic against an in-memory store and checks what it decides, what it
 * writes back and what it logs. The first group covers version comparison alone; the second spawns
 * the tour with chosen stored values. Several starts within one test share the store, and
 * releasing the module between them plays the part of an app restart. The version being introduced
 * is 2.10.10 throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { createLocalStorage } from '@/core/storage';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { setTourUpdateEnv } from './env';
import { spawn } from './module';
import { compareVersions, isNewerVersion } from './version';

/**
 * Values under this key are JSON text, which is why the expected strings contain inner quotes:
 * '"2.10.10"'.
 */
const KEY = 'tour-update-last-app-version';
const FLAG = 'onboarding-isSuccess';

let store: MemoryKeyValueStore;
let events: string[];
let errors: unknown[];
let navCalls: unknown[];

// Everything is rebuilt per test, so neither stored values nor recorded calls carry over.
beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  const storage = createLocalStorage({ trackError: () => {} });
  events = [];
  errors = [];
  navCalls = [];
  setTourUpdateEnv({
    storage: () => storage,
    // void discards the number push returns, and "as never" lets an object with reset alone pass
    // for the full navigation type.
    navigation: () => ({ reset: (s: unknown) => void navCalls.push(s) }) as never,
    trackEvent: (name) => void events.push(name),
    logError: (e) => void errors.push(e),
  });
});

// Without the release, the next test could meet the instance of this one.
afterEach(() => {
  releaseModule('tour-update', 'tour-update');
  setTourUpdateEnv(null);
  setKeyValueStore(null);
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so writes started without
 * being awaited have settled in the memory store.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** One start of the app: spawns the tour, reads what it decided, then forgets the process. */
async function start(seed: Record<string, string> = {}) {
  // Writes the raw text directly, so tests can also plant values the app would not write itself.
  for (const [k, v] of Object.entries(seed)) await store.setItem(k, v);
  const tour = await spawn();
  await tick();
  return tour;
}

// Parts compare as numbers: 10 beats 9 in '2.10.10' against '2.9.3', where text order would say
// the opposite. A missing part counts as 0, so '2.10' equals '2.10.0'.
describe('version comparison', () => {
  it.each([
    ['2.10.10', '2.9.3', 1],
    ['2.10.10', '1.1.0', 1],
    ['2.10.10', '2.10.10', 0],
    ['2.10.10', '3.0.0', -1],
    ['2.10', '2.10.0', 0],
    ['2.10.1', '2.10', 1],
    ['10', '9.99', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Number() would accept '' as 0, '1e3' as 1000 and ' 2.1' as 2.1, so these cases demand a
  // stricter check. %j prints the quotes, making the empty text visible in the test title.
  it.each(['abc', '', '2..1', '2.1.', '-1.0', '2.1a', ' 2.1', '1e3'])('%j is not a version', (bad) => {
    expect(() => isNewerVersion('2.10.10', bad)).toThrow('Not a version text');
  });
});

describe('start', () => {
  it('a fresh install shows no tour and stores the tour version', async () => {
    const tour = await start();
    expect(tour.state).toEqual({
      isShow: false,
      currentAppVersion: '2.10.10',
      lastAppVersion: '2.10.10',
      screenType: 'notification',
    });
    expect(store.data.get(KEY)).toBe('"2.10.10"');
  });

  // With nothing stored, 1.1.0 stands in as the last version, and 2.10.10 is newer. The key is
  // written during this start, so the second one compares equal versions.
  it('nothing stored after a finished onboarding: the tour shows once, the key already holds the version', async () => {
    const tour = await start({ [FLAG]: 'true' });
    expect([tour.state.isShow, tour.state.lastAppVersion]).toEqual([true, '1.1.0']);
    expect(store.data.get(KEY)).toBe('"2.10.10"');
    releaseModule('tour-update', 'tour-update');
    expect((await start()).state.isShow).toBe(false);
  });

  // All three decode to falsy values, which are treated like a missing key and not as errors.
  it.each(['false', '0', '""'])('a stored %s counts as nothing stored', async (raw) => {
    const tour = await start({ [KEY]: raw, [FLAG]: 'true' });
    expect(tour.state.isShow).toBe(true);
    expect(store.data.get(KEY)).toBe('"2.10.10"');
  });

  it('an older stored version shows the tour at every start until "Ok"', async () => {
    expect((await start({ [KEY]: '"2.9.0"', [FLAG]: 'true' })).state.isShow).toBe(true);
    releaseModule('tour-update', 'tour-update');
    // No seed this time: the start has to find the 2.9.0 left in the store, proving that showing
    // the tour alone does not overwrite it.
    const tour = await start();
    expect(tour.state.isShow).toBe(true);
    expect(store.data.get(KEY)).toBe('"2.9.0"');
    tour.skip();
    await tick();
    expect(events).toEqual(['TourUpdate Next']);
    expect(tour.state.isShow).toBe(false);
    expect(navCalls).toEqual([{ routes: [{ name: 'FlowStack' }] }]);
    expect(store.data.get(KEY)).toBe('"2.10.10"');
    releaseModule('tour-update', 'tour-update');
    expect((await start()).state.isShow).toBe(false);
  });

  // Covers equal and newer; a stored 3.0.0 must not be lowered to 2.10.10.
  it.each(['"2.10.10"', '"3.0.0"'])('a stored %s shows nothing', async (raw) => {
    const tour = await start({ [KEY]: raw, [FLAG]: 'true' });
    expect(tour.state.isShow).toBe(false);
    expect(store.data.get(KEY)).toBe(raw);
  });

  // These decode to truthy values that are not version texts, so they are logged once and the
  // stored text stays untouched.
  it.each(['"abc"', '12', '{"v":"2.9.0"}', 'true'])('a stored %s is logged: no tour, nothing stored', async (raw) => {
    const tour = await start({ [KEY]: raw, [FLAG]: 'true' });
    expect(tour.state.isShow).toBe(false);
    expect(errors).toHaveLength(1);
    expect(store.data.get(KEY)).toBe(raw);
  });

  it('a failed read is logged and the start goes on without a tour', async () => {
    // Replaces the method on this test's store only; beforeEach builds a new one for the next.
    store.getItem = () => Promise.reject(new Error('disk'));
    const tour = await start();
    expect(tour.state.isShow).toBe(false);
    expect(errors).toHaveLength(1);
  });
});
