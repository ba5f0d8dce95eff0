/*
 * Drives the browser's Google sign-in against a scripted Identity Services client, so each test
 * decides when and how the prompt ends. The loader is injected as a spy, which shows whether and
 * how often the client was fetched. The last group tests the script loader itself with a hand-made
 * document and window, firing the load event by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GisId, GisIdConfig, GisPromptNotification } from './gis';
import { GIS_SCRIPT_URL, loadGis } from './gis';
import { createWebGoogleSignIn, GoogleNotConfiguredError } from './web';

const CONFIG = {
  webClientId: '123456789012-abc.apps.googleusercontent.com',
  iosClientId: '',
  forceCodeForRefreshToken: true,
};

/** A stand-in for `google.accounts.id` whose prompt ends as the test says. */
function fakeGis(end: (config: GisIdConfig, listener: (n: GisPromptNotification) => void) => void) {
  const calls: string[] = [];
  let config: GisIdConfig | null = null;
  const id: GisId = {
    initialize: (c) => {
      calls.push(`initialize:${c.client_id}`);
      // Kept so that `prompt` can hand the test the same callback the code under test registered.
      config = c;
    },
    prompt: (listener) => {
      calls.push('prompt');
      end(config!, listener ?? (() => {}));
    },
    disableAutoSelect: () => void calls.push('disableAutoSelect'),
  };
  // A spy, so tests can count loads or make one fail.
  return { id, calls, load: vi.fn(async () => id) };
}

/**
 * Turns plain values into methods: `{ isSkippedMoment: true }` becomes an object whose
 * `isSkippedMoment()` returns true. Methods not named stay absent, as the optional members of the
 * type allow.
 */
const moment = (n: Partial<Record<keyof GisPromptNotification, unknown>>) =>
  Object.fromEntries(Object.entries(n).map(([k, v]) => [k, () => v])) as GisPromptNotification;

describe('Google sign-in in the browser', () => {
  it('without a web client id: the availability check and a sign-in fail, and nothing is loaded', async () => {
    const gis = fakeGis(() => {});
    const google = createWebGoogleSignIn(gis.load);
    // A blank id is trimmed to nothing and counts as not configured.
    google.configure({ ...CONFIG, webClientId: ' ' });
    await expect(google.hasPlayServices()).rejects.toBeInstanceOf(GoogleNotConfiguredError);
    await expect(google.signIn()).rejects.toBeInstanceOf(GoogleNotConfiguredError);
    expect(gis.load).not.toHaveBeenCalled();
  });

  it('a credential from the prompt is a success and becomes the ID token until sign-out', async () => {
    // The timer delivers the credential after `prompt` has returned, while the sign-in is still
    // pending.
    const gis = fakeGis((config) => setTimeout(() => config.callback({ credential: 'id-token-1' })));
    const google = createWebGoogleSignIn(gis.load);
    google.configure(CONFIG);
    expect(await google.hasPlayServices()).toBe(true);
    expect(await google.signIn()).toEqual({ type: 'success', data: { idToken: 'id-token-1' } });
    expect(await google.getTokens()).toEqual({ idToken: 'id-token-1', accessToken: null });
    await google.signOut();
    await expect(google.getTokens()).rejects.toThrow();
    // The availability check and the sign-in share one client, hence a single `initialize` and a
    // single load.
    expect(gis.calls).toEqual([`initialize:${CONFIG.webClientId}`, 'prompt', 'disableAutoSelect']);
    expect(gis.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not displayed', moment({ isNotDisplayed: true })],
    ['skipped', moment({ isSkippedMoment: true })],
    ['dismissed by the user', moment({ isDismissedMoment: true, getDismissedReason: 'cancel_called' })],
  ])('a prompt %s is "cancelled"', async (_name, notification) => {
    // Only the listener is called, never the credential callback, so the notification alone must
    // settle the sign-in.
    const gis = fakeGis((_c, listener) => setTimeout(() => listener(notification)));
    const google = createWebGoogleSignIn(gis.load);
    google.configure(CONFIG);
    expect(await google.signIn()).toEqual({ type: 'cancelled', data: null });
    await expect(google.getTokens()).rejects.toThrow();
  });

  it('a prompt dismissed because the credential was returned waits for the credential', async () => {
    // The dismissal arrives first, the credential in a later task. Were the dismissal taken as a
    // cancel, the promise would already be settled when the credential came.
    const gis = fakeGis((config, listener) => {
      listener(moment({ isDismissedMoment: true, getDismissedReason: 'credential_returned' }));
      setTimeout(() => config.callback({ credential: 'id-token-2' }));
    });
    const google = createWebGoogleSignIn(gis.load);
    google.configure(CONFIG);
    expect(await google.signIn()).toMatchObject({ type: 'success', data: { idToken: 'id-token-2' } });
  });

  it('a failed script load fails the sign-in and is tried again next time', async () => {
    // Here the credential comes synchronously inside `prompt`, so the sign-in must be ready to
    // receive it before prompting.
    const gis = fakeGis((config) => config.callback({ credential: 'id-token-3' }));
    // Only the first load rejects; the second falls back to the spy's normal answer.
    gis.load.mockRejectedValueOnce(new Error('offline'));
    const google = createWebGoogleSignIn(gis.load);
    google.configure(CONFIG);
    await expect(google.signIn()).rejects.toThrow('offline');
    expect((await google.signIn()).type).toBe('success');
  });
});

describe('loading Google Identity Services', () => {
  it('adds the script once and resolves to its id client', async () => {
    // Collects the script elements instead of loading them, so nothing is fetched.
    const appended: Array<{ src: string; onload?: () => void }> = [];
    const win: { google?: { accounts: { id: GisId } } } = {};
    const doc = {
      createElement: () => ({}) as { src: string; onload?: () => void },
      head: { appendChild: (s: { src: string; onload?: () => void }) => void appended.push(s) },
    } as unknown as Document;
    // Both calls are made before the script has loaded, so the second must join the first one's
    // promise and add no second script.
    const first = loadGis(doc, win);
    const second = loadGis(doc, win);
    expect(appended.map((s) => s.src)).toEqual([GIS_SCRIPT_URL]);
    const id = fakeGis(() => {}).id;
    // Must be in place before `onload` runs, since that handler looks the client up and rejects if
    // it is absent.
    win.google = { accounts: { id } };
    appended[0].onload!();
    expect(await first).toBe(id);
    expect(await second).toBe(id);
  });
});
