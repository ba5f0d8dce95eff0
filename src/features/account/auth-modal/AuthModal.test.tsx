/*
 * Checks the sign-in buttons and the sheet around them against a real account model with fake
 * providers and a fake backend. Each test builds a fresh account through setup, renders the views
 * and presses them, then reads the outcome from the model's state, the recorded navigation calls
 * or the promise of openModal. The sheet tests that wait on that promise call openModal before
 * rendering, since modalClose does nothing unless the model counts the sheet as open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getCurrentTheme } from '@/platform/styles';
import { rgbText, useThemes } from '@tests/support/testKit';
import { setupAccount, type AccountSetup } from '@tests/support/accountSetup';
import { AUTH_MODAL_SCREEN } from '..';
import { SignInButton } from '../views';
import { AuthModal } from './AuthModal';
import { signInFetch } from '@tests/support/signInFetch';

const USER = { documentId: 'doc-1', email: 'ana@example.com', provider: 'google' };

// A backend that signs everybody in.
const backendFetch = signInFetch(USER);

/**
 * The base URL is needed: without a backend address signIn ends as cancelled before it asks a
 * provider. The options are spread last, so a test can add Apple.
 */
const setup = (o: { withApple?: boolean } = {}) =>
  setupAccount({ baseUrl: 'http://backend.test/', fetch: backendFetch as typeof fetch, ...o });

beforeAll(() => useThemes());
// The void matters: Vitest runs a function returned from beforeEach as a clean-up, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** How often the sheet's own route was removed; a plain back (which would take whatever is on top) fails. */
const goBacks = (s: AccountSetup) => {
  expect(s.navCalls.filter((c) => c[0] === 'goBack')).toEqual([]);
  return s.navCalls.filter((c) => c[0] === 'goBackFrom' && c[1] === AUTH_MODAL_SCREEN).length;
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Real time passes inside act, so state updates that land during the wait are rendered before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('sign-in buttons', () => {
  it('are all disabled and spinning while any sign-in runs, and draw nothing once signed in', async () => {
    const s = await setup({ withApple: true });
    render(
      <>
        <SignInButton type="google" />
        <SignInButton type="apple" size="big" />
      </>,
    );
    // Holds Google's answer back, which keeps isLoading true until release is called; otherwise
    // the sign-in could end before the disabled state is checked.
    const release = s.providers.google.hold();
    fireEvent.click(button('Continue with Google'));
    await waitFor(() => expect(s.account.state.isLoading).toBe(true));
    for (const name of ['Continue with Google', 'Continue with Apple']) {
      expect(button(name).getAttribute('aria-disabled')).toBe('true');
    }
    expect(screen.getByTestId('sign-in-google-spinner')).toBeTruthy();
    expect(screen.getByTestId('sign-in-apple-spinner')).toBeTruthy();
    fireEvent.click(button('Continue with Apple'));
    // An empty call list shows that the press never reached the provider, which a disabled look
    // alone would not prove.
    expect(s.providers.apple!.calls).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
    expect(s.account.state.user).toEqual(USER);
  });

  it.each([
    ['small', 34, '17px'],
    ['big', 56, null],
  ] as const)('%s: %d high, in the provider colours', async (size, height, radius) => {
    await setup({ withApple: true });
    render(
      <>
        <SignInButton type="google" size={size} />
        <SignInButton type="apple" size={size} />
      </>,
    );
    const theme = getCurrentTheme();
    const google = getComputedStyle(screen.getByTestId('sign-in-google'));
    const apple = getComputedStyle(screen.getByTestId('sign-in-apple'));
    expect(google.height).toBe(`${height}px`);
    // A null radius stands for the theme's r20; the small button has its own, half its height: 34
    // / 2 = 17.
    expect(google.borderTopLeftRadius).toBe(radius ?? `${theme.raounding.r20}px`);
    expect(google.backgroundColor).toBe(rgbText(theme.colors.primary90));
    expect(apple.backgroundColor).toBe(rgbText(theme.colors.secondary10));
    expect(screen.getByTestId('google-logo').getAttribute('width')).toBe(size === 'small' ? '16' : '24');
  });
});

describe('sign-in sheet', () => {
  it('offers Google alone on the web layout, Apple first then Google under the iOS layout', async () => {
    await setup();
    const { unmount } = render(<AuthModal />);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText(/keep your entries safe/)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Continue with/ }).map((b) => b.textContent)).toEqual([
      'Continue with Google',
    ]);
    // The first sheet has to go before the second is drawn, or its Google button would be counted
    // in the second list too.
    unmount();
    await setup({ withApple: true });
    render(<AuthModal />);
    expect(screen.getAllByRole('button', { name: /^Continue with/ }).map((b) => b.textContent)).toEqual([
      'Continue with Apple',
      'Continue with Google',
    ]);
  });

  it('closes once on Escape, however often it is pressed, and the waiting caller gets false', async () => {
    const s = await setup();
    const answer = s.account.openModal();
    // The route is already recorded here because a flow runs synchronously up to its first yield,
    // and openModal navigates before that.
    expect(s.navCalls).toEqual([['navigate', AUTH_MODAL_SCREEN, {}]]);
    render(<AuthModal />);
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.keyDown(document, { key: 'Escape' });
    await wait(400);
    // The first two presses come back to back, this one after the close has had time to finish;
    // neither kind of repeat may remove a second route.
    fireEvent.keyDown(document, { key: 'Escape' });
    await wait(400);
    expect(goBacks(s)).toBe(1);
    expect(await answer).toBe(false);
  });

  it.each([
    ['success', true],
    ['cancelled', false],
    ['error', false],
  ] as const)('a Google sign-in ending in %s closes the sheet; the caller gets %s', async (outcome, signedIn) => {
    const s = await setup();
    s.providers.google.outcome = outcome;
    const answer = s.account.openModal();
    render(<AuthModal />);
    fireEvent.click(button('Continue with Google'));
    // Settles only when the sheet is closed and isLoading is false, so the state read below is
    // final.
    expect(await answer).toBe(signedIn);
    expect(goBacks(s)).toBe(1);
    expect(s.account.state.isAuthModalOpen).toBe(false);
  });

  it('stays open with its button enabled again when Google gives no ID token', async () => {
    const s = await setup();
    s.providers.google.outcome = 'noIdToken';
    // Not awaited: without an ID token the sign-in result is null, no end callback runs, and the
    // sheet stays open with this promise pending.
    void s.account.openModal();
    render(<AuthModal />);
    fireEvent.click(button('Continue with Google'));
    // Nothing is expected to happen, so there is no change to wait for; a fixed pause gives a
    // wrong close time to show.
    await wait(400);
    expect(goBacks(s)).toBe(0);
    expect(button('Continue with Google').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('closes on a backdrop tap', async () => {
    const s = await setup();
    const answer = s.account.openModal();
    render(<AuthModal />);
    fireEvent.click(screen.getByTestId('auth-modal-backdrop'));
    expect(await answer).toBe(false);
    expect(goBacks(s)).toBe(1);
  });
});
