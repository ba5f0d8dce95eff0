import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { deferred } from '@tests/support/deferred';
import { EState } from './EState';
import type { PasswordCode } from './passwordCode';
import { disposeLockTestEnv, makeLockTestEnv, type LockTestEnv } from './testEnv';

let t: LockTestEnv;
let code: ReturnType<typeof deferred<PasswordCode>>;

beforeEach(() => {
  code = deferred<PasswordCode>();
  t = makeLockTestEnv({ loadPasswordCode: () => code.promise });
});

afterEach(() => disposeLockTestEnv(t));

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a create form left before the hash code came, then opened again', () => {
  it.each([
    ['from the settings', 'onboarding4'],
    ['in onboarding, at its password step', 'onboarding3'],
  ])("%s: the left form's digits neither answer nor close the new form, and are not stored", async (_name, step) => {
    const onboarding = observable({ isSuccessOnboarding: step !== 'onboarding3', state: step });
    t.onboarding.state = onboarding;
    const lock = await t.start();

    // First form: the repeat matched and the check mark ended, but the code is still on its way.
    let first: boolean | undefined;
    void lock.openPassword().then((r) => (first = r));
    lock.setPasswordSuccess();
    lock.setPassword('5555');
    // The user leaves it with back, and opens the form again.
    lock.goBack();
    await tick();
    expect(first).toBe(false);
    let second: boolean | undefined;
    void lock.openPassword().then((r) => (second = r));
    expect(lock.state.state).toBe(EState.newPass);

    // The code arrives while the new form waits for its digits.
    code.resolve(await import('./passwordRecord'));
    await tick();
    await tick();
    expect(second).toBeUndefined();
    expect(lock.state).toMatchObject({ state: EState.newPass, password: null });
    expect(await t.stored()).toBeNull();
    expect(t.navCalls.filter((c) => c[0] === 'goBack')).toHaveLength(1);
    expect(t.onboarding.calls).toEqual([]);

    // The new form's own digits are the password.
    lock.setPasswordSuccess();
    lock.setPassword('1234');
    await vi.waitFor(() => expect(second).toBe(true));
    await vi.waitFor(() => expect(lock.state.state).toBe(EState.success));
    expect(lock.matchesPassword('1234')).toBe(true);
    expect(lock.matchesPassword('5555')).toBe(false);
  });
});
