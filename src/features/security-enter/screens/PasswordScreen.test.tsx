/*
 * Drives the password screen through its keypad and checks what a user would see, along with the
 * tracked events, navigation calls and stored text that the lock test environment records. Two
 * helpers bring the model into the create or the unlock form and render it; the tests then click
 * keys and compare each row of cells as a short string. The environment and the back button are
 * rebuilt before each test and shared through module variables.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryBackButton, setBackButton, type MemoryBackButton } from '@/platform/backButton';
import { useThemes } from '@tests/support/testKit';
import { PasswordScreenKey } from '../dbService';
import { makePasswordRecord } from '../passwordRecord';
import type { SecurityEnterModel } from '../SecurityEnterModel';
import { setTestChainSetting } from '../testChain';
import { disposeLockTestEnv, loadEnglish, makeLockTestEnv, type LockTestEnv } from '../testEnv';
import { PasswordScreen } from './PasswordScreen';

const SALT = Uint8Array.from({ length: 16 }, (_, i) => 255 - i);

let t: LockTestEnv;
let back: MemoryBackButton;

beforeAll(() => loadEnglish());

beforeEach(() => {
  useThemes('light');
  t = makeLockTestEnv();
  back = createMemoryBackButton();
  setBackButton(back);
});

afterEach(() => {
  // The screen is unmounted while its back button and model still exist, so its effects clean up
  // against live objects.
  cleanup();
  setBackButton(null);
  // The sequence progress lives in its module, so a half-typed sequence would otherwise carry over
  // into the next test.
  setTestChainSetting(null);
  disposeLockTestEnv(t);
});

const press = (keys: string) => {
  // One act per key: each click must be rendered before the next, because a fourth digit can
  // change which entry takes the fifth.
  for (const k of keys) act(() => void fireEvent.click(screen.getByTestId(`key-${k}`)));
};
const text = (s: string) => screen.queryByText(s);
const MISMATCH = 'The passwords do not match, please try again';
/** What a row of cells shows: the digits in clear, "•" for a filled dot, "_" for an empty cell. */
const row = (id: string) =>
  [...screen.getByTestId(id).children]
    .map((c) => {
      // A masked cell is filled but has no text, so the test id, not the text, tells it from an
      // empty one.
      const filled = c.getAttribute('data-testid') === 'cell-filled';
      return filled ? c.textContent || '•' : '_';
    })
    .join('');

async function createForm(): Promise<{ lock: SecurityEnterModel; answer: () => boolean | undefined }> {
  // Set before the model starts; the environment's default is true, which unlockForm keeps.
  t.onboarding.state.isSuccessOnboarding = false;
  const lock = await t.start();
  let answer: boolean | undefined;
  // Not awaited: the answer comes only once the form is completed or left, and the form is not
  // rendered yet.
  void lock.openPassword().then((r) => (answer = r));
  render(<PasswordScreen model={lock} />);
  return { lock, answer: () => answer };
}

async function unlockForm(): Promise<SecurityEnterModel> {
  // Written before start, so the password is already in the store when the model starts.
  await t.store.setItem(PasswordScreenKey, JSON.stringify(makePasswordRecord('1234', SALT)));
  const lock = await t.start();
  render(<PasswordScreen model={lock} />);
  return lock;
}

describe('create form', () => {
  it('four digits show the repeat: "Repeat password", the first row as dots and an empty repeat row', async () => {
    await createForm();
    expect(text('Please create a password')).not.toBeNull();
    expect(t.events).toEqual([{ name: 'Password Open', properties: { screen: 'create' } }]);
    press('12');
    expect(row('password-first')).toBe('12__');
    press('34');
    expect(text('Repeat password')).not.toBeNull();
    expect(text('Repeat the password for confirmation')).not.toBeNull();
    expect(row('password-first')).toBe('••••');
    expect(row('password-repeat')).toBe('____');
  });

  it('a mismatching repeat is emptied with the message until the next key; the first entry stays', async () => {
    await createForm();
    // Four keys fill the first entry and the next four the repeat, so 1111 is compared with 1234.
    press('12341111');
    expect(text(MISMATCH)).not.toBeNull();
    expect(row('password-repeat')).toBe('____');
    expect(row('password-first')).toBe('••••');
    expect(t.events.at(-1)).toEqual({ name: 'Password Error', properties: { screen: 'create' } });
    press('5');
    await waitFor(() => expect(text(MISMATCH)).toBeNull());
    expect(row('password-repeat')).toBe('5___');
  });

  it('"<" on an empty repeat goes back to the first entry in clear; a digit then shows the repeat unused', async () => {
    await createForm();
    press('1234<');
    expect(text('Please create a password')).not.toBeNull();
    expect(screen.queryByTestId('password-repeat')).toBeNull();
    expect(row('password-first')).toBe('1234');
    // The first entry is already full, so the 9 is dropped: it neither replaces a digit nor lands
    // in the repeat.
    press('9');
    expect(row('password-first')).toBe('••••');
    expect(row('password-repeat')).toBe('____');
    // The first "<" leaves the empty repeat, the second deletes the 4.
    press('<<');
    expect(row('password-first')).toBe('123_');
  });

  it('"x" empties both entries; "<" on an empty first entry does nothing', async () => {
    await createForm();
    press('123412x');
    expect(text('Please create a password')).not.toBeNull();
    expect(row('password-first')).toBe('____');
    press('<');
    expect(row('password-first')).toBe('____');
    press('5678');
    expect(row('password-repeat')).toBe('____');
  });

  it.each([
    ['the back control', () => fireEvent.click(screen.getByTestId('header-back'))],
    ['the system back action', () => back.press()],
  ])('%s answers false and stores nothing', async (_name, leave) => {
    const { answer } = await createForm();
    press('1234');
    act(() => void leave());
    // A real timer turn lets the pending promise callbacks run before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(answer()).toBe(false);
    expect(t.navCalls.at(-1)).toEqual(['goBack']);
    expect(await t.stored()).toBeNull();
  });
  it('backing out with a password stored keeps the create form while the screen leaves', async () => {
    await t.store.setItem(PasswordScreenKey, JSON.stringify(makePasswordRecord('1234', SALT)));
    const lock = await t.start();
    void lock.openPassword();
    render(<PasswordScreen model={lock} />);
    act(() => void fireEvent.click(screen.getByTestId('header-back')));
    // In "init" a freshly mounted screen would show the unlock form; this one was mounted as the
    // create form and has to stay so.
    expect(lock.state.state).toBe('init');
    expect(text('Please create a password')).not.toBeNull();
    expect(text('Enter password')).toBeNull();
  });
});

describe('unlock form', () => {
  it('a wrong entry is emptied with the message and tracked; the next key hides the message', async () => {
    await unlockForm();
    expect(text('Enter password')).not.toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(t.events).toEqual([{ name: 'Password Open', properties: { screen: 'enter' } }]);
    press('11');
    expect(row('password-entry')).toBe('••__');
    press('11');
    expect(row('password-entry')).toBe('____');
    expect(text(MISMATCH)).not.toBeNull();
    expect(t.events.at(-1)).toEqual({ name: 'Password Error', properties: { screen: 'enter' } });
    press('<');
    await waitFor(() => expect(text(MISMATCH)).toBeNull());
  });

  it('the system back action does not leave it', async () => {
    await unlockForm();
    // The form does listen, so the empty navCalls below means it swallowed the press, not that
    // nobody heard it.
    expect(back.listenerCount).toBe(1);
    act(() => void back.press());
    expect(t.navCalls).toEqual([]);
    expect(text('Enter password')).not.toBeNull();
  });

  it('every wrong entry is an alert of its own, so a screen reader says each one', async () => {
    await unlockForm();
    press('1111');
    const first = screen.getByRole('alert');
    expect(first.textContent).toBe(MISMATCH);
    // The next entry comes before the message has faded out.
    press('1111');
    const second = screen.getByRole('alert');
    expect(second.textContent).toBe(MISMATCH);
    expect(second).not.toBe(first);
  });

  it('the developer sequence of the setting turns developer mode on; a wrong start does not', async () => {
    setTestChainSetting('9,8,7,6,<,<,x');
    const lock = await unlockForm();
    // The second 9 breaks the progress and does not restart it, so 8, 7, 6 and the rest match
    // nothing.
    press('99876<<x');
    expect(lock.state.isDev).toBe(false);
    press('9876<<');
    expect(lock.state.isDev).toBe(false);
    press('x');
    expect(lock.state.isDev).toBe(true);
    // Its digits are an ordinary wrong entry: the app stays locked.
    expect(lock.state.state).toBe('init');
  });

  it('the developer sequence typed on the create form does nothing', async () => {
    setTestChainSetting('1,2,3,4,<,<,x');
    const { lock } = await createForm();
    // Typed on the unlock form these keys would complete the setting; here they fill the first
    // entry, step back from the repeat, delete the 4 and empty the form.
    press('1234<<x');
    expect(lock.state.isDev).toBe(false);
  });
});
