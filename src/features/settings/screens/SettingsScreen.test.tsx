/*
 * Renders the settings screen with React Testing Library over the real settings and account
 * modules that makeSettingsEnv builds, and checks what the account card, the settings lines and
 * the feedback card show. `t` holds the environment of the running test: a test prepares it
 * through the token, state updates or scripted dialog answers, then reads the DOM. State changed
 * after the render goes through `act`, so the observers have redrawn before the next assertion.
 * What the model did in reply to a press is read from the recorded dialogs and the password
 * counters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { deferred } from '@tests/support/deferred';
import { useThemes } from '@tests/support/testKit';
import { makeSettingsEnv, type SettingsTestEnv } from '../testEnv';
import { SettingsScreenComponent } from './SettingsScreen';

/**
 * `as const` keeps the provider a literal instead of a plain string. The card compares it with
 * 'apple' and draws the Google logo for anything else.
 */
const USER = { documentId: 'doc-1', email: 'ana@example.com', provider: 'google' as const };

// A test's hold on the next deletion's answer.
let deletion: Promise<Response> | null = null;

// A backend that signs everybody in and keeps nothing.
const backendFetch = async (input: RequestInfo | URL) => {
  // Only the path is compared, and only its end, so host, base path and query play no part in the
  // match.
  const path = new URL(String(input)).pathname;
  // The promise is handed over as it is, so the request stays open until the test resolves it.
  // While `deletion` is null, a delete falls through to the 404 below.
  if (path.endsWith('api/user/delete') && deletion) return deletion;
  if (path.endsWith('api/signIn')) return Response.json({ jwt: 'jwt-1' });
  if (path.endsWith('api/users/me')) return Response.json(USER);
  return new Response('{}', { status: 404 });
};

let t: SettingsTestEnv;

beforeAll(() => useThemes());
beforeEach(async () => {
  // Keeps expected error logs out of the output. It also hides React's own warnings, so remove it
  // for a while when a test here behaves oddly.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  t = await makeSettingsEnv({ baseUrl: 'http://backend.test/', fetch: backendFetch as typeof fetch, withDb: false });
});
// The view is unmounted before the environment is disposed, so no mounted observer is left on
// released modules. `t?.` covers a first setup that failed before `t` was assigned, and clearing
// `deletion` keeps a held answer out of the next test.
afterEach(() => {
  deletion = null;
  cleanup();
  t?.dispose();
  vi.restoreAllMocks();
});

const show = () => render(<SettingsScreenComponent model={t.settings} />);
const lastSaved = () => screen.queryByTestId('settings-last-save');
const signInButtons = () => screen.queryAllByRole('button', { name: /^Continue with/ });

describe('account card', () => {
  it('signed out: the invitation and the Google button, no "Last saved"', () => {
    show();
    expect(screen.getByText(/^Create an account to save your data\./)).toBeTruthy();
    // The whole list is compared, so an Apple button would fail this as well; the card adds one
    // only where `isIos` is true.
    expect(signInButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['Continue with Google']);
    expect(lastSaved()).toBeNull();
  });

  it('follows the e-mail, not the token: a token without a record shows the invitation and no buttons', () => {
    // The card picks its branch by `user.email`, hence the invitation. It renders SignInButton in
    // that branch whatever the token is, so it is SignInButton itself that draws nothing here.
    t.http.setToken('jwt-1');
    show();
    expect(screen.getByText(/^Create an account/)).toBeTruthy();
    expect(signInButtons()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Sync data' })).toBeNull();
  });

  it('signed in: the e-mail and "Sync data"; "Last saved" only once a backup time is known', async () => {
    t.http.setToken('jwt-1');
    act(() => t.account.state.update({ user: USER }));
    show();
    expect(screen.getByTestId('settings-account-email').textContent).toBe('ana@example.com');
    expect(screen.getByRole('button', { name: 'Sync data' })).toBeTruthy();
    expect(lastSaved()).toBeNull();
    // Built from the current day so that the relative date reads "Today" whenever the test runs;
    // only the clock time is fixed.
    const at = new Date();
    at.setHours(9, 5, 0, 0);
    act(() => t.settings.state.update({ lastSaveDate: at }));
    // The label and the date are two text nodes, so `textContent` joins them without a space. Both
    // the 24-hour and the 12-hour form pass, and `\s` also accepts the no-break space some locale
    // data puts before AM.
    expect(lastSaved()?.textContent).toMatch(/^Last savedToday (09:05|9:05\sAM)$/);
  });

  it('"Sync data" waits while the sign-in that shows the user has not ended, as its sync comes next', () => {
    t.http.setToken('jwt-1');
    act(() => t.account.state.update({ user: USER, isLoading: true }));
    show();
    const sync = () => screen.getByTestId('settings-sync-touchable');
    expect(sync().getAttribute('aria-disabled')).toBe('true');
    act(() => t.account.state.update({ isLoading: false }));
    // `not.toBe('true')` passes for "false" and for a missing attribute alike.
    expect(sync().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('"Sync data" is busy while a deletion waits for its answer, and pressable again once it was refused', async () => {
    t.http.setToken('jwt-1');
    act(() => t.account.state.update({ user: USER }));
    show();
    const answer = deferred<Response>();
    // Has to be in place before the press, because backendFetch looks at it when the request
    // arrives.
    deletion = answer.promise;
    // Dialogs take these in order: 'delete' in the first, 'delete' in the second, 'ok' in the one
    // that reports the failure.
    t.answers.push('delete', 'delete', 'ok');
    let pressed!: Promise<void>;
    // The promise is kept, not awaited: it cannot settle before the answer is resolved further
    // down, so awaiting it here would hang. `void` makes the callback return undefined, which
    // keeps this `act` synchronous.
    act(() => void (pressed = t.settings.onMoreAccountPress()));
    const sync = () => screen.getByTestId('settings-sync-touchable');
    // The request starts only after both dialogs have resolved, some promise turns later, so the
    // busy state has to be polled for.
    await vi.waitFor(() => expect(sync().getAttribute('aria-busy')).toBe('true'));
    expect(sync().getAttribute('aria-disabled')).toBe('true');
    answer.resolve(new Response('{}', { status: 500 }));
    await act(() => pressed);
    expect(t.dialogs.at(-1)?.analytic?.type).toBe('delete_failed');
    expect(sync().getAttribute('aria-busy')).not.toBe('true');
    expect(sync().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('after "Log out" the invitation and the sign-in button return and "Last saved" goes', async () => {
    t.http.setToken('jwt-1');
    act(() => t.account.state.update({ user: USER }));
    // A backup time is set first, otherwise the missing "Last saved" line at the end would prove
    // nothing.
    act(() => t.settings.state.update({ lastSaveDate: new Date() }));
    show();
    t.answers.push('exit', 'exit');
    await act(() => t.settings.onMoreAccountPress());
    expect(lastSaved()).toBeNull();
    expect(signInButtons()).toHaveLength(1);
  });
});

describe('settings lines', () => {
  it('show the mode, the language and the password switch; a press on a row goes to the model', async () => {
    // A plain field that MobX does not track, so it is set before the first render; changing it
    // later would not redraw the row by itself.
    t.password.set = true;
    show();
    expect(screen.getByTestId('settings-theme').textContent).toContain('System default');
    // Changed on the theme manager, not through the screen, to show that the row follows the theme
    // wherever the change comes from.
    act(() => t.themes.setTheme('dark'));
    expect(screen.getByTestId('settings-theme').textContent).toContain('Dark theme');
    expect(screen.getByTestId('settings-language').textContent).toContain('English');
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('settings-password'));
    // The click handler drops the model's promise, so one timer turn is waited for the dialog to
    // be recorded.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(t.dialogs.at(-1)?.text).toBe('Are you sure you want to disable the password?');
  });
});

describe('feedback line', () => {
  it.each([
    ['is offered where feedback can be sent', true],
    ['is left out where nothing receives feedback', false],
  ])('%s', async (_name, canSend) => {
    // The settings and account modules are singletons under fixed ids, so the environment from
    // beforeEach is released before a second one is spawned.
    t.dispose();
    t = await makeSettingsEnv({
      baseUrl: 'http://backend.test/',
      fetch: backendFetch as typeof fetch,
      withDb: false,
      overrides: { canSendFeedback: () => canSend },
    });
    show();
    // Comparing the presence as a boolean lets one assertion serve both rows of the table.
    expect(screen.queryByRole('button', { name: 'Write' }) !== null).toBe(canSend);
    expect(screen.queryByTestId('settings-feedback') !== null).toBe(canSend);
  });
});

describe('password row', () => {
  // The checks are functions because this table is evaluated while the tests are being collected,
  // before any `t` exists.
  it.each([
    ['off: opens the password screen', false, () => expect(t.password.opened).toBe(1)],
    ['on: asks before turning it off', true, () => expect(t.dialogs).toHaveLength(1)],
  ])('is the one switch, named and checked by the password; %s', async (_name, set, pressed) => {
    t.password.set = set;
    show();
    const row = screen.getByRole('switch', { name: 'Password' });
    // The row is the switch. A second one, exposed by the drawn Switcher inside it, would make
    // this list longer.
    expect(screen.getAllByRole('switch')).toEqual([row]);
    expect(row.getAttribute('aria-checked')).toBe(String(set));
    // The drawn switch inside is neither focusable nor in the accessibility tree.
    expect(row.querySelectorAll('[tabindex], [role]')).toHaveLength(0);
    expect(screen.getByTestId('settings-password-switch').getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(row);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    pressed();
  });
});
