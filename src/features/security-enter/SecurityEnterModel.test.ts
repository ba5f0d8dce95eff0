/*
 * Checks the app lock from start to switch-off: reading or upgrading the stored password,
 * relocking after time away, unlocking, creating a password, and refused writes or a late hash
 * code. A test usually seeds the store, starts a lock through the test environment, drives it with
 * calls or app state changes, and then compares its state with the recorded navigation, events and
 * errors. Seeding has to come before the start, because that is when the stored value is read. The
 * environment is rebuilt for each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { deferred } from '@tests/support/deferred';
import { PasswordScreenKey } from './dbService';
import { EState } from './EState';
import { makePasswordRecord, matchesRecord } from './passwordRecord';
import type { PasswordCode } from './passwordCode';
import { RELOCK_AFTER_MS, type SecurityEnterModel } from './SecurityEnterModel';
import { disposeLockTestEnv, makeLockTestEnv, type LockTestEnv } from './testEnv';

/**
 * A fixed salt makes the record for given digits repeatable, so a seeded record can be compared
 * with one made later in the test.
 */
const SALT = Uint8Array.from({ length: 16 }, (_, i) => i);
// SHA-256 of the bytes 00..0f followed by the ASCII text "1234".
const VECTOR = 'bad0b4f7cae08eb7c1b5acc763a8ed25242e2c9173e81f3f624b1fa5303cf6ce';

let t: LockTestEnv;

beforeEach(() => {
  t = makeLockTestEnv();
});

afterEach(() => disposeLockTestEnv(t));

/**
 * Writes JSON text straight to the store, past the lock, so values the lock would not write itself
 * can be seeded too.
 */
const seed = (value: unknown) => t.store.setItem(PasswordScreenKey, JSON.stringify(value));
/**
 * A zero timeout runs after the promise callbacks already queued, so answers and writes that are
 * on their way can land before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A started lock holding the password 1234, opened as by a first unlock. */
async function unlocked(): Promise<SecurityEnterModel> {
  await seed(makePasswordRecord('1234', SALT));
  const lock = await t.start();
  lock.enterPassword('1234');
  // Opening the lock navigates and tracks an event of its own; both lists are emptied so a test
  // sees just what it causes.
  t.navCalls.length = 0;
  t.events.length = 0;
  return lock;
}

describe('password record', () => {
  it('is the salt as 32 lowercase hex and the SHA-256 of the salt bytes then the ASCII digits', () => {
    expect(makePasswordRecord('1234', SALT)).toEqual({ salt: '000102030405060708090a0b0c0d0e0f', digest: VECTOR });
  });

  it.each([
    ['the same digits', '1234', true],
    ['other digits', '1235', false],
    ['three digits', '123', false],
    ['five digits', '12345', false],
    ['letters', 'abcd', false],
    ['not a text', 1234, false],
  ])('matches %s: %s', (_name, value, expected) => {
    // The value is checked for its type and shape as well: the number 1234 does not match although
    // its digits are right.
    expect(matchesRecord(makePasswordRecord('1234', SALT), value)).toBe(expected);
  });

  it('matches nothing without a record or with a malformed one', () => {
    expect(matchesRecord(null, '1234')).toBe(false);
    // The salt here is one byte instead of sixteen, and a well-formed digest beside it does not
    // make the record usable.
    expect(matchesRecord({ salt: '00', digest: VECTOR }, '1234')).toBe(false);
  });
});

describe('start', () => {
  it('without a stored password the lock is open', async () => {
    const lock = await t.start();
    expect(lock.state.state).toBe(EState.success);
    // With no password held there is nothing to enter, so the lock starts in the state that means
    // the app is open.
    expect(lock.state.password).toBeNull();
  });

  it('with a stored record the lock stays closed and holds it', async () => {
    const record = makePasswordRecord('1234', SALT);
    await seed(record);
    const lock = await t.start();
    expect(lock.state.state).toBe(EState.init);
    expect(lock.state.password).toEqual(record);
    expect(lock.matchesPassword('1234')).toBe(true);
  });

  it('a plain "1234" is replaced by a record with a new salt before the start ends, and 1234 unlocks', async () => {
    await seed('1234');
    const lock = await t.start();
    // Read directly after the start resolves, with no extra turn, which shows that the rewrite is
    // part of the start and not left running behind it.
    const stored = JSON.parse((await t.stored())!);
    expect(stored).toEqual(lock.state.password);
    expect(stored.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(stored.digest).toMatch(/^[0-9a-f]{64}$/);
    expect(lock.state.state).toBe(EState.init);
    expect(lock.matchesPassword('1234')).toBe(true);
    expect(lock.matchesPassword('4321')).toBe(false);
  });

  // Near misses of the two accepted forms, four digits as text or a full record. The number 1234
  // and the list of four digits would both look right if the value were loosely turned into text,
  // and hex is accepted in lower case only.
  it.each([
    ['five digits', '12345'],
    ['letters', 'abcd'],
    ['a number', 1234],
    ['a list', ['1', '2', '3', '4']],
    ['an upper-case salt', { salt: '000102030405060708090A0B0C0D0E0F', digest: VECTOR }],
    ['a short digest', { salt: '000102030405060708090a0b0c0d0e0f', digest: 'abc' }],
    ['a record without a digest', { salt: '000102030405060708090a0b0c0d0e0f' }],
  ])('a stored value that is %s fails the start, is reported, and leaves the lock closed', async (_name, value) => {
    await seed(value);
    // The start rejects instead of opening: treating an unreadable value as "no password" would
    // let anyone in once the stored value is damaged.
    await expect(t.start()).rejects.toThrow('neither a password record nor four digits');
    expect(t.errors).toHaveLength(1);
    // The report never quotes what was stored.
    expect(String((t.errors[0] as Error).message)).not.toMatch(/1234|abcd/);
  });

  it('a failed read fails the start without quoting the storage error', async () => {
    // A JSON parse error can quote the text it failed on, here the digits 5678, so the report
    // keeps the error's name and drops its message.
    t.store.getItem = () => Promise.reject(new SyntaxError('"5678" is not valid JSON'));
    await expect(t.start()).rejects.toThrow('Reading the stored password failed (SyntaxError)');
    expect(t.errors.map((e) => (e as Error).message)).toEqual(['Reading the stored password failed (SyntaxError)']);
  });

  it('a failed rewrite of a plain password fails the start', async () => {
    await seed('1234');
    // Replaced after seeding, because `seed` writes through the same `setItem`.
    t.store.setItem = () => Promise.reject(new Error('quota'));
    await expect(t.start()).rejects.toThrow('Replacing the plain stored password failed');
  });

  it('developer mode and the relock flag live in memory only', async () => {
    await seed(makePasswordRecord('1234', SALT));
    const lock = await t.start();
    lock.enableDebug();
    expect(lock.state.isDev).toBe(true);
    t.stop();
    const again = await t.start();
    // A different instance proves that the flags below come from a new start and not from the old
    // model.
    expect(again).not.toBe(lock);
    expect(again.state.isDev).toBe(false);
    expect(again.isReenter).toBe(false);
  });
});

describe('relock watch', () => {
  // Leaves in the given state, moves the fake clock on, and comes back. The lock compares the
  // times of the two changes, so no real waiting is needed.
  const away = async (lock: SecurityEnterModel, ms: number, from: 'background' | 'inactive' = 'background') => {
    t.appState.emit(from);
    t.clock.now += ms;
    t.appState.emit('active');
    return lock;
  };

  // The limit itself still counts as a short absence; one millisecond more relocks. "inactive"
  // starts the count just as "background" does.
  it.each([
    [RELOCK_AFTER_MS, 'background', false],
    [RELOCK_AFTER_MS + 1, 'background', true],
    [RELOCK_AFTER_MS + 1, 'inactive', true],
  ] as const)('a return after %i ms from %s relocks: %s', async (ms, from, relocks) => {
    const lock = await away(await unlocked(), ms, from);
    expect(lock.state.state).toBe(relocks ? EState.init : EState.success);
    expect(lock.isReenter).toBe(relocks);
    // A relock puts the lock over the current screen instead of resetting the root, which is what
    // later allows a step back to that screen.
    expect(t.navCalls).toEqual(relocks ? [['navigate', 'SecurityStack', {}]] : []);
  });

  it('a change in between starts the count again', async () => {
    const lock = await unlocked();
    t.appState.emit('background');
    // Since "background" the limit plus 10 ms passes in total, but since the later "inactive" just
    // 10 ms, and the later change is the one that counts.
    t.clock.now += RELOCK_AFTER_MS;
    t.appState.emit('inactive');
    t.clock.now += 10;
    t.appState.emit('active');
    expect(lock.state.state).toBe(EState.success);
  });

  // The wall clock alone would miss the first two: -60 + 30 shows an absence of -30 minutes, and
  // -1440 + 16 one of -1424. The other clock reports the true 30 and 16 minutes, so the lock
  // closes. In the last row it reports 5 minutes, under the limit, and the lock stays open.
  it.each([
    ['set back an hour, away 30 minutes: relocks', -60, 30, true],
    ['set back a day, away 16 minutes: relocks', -1440, 16, true],
    ['set back an hour, away 5 minutes: stays open', -60, 5, false],
  ] as const)('the device clock %s', async (_name, shiftMinutes, awayMinutes, relocks) => {
    // Only the clock that the device's time leaves alone is faked: it runs as real time does.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const lock = await unlocked();
      t.appState.emit('background');
      // The device clock takes the shift and the time away together, while the steady clock below
      // moves by the time away alone.
      t.clock.now += (shiftMinutes + awayMinutes) * 60_000;
      vi.advanceTimersByTime(awayMinutes * 60_000);
      t.appState.emit('active');
      expect(lock.state.state).toBe(relocks ? EState.init : EState.success);
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('never relocks without a password', async () => {
    const lock = await t.start();
    await away(lock, RELOCK_AFTER_MS * 4);
    expect(lock.state.state).toBe(EState.success);
    expect(t.navCalls).toEqual([]);
  });

  it('a return while the lock shows changes nothing, and the entry then resets the root as a first one', async () => {
    await seed(makePasswordRecord('1234', SALT));
    const lock = await t.start();
    // The lock was never opened, so this return is no relock: `isReenter` stays unset and the
    // entry below resets the root instead of stepping back.
    await away(lock, RELOCK_AFTER_MS * 2);
    expect(t.navCalls).toEqual([]);
    lock.enterPassword('1234');
    expect(t.navCalls).toEqual([['reset', { routes: [{ name: 'FlowStack' }] }]]);
  });
});

describe('unlocking', () => {
  it.each([
    [false, 'FlowStack'],
    [true, 'TourUpdateStack'],
  ])('a first unlock with the tour pending %s resets the root to %s', async (isShow, route) => {
    // The pending tour decides the route the root is reset to, so it is set before the password is
    // entered.
    t.tour.isShow = isShow;
    await seed(makePasswordRecord('1234', SALT));
    const lock = await t.start();
    lock.enterPassword('1234');
    expect(lock.state.state).toBe(EState.success);
    expect(t.navCalls).toEqual([['reset', { routes: [{ name: route }] }]]);
    expect(t.events).toEqual([{ name: 'Password Entered Success', properties: { screen: 'enter' } }]);
    expect(t.onboarding.calls).toEqual(['finishOnboarding']);
  });

  it('a password set during an onboarding left before its end: the unlock marks onboarding finished', async () => {
    t.onboarding.state.isSuccessOnboarding = false;
    await seed(makePasswordRecord('1234', SALT));
    const lock = await t.start();
    lock.enterPassword('1234');
    expect(t.navCalls).toEqual([['reset', { routes: [{ name: 'FlowStack' }] }]]);
    // Both calls are expected, in this order; with onboarding already finished, the first unlock
    // above makes just the first of them.
    expect(t.onboarding.calls).toEqual(['finishOnboarding', 'markFinished']);
  });

  it('an unlock after a relock steps back to the screen that was left', async () => {
    const lock = await unlocked();
    t.appState.emit('background');
    t.clock.now += RELOCK_AFTER_MS + 1;
    t.appState.emit('active');
    // Drops the navigation that the relock made, so the step back is the one entry left to
    // compare.
    t.navCalls.length = 0;
    lock.enterPassword('1234');
    expect(t.navCalls).toEqual([['goBack']]);
    expect(lock.state.state).toBe(EState.success);
  });

  it('four wrong digits set "error"; anything but four digits does nothing', async () => {
    await seed(makePasswordRecord('1234', SALT));
    const lock = await t.start();
    // Input that is not four digits is no attempt at all: the state stays `init` and does not turn
    // to `error`. "12a4" has the right length and is still ignored.
    for (const value of ['', '123', '12345', 'abcd', '12a4']) lock.enterPassword(value);
    expect(lock.state.state).toBe(EState.init);
    lock.enterPassword('4321');
    expect(lock.state.state).toBe(EState.error);
    expect(t.navCalls).toEqual([]);
    // The error state does not block: the right digits open the lock directly from it.
    lock.enterPassword('1234');
    expect(lock.state.state).toBe(EState.success);
  });
});

describe('creating a password', () => {
  it('answers true as soon as the repeat matches, then stores a record and steps back', async () => {
    t.onboarding.state.isSuccessOnboarding = false;
    // Onboarding waits behind its password step.
    t.onboarding.state.state = 'empty';
    const lock = await t.start();
    let answer: boolean | undefined;
    // The promise settles when the form is answered, so awaiting it here would hang the test; the
    // answer is caught in a variable instead.
    void lock.openPassword().then((r) => (answer = r));
    expect(lock.state.state).toBe(EState.newPass);
    expect(t.navCalls).toEqual([['navigate', 'SecurityStack', {}]]);

    lock.setPasswordSuccess();
    await tick();
    expect(answer).toBe(true);
    // The caller has its answer while the store is still untouched: `setPasswordSuccess` answers,
    // and the later `setPassword` does the storing.
    expect(await t.stored()).toBeNull();

    lock.setPassword('2468');
    await tick();
    expect(t.navCalls.at(-1)).toEqual(['goBack']);
    expect(lock.state.state).toBe(EState.success);
    const stored = await t.stored();
    expect(JSON.parse(stored!)).toEqual(lock.state.password);
    // A hex salt or digest may hold the digits by chance; the password itself is no stored text.
    expect(Object.values(JSON.parse(stored!))).not.toContain('2468');
    expect(stored).not.toContain('"2468"');
    expect(lock.matchesPassword('2468')).toBe(true);
    expect(t.events).toEqual([{ name: 'Password Entered Success', properties: { screen: 'create' } }]);
    expect(t.onboarding.calls).toEqual(['nextPress']);
  });

  // What decides is the step, not the finished flag: with the flag true in all three rows,
  // "onboarding4" and "onboarding0" give no call and "empty" gives one `nextPress`.
  it.each([
    ['from the settings, with onboarding finished', true, 'onboarding4', []],
    ['from the settings in a later session', true, 'onboarding0', []],
    ['in onboarding shown again from the developer menu, its finished flag still set', true, 'empty', ['nextPress']],
  ])('%s: onboarding moves on only when it waits behind its password step', async (_name, done, step, calls) => {
    t.onboarding.state.isSuccessOnboarding = done;
    t.onboarding.state.state = step;
    const lock = await t.start();
    void lock.openPassword();
    lock.setPasswordSuccess();
    lock.setPassword('2468');
    expect(t.onboarding.calls).toEqual(calls);
  });

  it('stored before onboarding has taken the answer (a late hash code): onboarding moves on once it has', async () => {
    // Observable, because the lock has to notice the step changing after the password is already
    // stored.
    const onboarding = observable({ isSuccessOnboarding: false, state: 'onboarding3' });
    t.onboarding.state = onboarding;
    const lock = await t.start();
    void lock.openPassword();
    lock.setPasswordSuccess();
    lock.setPassword('2468');
    expect(t.onboarding.calls).toEqual([]);
    runInAction(() => (onboarding.state = 'empty'));
    // Checked without a tick: a MobX reaction runs as soon as the outermost action ends.
    expect(t.onboarding.calls).toEqual(['nextPress']);
  });

  it.each([
    ['a back that left the form', (lock: SecurityEnterModel) => lock.goBack()],
    [
      'a created password',
      (lock: SecurityEnterModel) => {
        lock.setPasswordSuccess();
        lock.setPassword('2468');
      },
    ],
  ])('after %s, a late second back does not answer the next opening', async (_name, end) => {
    const lock = await t.start();
    void lock.openPassword();
    end(lock);
    await tick();
    // The form slides away; a back press reaches it once more.
    lock.goBack();
    await tick();
    let next: boolean | undefined;
    void lock.openPassword().then((r) => (next = r));
    await tick();
    // Undefined means the new opening is still waiting for its own answer.
    expect(next).toBeUndefined();
    expect(lock.state.state).toBe(EState.newPass);
  });

  it('a second setPassword, or one outside the create form, stores nothing new', async () => {
    const lock = await t.start();
    lock.setPassword('1111');
    expect(lock.state.password).toBeNull();
    void lock.openPassword();
    lock.setPassword('2468');
    const first = lock.state.password;
    lock.setPassword('1111');
    // Compared by identity: a second record would carry other digits, and even an equal copy would
    // show that something was written again.
    expect(lock.state.password).toBe(first);
  });

  // Going back returns to the state that fits the password held: open without one, closed with
  // one. A form left halfway therefore cannot open a closed lock.
  it.each([
    [null, EState.success],
    [makePasswordRecord('1234', SALT), EState.init],
  ])('the back control answers false and returns the state (stored %j) to %s', async (record, state) => {
    if (record) await seed(record);
    const lock = await t.start();
    let answer: boolean | undefined;
    void lock.openPassword().then((r) => (answer = r));
    lock.goBack();
    await tick();
    expect(answer).toBe(false);
    expect(lock.state.state).toBe(state);
    // The pending answer is cleared after use, so the next form starts without one.
    expect(lock.state.isNewPasswordResult).toBeNull();
    expect(t.navCalls.at(-1)).toEqual(['goBack']);
    expect(t.events).toEqual([]);
  });

  it('back after the repeat matched, while the check mark runs, is ignored: the check mark still stores', async () => {
    t.onboarding.state.isSuccessOnboarding = false;
    const lock = await t.start();
    let answer: boolean | undefined;
    void lock.openPassword().then((r) => (answer = r));
    lock.setPasswordSuccess();
    await tick();
    expect(answer).toBe(true);
    const navigated = t.navCalls.length;
    // The caller was already told true, so leaving now would break that promise; the press neither
    // navigates nor changes the state.
    lock.goBack();
    expect(lock.state.state).toBe(EState.newPass);
    expect(t.navCalls).toHaveLength(navigated);
    lock.setPassword('2468');
    await tick();
    expect(lock.state.state).toBe(EState.success);
    expect(lock.matchesPassword('2468')).toBe(true);
    expect(JSON.parse((await t.stored())!)).toEqual(lock.state.password);

    // The next create form's back works again.
    let second: boolean | undefined;
    void lock.openPassword().then((r) => (second = r));
    lock.goBack();
    await tick();
    // Ignoring the back control lasts for the one confirmed form and does not carry over to the
    // next.
    expect(second).toBe(false);
  });
});

describe('switching off and forgetting', () => {
  it('clearPassword stores null and opens the lock; reset forgets in memory only', async () => {
    const lock = await unlocked();
    await lock.clearPassword();
    // The key now holds the JSON text "null". That differs from the missing key of a lock that
    // never had a password, which reads as null itself.
    expect(await t.stored()).toBe('null');
    expect(lock.state).toMatchObject({ state: EState.success, password: null });

    // Clearing wrote "null", so a record is seeded again to show that `reset` leaves the store
    // alone.
    await seed(makePasswordRecord('1234', SALT));
    t.stop();
    const again = await t.start();
    again.reset();
    // `reset` forgets the password yet leaves the lock closed, unlike `clearPassword`, which opens
    // it.
    expect(again.state).toMatchObject({ state: EState.init, password: null });
    expect(JSON.parse((await t.stored())!)).toEqual(makePasswordRecord('1234', SALT));
  });

  it('the screen events carry the screen', async () => {
    const lock = await t.start();
    lock.onMount('create');
    lock.onMount('enter');
    lock.sendError('create');
    lock.sendError('enter');
    expect(t.events).toEqual([
      { name: 'Password Open', properties: { screen: 'create' } },
      { name: 'Password Open', properties: { screen: 'enter' } },
      { name: 'Password Error', properties: { screen: 'create' } },
      { name: 'Password Error', properties: { screen: 'enter' } },
    ]);
  });
});

describe('a password change the device store refuses', () => {
  /** The store refuses every write under the password key, as a full store does. */
  function refuseWrites(): void {
    // The original is bound before the spy replaces it; otherwise the mock would call itself for
    // the other keys.
    const setItem = t.store.setItem.bind(t.store);
    vi.spyOn(t.store, 'setItem').mockImplementation(async (key, value) => {
      if (key === PasswordScreenKey) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem(key, value);
    });
  }

  it('a created password is told, and not held as set: the next start opens without it', async () => {
    const lock = await t.start();
    void lock.openPassword();
    lock.setPasswordSuccess();
    await tick();
    // Refused from here on, so the start and the opening of the form still work with a normal
    // store.
    refuseWrites();
    lock.setPassword('2468');
    // Two turns let the refused write fail and the lock then take the password back.
    await tick();
    await tick();
    expect(await t.stored()).toBeNull();
    // Keeping the password in memory would show it as set, while the next start would find nothing
    // stored and open.
    expect(lock.state.password).toBeNull();
    expect(t.notStored).toBe(1);
  });

  it('switching it off is told, and it stays set: the next start locks with it', async () => {
    const lock = await unlocked();
    refuseWrites();
    await expect(lock.clearPassword()).rejects.toThrow('quota');
    expect(JSON.parse((await t.stored())!)).toEqual(makePasswordRecord('1234', SALT));
    // The old record stays in memory because it is still in the store; the lock stays open, as it
    // was before the attempt.
    expect(lock.state).toMatchObject({ state: EState.success, password: makePasswordRecord('1234', SALT) });
    expect(t.notStored).toBe(1);
  });
});

describe('the hash code, loaded where a password is stored or set', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<PasswordCode>>>;
  let code: ReturnType<typeof deferred<PasswordCode>>;

  beforeEach(() => {
    // The outer `beforeEach` has already built an environment, and the outer `afterEach` disposes
    // just the one in `t` at the end, so the first is disposed before it is replaced.
    disposeLockTestEnv(t);
    code = deferred<PasswordCode>();
    // Reads `code` when it is called, so a test can assign a new deferred and have the next load
    // follow that one.
    load = vi.fn(() => code.promise);
    t = makeLockTestEnv({ loadPasswordCode: load });
  });

  it('is not loaded by a start without a stored password', async () => {
    const lock = await t.start();
    expect(lock.state.state).toBe(EState.success);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['a record', makePasswordRecord('1234', SALT)],
    ['a plain password', '1234'],
  ])('with %s stored, the start waits for it, so the first check neither waits nor fails', async (_name, value) => {
    await seed(value);
    let started: SecurityEnterModel | undefined;
    void t.start().then((lock) => (started = lock));
    // The load must have begun before the check that the start is still waiting means anything;
    // otherwise it might not have got that far.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await tick();
    expect(started).toBeUndefined();

    code.resolve(await import('./passwordRecord'));
    await vi.waitFor(() => expect(started).toBeDefined());
    expect(started!.state.state).toBe(EState.init);
    // Both checks answer without a promise, which works because the start did not end before the
    // code was there.
    expect(started!.matchesPassword('4321')).toBe(false);
    started!.enterPassword('1234');
    expect(started!.state.state).toBe(EState.success);
  });

  it('a load that fails fails a start with a stored password, reported, and the lock stays closed', async () => {
    await seed(makePasswordRecord('1234', SALT));
    code.reject(new TypeError('Failed to fetch dynamically imported module: https://example.com/a.js'));
    // The loader's message contains an address, so the report again keeps the error's name alone.
    await expect(t.start()).rejects.toThrow('Loading the password check failed (TypeError)');
    expect(t.errors.map((e) => (e as Error).message)).toEqual(['Loading the password check failed (TypeError)']);
  });

  it('starts loading when the create form opens; digits confirmed before it arrives are stored once it has', async () => {
    const lock = await t.start();
    void lock.openPassword();
    // Loading begins with the form, which gives the code the time the user spends typing to
    // arrive.
    expect(load).toHaveBeenCalledTimes(1);
    lock.setPasswordSuccess();
    lock.setPassword('2468');
    // A second confirmation meanwhile stores nothing of its own.
    lock.setPassword('1111');
    await tick();
    // The confirmed digits wait for the code: the form stays in its state and no password is held
    // yet.
    expect(lock.state).toMatchObject({ state: EState.newPass, password: null });
    expect(await t.stored()).toBeNull();

    code.resolve(await import('./passwordRecord'));
    await vi.waitFor(() => expect(lock.state.state).toBe(EState.success));
    await tick();
    expect(JSON.parse((await t.stored())!)).toEqual(lock.state.password);
    expect(lock.matchesPassword('2468')).toBe(true);
    // The second confirmation came while the first was waiting, and the first one's digits are the
    // ones kept.
    expect(lock.matchesPassword('1111')).toBe(false);
    // One step back for two confirmations; a second would also leave the screen under the form.
    expect(t.navCalls.filter((c) => c[0] === 'goBack')).toHaveLength(1);
    expect(t.events).toEqual([{ name: 'Password Entered Success', properties: { screen: 'create' } }]);
  });

  it('when it cannot be fetched at the confirmation, the form closes with nothing stored and says why, and the next form works', async () => {
    const lock = await t.start();
    let created: boolean | undefined;
    void lock.openPassword().then((r) => (created = r));
    code.reject(new TypeError('Failed to fetch dynamically imported module: https://example.com/a.js'));
    await tick();
    // The load at the form's opening failed; the one at the confirmation fails as well.
    code = deferred<PasswordCode>();
    code.reject(new TypeError('Failed to fetch dynamically imported module: https://example.com/a.js'));
    lock.setPasswordSuccess();
    // The caller is not told of a password that cannot be stored.
    await vi.waitFor(() => expect(created).toBe(false));
    lock.setPassword('2468');
    await vi.waitFor(() => expect(t.navCalls.at(-1)).toEqual(['goBack']));
    expect(lock.state).toMatchObject({ state: EState.success, password: null });
    expect(await t.stored()).toBeNull();
    // No success event is tracked, since no password came of the form.
    expect(t.events).toEqual([]);
    // The user is told why the form closed.
    expect(t.notices.length).toBeGreaterThan(0);

    // Later the code arrives: a new form stores its password.
    code = deferred<PasswordCode>();
    code.resolve(await import('./passwordRecord'));
    let answer: boolean | undefined;
    void lock.openPassword().then((r) => (answer = r));
    await tick();
    // The failed form's "false" has not leaked into this opening, which still waits for its own
    // repeat.
    expect(answer).toBeUndefined();
    lock.setPasswordSuccess();
    lock.setPassword('1357');
    await vi.waitFor(() => expect(lock.state.state).toBe(EState.success));
    await tick();
    expect(answer).toBe(true);
    expect(lock.matchesPassword('1357')).toBe(true);
    expect(JSON.parse((await t.stored())!)).toEqual(lock.state.password);
  });
});
