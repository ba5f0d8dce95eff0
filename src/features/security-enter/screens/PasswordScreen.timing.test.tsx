// The check mark with the real animation implementation, which react-native-web swaps for an instant
// mock when NODE_ENV is "test".
import '@tests/support/realAnimations';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryBackButton, setBackButton } from '@/platform/backButton';
import { useThemes } from '@tests/support/testKit';
import { CHECKMARK_MS } from '../components/Success';
import { PasswordScreenKey } from '../dbService';
import { makePasswordRecord } from '../passwordRecord';
import { disposeLockTestEnv, loadEnglish, makeLockTestEnv, type LockTestEnv } from '../testEnv';
import { PasswordScreen } from './PasswordScreen';

let t: LockTestEnv;

beforeAll(() => loadEnglish());

beforeEach(() => {
  useThemes('light');
  t = makeLockTestEnv();
  setBackButton(createMemoryBackButton());
});

afterEach(() => {
  cleanup();
  // Put back here rather than at the end of a test, so a failed test cannot leave the next one on
  // a frozen clock.
  vi.useRealTimers();
  setBackButton(null);
  disposeLockTestEnv(t);
});

/**
 * Faked together so that the animation sees one consistent clock: frames, timestamps and timeouts
 * all move with advance. Promise callbacks are not faked, which is why settle exists.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const press = (keys: string) => {
  for (const k of keys) act(() => void fireEvent.click(screen.getByTestId(`key-${k}`)));
};
/** Lets resolved promises run (the stored write, the answer of `openPassword`). */
const settle = () => act(async () => void (await Promise.resolve()));

describe('check mark', () => {
  it('create: the answer comes before the check mark ends; keys meanwhile do not change what is stored', async () => {
    t.onboarding.state.isSuccessOnboarding = false;
    t.onboarding.state.state = 'empty';
    const lock = await t.start();
    // Switched on only after start, so the model's loading runs on real time.
    fakeTimers();
    let answer: boolean | undefined;
    void lock.openPassword().then((r) => (answer = r));
    render(<PasswordScreen model={lock} />);

    // 2468 typed twice completes the form, so the check mark is up right after the last key.
    press('24682468');
    expect(screen.getByTestId('checkmark')).toBeTruthy();
    advance(10);
    await settle();
    expect(answer).toBe(true);
    // The caller has its true while the model still holds no password: that is put in place when
    // the check mark ends.
    expect(lock.state.password).toBeNull();
    expect(lock.state.state).toBe('newPass');

    // On a live form this would empty the entries and set 1357; while the check mark plays it must
    // be ignored.
    press('x13571357');
    advance(CHECKMARK_MS + 100);
    await settle();
    expect(lock.state.state).toBe('success');
    expect(lock.matchesPassword('2468')).toBe(true);
    // The stored record and the held one must agree, or the next start would expect a different
    // password.
    expect(JSON.parse((await t.stored())!)).toEqual(lock.state.password);
    expect(t.events.filter((e) => e.name === 'Password Entered Success')).toEqual([
      { name: 'Password Entered Success', properties: { screen: 'create' } },
    ]);
    expect(t.onboarding.calls).toEqual(['nextPress']);
    expect(t.navCalls.filter((c) => c[0] === 'goBack')).toHaveLength(1);
  });

  it('unlock: the lock stays closed while the check mark plays and opens once when it ends', async () => {
    await t.store.setItem(PasswordScreenKey, JSON.stringify(makePasswordRecord('1234', new Uint8Array(16))));
    const lock = await t.start();
    fakeTimers();
    render(<PasswordScreen model={lock} />);

    press('1234');
    expect(screen.getByTestId('checkmark')).toBeTruthy();
    advance(CHECKMARK_MS / 2);
    expect(lock.state.state).toBe('init');
    // A second full entry during the animation must not restart it or open the lock twice. After
    // the next advance one and a half check mark lengths have passed in all.
    press('1234');
    advance(CHECKMARK_MS);
    expect(lock.state.state).toBe('success');
    // Comparing the whole list also proves that there was a single reset.
    expect(t.navCalls).toEqual([['reset', { routes: [{ name: 'FlowStack' }] }]]);
    expect(t.events.at(-1)).toEqual({ name: 'Password Entered Success', properties: { screen: 'enter' } });
  });
});
