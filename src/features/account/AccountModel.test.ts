/*
 * Runs the account model against a fake HTTP backend and fake sign-in providers, then checks its
 * state, the stored user entry, the token, the requests the backend received and what reached
 * toasts, error reports and navigation. A test builds its model through setup, or directly with
 * setupAccount, and keeps it in `current` so the cleanup can wait for it. Starting a model that
 * holds a token already sends a user request, so backend modes meant for the start are set before
 * the setup. idle() is the wait for such background requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../../tests/fake-backend/index.ts';
import { fakeBackendHooks } from '@tests/support/fakeBackendHooks';
import { JWTKey } from '@/core/http';
import { releaseModule } from '@/core/registry';
import { DEFAULT_FAKE_ACCOUNT, type FakeGoogleSignIn } from '@/platform/signIn';
import { spawnSnackbarModule } from '@/features/snackbar';
import { USER_REFRESH_INTERVAL } from './AccountModel';
import { AUTH_MODAL_SCREEN } from './auth-modal/routes';
import type { SignInResult } from './types';
import { setupAccount, storedTextOf, type AccountSetup, type AccountSetupOptions } from '@tests/support/accountSetup';

/**
 * Filled in by the fakeBackendHooks callback, so it has no value while the test tables are being
 * built. That is why table rows that change the backend hold a function to call later instead of
 * calling setMode directly.
 */
let backend: FakeBackend;
let current: AccountSetup | null = null;

fakeBackendHooks((b) => (backend = b));
afterEach(async () => {
  vi.useRealTimers();
  // A request the test left running would reach the backend after the next test has emptied it.
  await current?.idle();
  // Forgotten after the wait, so a later test that fails before its own setup does not wait on
  // this model again.
  current = null;
  vi.restoreAllMocks();
});

const EMAIL = DEFAULT_FAKE_ACCOUNT.email;
/**
 * The given options are spread last, so a test can replace even the backend address, as the one
 * for a build without a backend does.
 */
const setup = async (o: Partial<AccountSetupOptions> = {}) =>
  (current = await setupAccount({ baseUrl: backend.url, ...o }));

/** Signs the fake account in on the backend and gives its jwt and record. */
async function backendAccount(provider: 'google' | 'apple' = 'google') {
  // The same text the fake Google sign-in hands over for this account. It holds colons and an @,
  // so it has to be encoded to travel in a query.
  const token = `fake:${provider}:${EMAIL}:1`;
  const res = await fetch(`${backend.url}api/signIn?token=${encodeURIComponent(token)}&provider=${provider}`);
  const { jwt } = (await res.json()) as { jwt: string };
  // Drops the sign-in just made from the backend's log, so tests that count requests start from
  // zero.
  backend.state.requests.length = 0;
  return { jwt, record: backend.accounts.find(EMAIL)! };
}

/**
 * Hands back the running promise instead of awaiting it, so a test can look at the state halfway.
 * The results list collects each call of the callback: an empty list means it never ran, and two
 * entries would mean it ran twice.
 */
function signIn(s: AccountSetup, type: 'google' | 'apple') {
  const results: SignInResult[] = [];
  const done = s.account.signIn({ type, onEndCallback: (r) => void results.push(r) });
  return { results, done };
}

const FAILED = 'Sign-in failed. Please try again.';
const toastTexts = (s: AccountSetup) => s.toasts.state.toastsArray.map((t) => t.text);

/** Everything that left the model as text: logs, error reports, events, navigation. */
function outsideTexts(s: AccountSetup): string {
  // Message and stack are both taken, since a request address with the token in it could show up
  // in either.
  const errors = s.sink.captured.map(({ error }) => `${error.message} ${error.stack ?? ''}`);
  // Works only while console.error is a mock, because it reads the recorded calls. Errors are
  // spelled out by hand, as String(error) would leave out the stack.
  const consoleArgs = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) =>
    c.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
  );
  return [...errors, ...consoleArgs, JSON.stringify(s.events), JSON.stringify(s.navCalls)].join('\n');
}

describe('start', () => {
  it('signs out a stored user whose token the backend refuses', async () => {
    const s = await setup({
      token: 'stale-jwt',
      storedText: storedTextOf({ documentId: 'd', email: EMAIL, provider: 'google' }),
    });
    // Read before idle(): the stored user is shown straight away, and the refusal from the backend
    // takes it away afterwards.
    expect(s.account.state.user?.email).toBe(EMAIL);
    await s.idle();
    expect(backend.received('api/users/me')).toHaveLength(1);
    expect(s.account.state.user).toBeNull();
    expect(s.account.state.isSignedIn).toBe(false);
    expect(await s.storedUser()).toBeNull();
    expect(await s.http.getJWT()).toBeNull();
    // First the id of the restored user, then null when the refusal signs it out.
    expect(s.anonymousIds).toEqual(['d', null]);
    expect(s.providers.google.calls).toContain('signOut');
  });

  it('a stored user without a token is signed out on the device without a request, also on a return', async () => {
    const s = await setup({ storedText: storedTextOf({ documentId: 'd', email: EMAIL, provider: 'google' }) });
    await s.idle();
    // Asks again with the token still absent, as a return to the app would; this must not send a
    // request either.
    await s.account.getUser();
    expect(backend.received('api/users/me')).toHaveLength(0);
    expect(s.account.state.user).toBeNull();
    expect(await s.storedUser()).toBeNull();
    expect(s.sink.captured).toEqual([]);
  });

  it('refreshes and stores the user when only a token is held', async () => {
    const { jwt, record } = await backendAccount();
    const s = await setup({ token: jwt });
    await s.idle();
    expect(s.account.state.user).toEqual(record);
    expect(await s.storedUser()).toBe(storedTextOf(record));
    expect(s.anonymousIds).toEqual([record.documentId]);
    expect(backend.received('api/users/me')[0].headers.authorization).toBe(`Bearer ${jwt}`);
  });

  it('sends nothing without a stored user or token, and configures Google with the build settings', async () => {
    const s = await setup();
    expect(backend.received()).toHaveLength(0);
    expect(s.providers.google.configured).toEqual({ webClientId: '', iosClientId: '', forceCodeForRefreshToken: true });
    expect(s.providers.google.calls).toEqual(['configure', 'hasPlayServices']);
  });

  // The entry is JSON inside JSON: the storage layer encodes a text that is itself an encoded
  // record, so reading takes two parses. The rows break the first parse, then the second, then
  // give a wrong shape after both. The last row is a plain record, where the first parse already
  // yields an object instead of a text.
  it.each([
    ['text that is not JSON', '{"documentId'],
    ['a JSON string that is not JSON inside', JSON.stringify('{oops')],
    ['a JSON string of a list', storedTextOf([1, 2])],
    ['a JSON string of a number', storedTextOf(7)],
    ['a bare record instead of its text', JSON.stringify({ provider: 'google' })],
  ])('deletes a stored user entry holding %s and starts signed out', async (_name, text) => {
    const s = await setup({ storedText: text });
    expect(s.account.state.user).toBeNull();
    expect(await s.storedUser()).toBeNull();
    expect(backend.received()).toHaveLength(0);
  });

  // This entry passes both parses and names a provider; the type of its e-mail alone rules it out.
  it('deletes a stored user whose e-mail is not text instead of restoring it with its token', async () => {
    const s = await setup({
      token: 'stale-jwt',
      storedText: storedTextOf({ documentId: 'd', email: { address: EMAIL }, provider: 'google' }),
    });
    expect(s.account.state.user).toBeNull();
    expect(await s.storedUser()).toBeNull();
  });

  it('keeps the restored user when sign-in is not available here', async () => {
    const { jwt, record } = await backendAccount();
    const s = await setup({ token: jwt, storedText: storedTextOf(record) });
    s.providers.google.available = false;
    // A second start of the same model, now with Google unavailable. Having no provider to ask
    // says nothing about the sign-in already held, so user and flag must survive.
    await s.account.init();
    expect(s.account.state.user).toEqual(record);
    expect(s.account.state.isSignedIn).toBe(true);
  });
});

describe('the user request', () => {
  it('refreshes on a return to the foreground only when the last refresh is over a minute old', async () => {
    // Only Date is faked. Real timers keep running, so the requests to the backend and the waits
    // still finish, while the clock moves just where the test sets it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { jwt, record } = await backendAccount();
    const s = await setup({ token: jwt, storedText: storedTextOf(record) });
    await s.idle();
    const count = () => backend.received('api/users/me').length;
    // The request made at the start is the first refresh, and the minute is measured from it.
    expect(count()).toBe(1);

    const trip = async (away: 'background' | 'inactive' = 'background') => {
      s.appState.emit(away);
      s.appState.emit('active');
      await s.idle();
    };
    // Exactly one interval later is not enough: the age has to be greater than the interval, so
    // the next single millisecond is what lets a request through.
    vi.setSystemTime(Date.now() + USER_REFRESH_INTERVAL);
    await trip();
    expect(count()).toBe(1);
    vi.setSystemTime(Date.now() + 1);
    await trip('inactive');
    expect(count()).toBe(2);
    // Two returns within the minute after that refresh send nothing.
    vi.setSystemTime(Date.now() + 30000);
    await trip();
    vi.setSystemTime(Date.now() + 29000);
    await trip();
    expect(count()).toBe(2);
    // Since the second refresh 30000 + 29000 + 1001 = 60001 ms have passed, just over a minute.
    // The two returns that sent nothing must not move the mark; if they did, the age here would be
    // 1001 ms and no request would go out.
    vi.setSystemTime(Date.now() + 1001);
    await trip();
    expect(count()).toBe(3);
  });

  it('sends one request while one runs', async () => {
    const { jwt } = await backendAccount();
    // The delay keeps the request of the start open while getUser is called, so a second request
    // would show in the count.
    backend.setMode({ delayMs: 100, paths: ['api/users/me'] });
    const s = await setup({ token: jwt });
    await s.account.getUser();
    await s.idle();
    expect(backend.received('api/users/me')).toHaveLength(1);
    expect(s.account.state.user?.email).toBe(EMAIL);
  });

  it('holds a record without a provider but does not store it', async () => {
    const { jwt, record } = await backendAccount();
    const s = await setup({ token: jwt, storedText: storedTextOf(record) });
    await s.idle();
    backend.accounts.setMode({ recordWithout: 'provider' });
    await s.account.getUser();
    // Takes the provider out of the expected record and keeps the other fields.
    const { provider: _p, ...withoutProvider } = record;
    expect(s.account.state.user).toEqual(withoutProvider);
    // The complete record stored earlier is gone as well, so the device is not left with an entry
    // that differs from the user shown.
    expect(await s.storedUser()).toBeNull();
  });

  // A field of the wrong type makes the whole answer unusable, unlike the missing provider in the
  // test above, which is still shown. In these rows the earlier record stays both in the state and
  // on the device.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'hello'],
    ['null', null],
    ['a record whose e-mail is an object', { documentId: 'd', email: { address: EMAIL }, provider: 'google' }],
    ['a record whose e-mail is a list', { documentId: 'd', email: [EMAIL], provider: 'google' }],
    ['a record whose id is a number', { documentId: 7, email: EMAIL, provider: 'google' }],
    ['a record whose provider is an object', { documentId: 'd', email: EMAIL, provider: { name: 'google' } }],
  ])('neither holds nor stores an answer that is %s, and logs it', async (_name, answer) => {
    const { jwt, record } = await backendAccount();
    const s = await setup({ token: jwt, storedText: storedTextOf(record) });
    await s.idle();
    backend.accounts.setMode({ recordAs: answer });
    await s.account.getUser();
    expect(s.account.state.user).toEqual(record);
    expect(await s.storedUser()).toBe(storedTextOf(record));
    expect(s.sink.captured.map((c) => c.error.name)).toEqual(['UserRecordError']);
  });

  it('neither holds nor stores an answer that is not JSON, and logs it', async () => {
    const { jwt, record } = await backendAccount();
    const s = await setup({ token: jwt, storedText: storedTextOf(record) });
    await s.idle();
    // Here the body itself is replaced, so parsing fails before any field can be checked; it ends
    // in the same error as a wrong shape.
    backend.accounts.setMode({ recordText: '<html>busy</html>' });
    await s.account.getUser();
    expect(s.account.state.user).toEqual(record);
    expect(await s.storedUser()).toBe(storedTextOf(record));
    expect(s.sink.captured.map((c) => c.error.name)).toEqual(['UserRecordError']);
  });

  // A server error or a lost connection says nothing about whether the token still holds, so
  // unlike a refused token it leaves the user signed in. Both are everyday events and are not
  // reported.
  it('keeps the user, without a log, when the request fails otherwise', async () => {
    const { jwt, record } = await backendAccount();
    const s = await setup({ token: jwt, storedText: storedTextOf(record) });
    await s.idle();
    backend.setMode({ status: 500 });
    await s.account.getUser();
    s.network.setConnected(false);
    await s.account.getUser();
    expect(s.account.state.user).toEqual(record);
    expect(s.account.state.isSignedIn).toBe(true);
    expect(s.sink.captured).toEqual([]);
  });
});

describe('sign-in', () => {
  it('with Google: trades the ID token for a jwt, stores the user and reports "login"', async () => {
    const s = await setup();
    const { results, done } = signIn(s, 'google');
    // Checked before anything is awaited: the flag is set within the signIn call itself, so a
    // second tap has no gap to slip through.
    expect(s.account.state.isLoading).toBe(true);
    await done;
    expect(results).toEqual(['login']);
    expect(s.account.state.isLoading).toBe(false);
    expect(s.account.state.isSignedIn).toBe(true);
    const record = backend.accounts.find(EMAIL)!;
    expect(record.provider).toBe('google');
    expect(s.account.state.user).toEqual(record);
    expect(await s.storedUser()).toBe(storedTextOf(record));
    expect(await s.http.getJWT()).toBe(backend.accounts.jwtOf(EMAIL));
    // The provider's token goes URI-encoded in the sign-in query and nowhere else.
    const token = `fake:google:${EMAIL}:1`;
    const [req] = backend.received('api/signIn');
    // The raw address shows the encoding as sent, while the query lookup below gives the decoded
    // token, so together they rule out a missing or a doubled encoding.
    expect(req.rawUrl).toBe(`/backend/api/signIn?token=${encodeURIComponent(token)}&provider=google`);
    expect(req.query.get('token')).toBe(token);
    const others = backend.received().filter((r) => r.path !== 'api/signIn');
    expect(others.map((r) => r.path)).toEqual(['api/users/me']);
    expect(JSON.stringify(others.map((r) => [r.rawUrl, r.headers]))).not.toContain(encodeURIComponent(token));
  });

  it('in a build without a backend address says so, asks no provider and ends as "cancelled"', async () => {
    const s = await setup({ baseUrl: '' });
    // The message is looked for in a snackbar module spawned by this test, not in s.toasts. It is
    // released at the end, so it does not stay registered for later tests.
    const toasts = spawnSnackbarModule();
    const asked = vi.spyOn(s.providers.google, 'signIn');
    const { results, done } = signIn(s, 'google');
    await done;
    expect(results).toEqual(['cancelled']);
    expect(asked).not.toHaveBeenCalled();
    expect(toasts.state.toastsArray.map((t) => [t.id, t.text])).toEqual([
      ['noService', 'This version of the app has no Tavri service: sign-in and AI features are not available.'],
    ]);
    expect(s.account.state).toMatchObject({ isLoading: false, isSignedIn: false });
    releaseModule('snackbar-service', 'snackbar-service');
  });

  it('with Apple under the iOS layout: asks for name and e-mail and signs in the Apple account', async () => {
    const s = await setup({ withApple: true });
    const { results, done } = signIn(s, 'apple');
    await done;
    expect(results).toEqual(['login']);
    // The order carries meaning: the request yields the Apple user id, and the credential check
    // then asks about that id.
    expect(s.providers.apple!.calls).toEqual([
      'performRequest:fullName,email',
      `getCredentialStateForUser:apple-${EMAIL}`,
    ]);
    expect(s.account.state.user?.provider).toBe('apple');
  });

  // An empty list in the last column means the callback never runs. A missing token or a revoked
  // credential ends quietly that way, a dismissed Google sheet gives "cancelled", and a failure
  // inside the provider is the one case that is also reported and shown as a toast.
  it.each<[string, (s: AccountSetup) => void, 'google' | 'apple', SignInResult[]]>([
    ['Google dismissed', (s) => (s.providers.google.outcome = 'cancelled'), 'google', ['cancelled']],
    ['Google without an ID token', (s) => (s.providers.google.outcome = 'noIdToken'), 'google', []],
    ['Google failing inside the provider', (s) => (s.providers.google.outcome = 'error'), 'google', ['error']],
    ['Apple failing inside the provider', (s) => (s.providers.apple!.outcome = 'error'), 'apple', ['error']],
    ['Apple with a revoked credential', (s) => (s.providers.apple!.outcome = 'revoked'), 'apple', []],
    ['Apple without an identity token', (s) => (s.providers.apple!.outcome = 'noIdentityToken'), 'apple', []],
  ])('%s: the expected end, nothing sent, signed out and not loading', async (_name, arrange, type, expected) => {
    const s = await setup({ withApple: true });
    arrange(s);
    const { results, done } = signIn(s, type);
    await done;
    expect(results).toEqual(expected);
    expect(s.account.state.isLoading).toBe(false);
    expect(s.account.state.isSignedIn).toBe(false);
    expect(backend.received()).toHaveLength(0);
    expect(s.sink.captured).toHaveLength(expected[0] === 'error' ? 1 : 0);
    await vi.waitFor(() => expect(toastTexts(s)).toEqual(expected[0] === 'error' ? [FAILED] : []));
  });

  it('gives "error" for Apple where the platform has no Apple sign-in', async () => {
    const s = await setup();
    const { results, done } = signIn(s, 'apple');
    await done;
    expect(results).toEqual(['error']);
  });

  // These answers arrive as successful responses, so the status cannot tell them apart; the jwt
  // has to be checked itself. If a blank or non-text one were accepted, the app would count as
  // signed in with a token no request can use.
  it.each<[string, Parameters<FakeBackend['accounts']['setMode']>[0]]>([
    ['no jwt', { withoutJwt: true }],
    ['an empty jwt', { jwtAs: '' }],
    ['a blank jwt', { jwtAs: '   ' }],
    ['a jwt that is a number', { jwtAs: 42 }],
    ['a jwt that is null', { jwtAs: null }],
  ])('reports "error", not "login", when the backend answers with %s', async (_name, mode) => {
    backend.accounts.setMode(mode);
    const s = await setup();
    const { results, done } = signIn(s, 'google');
    await done;
    expect(results).toEqual(['error']);
    expect(s.account.state.isSignedIn).toBe(false);
    expect(await s.http.getJWT()).toBeNull();
    expect(backend.received('api/users/me')).toHaveLength(0);
    expect(s.sink.captured.map((c) => c.error.name)).toEqual(['NoBackendTokenError']);
  });

  // The last column says which toast is due: true for the message about the connection, false for
  // the general failure.
  it.each<[string, (s: AccountSetup) => void, boolean]>([
    ['a failing status', () => backend.setMode({ status: 500, paths: ['api/signIn'] }), false],
    ['a dropped connection', () => backend.setMode({ drop: 'request', paths: ['api/signIn'] }), false],
    ['an unreadable answer', () => backend.setMode({ drop: 'midway', paths: ['api/signIn'] }), false],
    ['no network', (s) => s.network.setConnected(false), true],
  ])('reports and says "error" on %s without the token in any log or report', async (_name, arrange, offline) => {
    const s = await setup();
    arrange(s);
    const { results, done } = signIn(s, 'google');
    await done;
    expect(results).toEqual(['error']);
    expect(s.sink.captured.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(toastTexts(s)).toEqual([offline ? 'No internet connection.' : FAILED]));
    const texts = outsideTexts(s);
    // The encoded token needs its own check, because the plain one does not occur in it: the
    // colons become %3A and the @ becomes %40. The same goes for the e-mail address inside it.
    for (const secret of [`fake:google:${EMAIL}:1`, encodeURIComponent(`fake:google:${EMAIL}:1`), EMAIL]) {
      expect(texts).not.toContain(secret);
    }
  });

  it('ignores a second sign-in while one runs, from any button', async () => {
    const s = await setup({ withApple: true });
    // Keeps the provider's answer back until release() is called, so the first sign-in is certain
    // to be running when the others are tried.
    const release = s.providers.google.hold();
    const first = signIn(s, 'google');
    await vi.waitFor(() => expect(s.providers.google.calls).toContain('signIn'));
    const second = signIn(s, 'google');
    const third = signIn(s, 'apple');
    await Promise.all([second.done, third.done]);
    expect(second.results).toEqual([]);
    expect(third.results).toEqual([]);
    // The ignored calls have already finished here. They must not clear the loading flag, which
    // belongs to the first sign-in.
    expect(s.account.state.isLoading).toBe(true);
    release();
    await first.done;
    expect(first.results).toEqual(['login']);
    expect(s.providers.google.calls.filter((c) => c === 'signIn')).toHaveLength(1);
    expect(s.providers.apple!.calls).toEqual([]);
  });

  it('runs the callback while still loading, then clears the flag', async () => {
    const s = await setup();
    const seen: boolean[] = [];
    await s.account.signIn({ type: 'google', onEndCallback: () => void seen.push(s.account.state.isLoading) });
    expect(seen).toEqual([true]);
    expect(s.account.state.isLoading).toBe(false);
  });
});

describe('sign-out and delete', () => {
  // Sets up a model with both providers and signs in with the chosen one. The list of reported ids
  // is emptied afterwards, so a test sees just what its own sign-out adds.
  async function signedIn(provider: 'google' | 'apple') {
    const s = await setup({ withApple: true });
    await s.account.signIn({ type: provider });
    expect(s.account.state.user?.provider).toBe(provider);
    s.anonymousIds.length = 0;
    return s;
  }

  it.each([
    ['apple', false],
    ['google', true],
  ] as const)(
    'exit for a %s user drops token, user and stored entry; Google sign-out: %s',
    async (provider, google) => {
      const s = await signedIn(provider);
      const requests = backend.received().length;
      s.account.exit();
      expect(s.account.state.user).toBeNull();
      expect(s.account.state.isSignedIn).toBe(false);
      // exit() is not awaited: user and flag are cleared at once, as checked above, but the stored
      // entry is removed a little later, so this has to wait.
      await vi.waitFor(async () => expect(await s.storedUser()).toBeNull());
      expect(await s.http.getJWT()).toBeNull();
      expect(s.secure.data.get(JWTKey) ?? null).toBeNull();
      expect(s.anonymousIds).toEqual([null]);
      expect((s.providers.google as FakeGoogleSignIn).calls.includes('signOut')).toBe(google);
      // Signing out is a matter for the device alone; the number of backend requests stays as it
      // was.
      expect(backend.received()).toHaveLength(requests);
    },
  );

  it('delete removes the account on the backend and signs out', async () => {
    const s = await signedIn('google');
    // Read before the delete, because the sign-out that follows it removes the token.
    const jwt = await s.http.getJWT();
    await s.account.delete();
    expect(backend.received('api/user/delete')[0].headers.authorization).toBe(`Bearer ${jwt}`);
    expect(backend.accounts.find(EMAIL)).toBeNull();
    expect(s.account.state.isSignedIn).toBe(false);
  });

  // The last column counts the requests that reach the backend: without network the delete is
  // turned down before sending, so it is 0.
  it.each([
    ['without network', (s: AccountSetup) => s.network.setConnected(false), 0],
    ['refused by the backend', () => backend.setMode({ status: 500, paths: ['api/user/delete'] }), 1],
  ])('a delete %s rejects and keeps the user signed in', async (_name, fail, sent) => {
    const s = await signedIn('google');
    fail(s);
    await expect(s.account.delete()).rejects.toThrow();
    expect(backend.received('api/user/delete')).toHaveLength(sent);
    expect(backend.accounts.find(EMAIL)).not.toBeNull();
    expect(s.account.state.user?.email).toBe(EMAIL);
    expect(s.account.state.isSignedIn).toBe(true);
    expect(await s.storedUser()).not.toBeNull();
  });

  it.each([
    ['deletes', undefined, null],
    ['is refused', 500, EMAIL],
  ] as const)(
    'a delete asked for again while the first is on its way waits for it: one request, and both hear that it %s',
    async (_name, status, left) => {
      const s = await signedIn('google');
      // The 300 ms keep the first delete open while the second is asked for. Without a status in
      // the row, the backend carries the delete out.
      backend.setMode({ delayMs: 300, paths: ['api/user/delete'], ...(status ? { status } : {}) });
      const first = s.account.delete();
      const second = s.account.delete();
      const outcomes = await Promise.allSettled([first, second]);
      expect(outcomes.map((o) => o.status)).toEqual(status ? ['rejected', 'rejected'] : ['fulfilled', 'fulfilled']);
      expect(backend.received('api/user/delete')).toHaveLength(1);
      expect(backend.accounts.find(EMAIL)?.email ?? null).toBe(left);
      // What is left on the backend decides the flag: null after a delete that worked gives false,
      // the e-mail after a refusal gives true.
      expect(s.account.state.isSignedIn).toBe(!!left);
    },
  );

  it('a delete asked for after a sign-out and a new sign-in sends its own request', async () => {
    const s = await signedIn('google');
    backend.setMode({ delayMs: 300, paths: ['api/user/delete'] });
    const first = s.account.delete().catch(() => undefined);
    s.account.exit();
    await s.account.signIn({ type: 'google' });
    const second = s.account.delete().catch(() => undefined);
    await Promise.all([first, second]);
    // A count of 1 would mean the second call had joined the first. Joining is right only within
    // one sign-in; here a new one has begun in between.
    expect(backend.received('api/user/delete')).toHaveLength(2);
  });

  it.each([
    ['deletes', undefined],
    ['is refused', 500],
  ] as const)(
    'the account is busy while a delete that %s waits, a second one and a new sign-in included',
    async (_name, status) => {
      const s = await signedIn('google');
      backend.setMode({ delayMs: 300, paths: ['api/user/delete'], ...(status ? { status } : {}) });
      expect(s.account.state.isDeleting).toBe(false);
      const first = s.account.delete().catch(() => undefined);
      const joined = s.account.delete().catch(() => undefined);
      // Two calls share one request, and the flag is up as soon as they are made, before any
      // answer.
      expect(s.account.state.isDeleting).toBe(true);
      await Promise.all([first, joined]);
      expect(s.account.state.isDeleting).toBe(false);
      // This delete is overtaken by a sign-out and a new sign-in, and the one started after it
      // runs on its own.
      const old = s.account.delete().catch(() => undefined);
      s.account.exit();
      await s.account.signIn({ type: 'google' });
      const second = s.account.delete().catch(() => undefined);
      await old;
      // The older delete has ended but the newer one still waits. If the end of any delete cleared
      // the flag, the account would look free too early.
      expect(s.account.state.isDeleting).toBe(true);
      await second;
      expect(s.account.state.isDeleting).toBe(false);
    },
  );

  it.each([
    ['deletes', undefined],
    ['is refused', 500],
  ] as const)(
    'a delete that %s after a sign-out and a new sign-in leaves the new sign-in as it is',
    async (_name, status) => {
      const s = await signedIn('google');
      backend.setMode({ delayMs: 300, paths: ['api/user/delete'], ...(status ? { status } : {}) });
      const first = s.account.delete();
      // Waits until the delete has reached the backend, so the sign-out that follows cannot change
      // the request, only what its answer means to the model.
      await vi.waitFor(() => expect(backend.received('api/user/delete')).toHaveLength(1));
      s.account.exit();
      await s.account.signIn({ type: 'google' });
      backend.setMode({});
      const outcome = await first.then(
        (ended) => ended,
        () => 'rejected',
      );
      // A delete that worked resolves to false here: the sign-in it was made for is no longer the
      // current one, so its answer ended nothing. A refused one still rejects, and in both cases
      // the new sign-in keeps its user and token.
      expect(outcome).toBe(status ? 'rejected' : false);
      expect(s.account.state.isSignedIn).toBe(true);
      expect(s.account.state.user?.email).toBe(EMAIL);
      expect(await s.http.getJWT()).not.toBeNull();
      expect(await s.storedUser()).not.toBeNull();
    },
  );

  it('in a tab another tab took the diary over from, a refused user request forgets only its own sign-in', async () => {
    const s = await signedIn('google');
    const jwt = await s.http.getJWT();
    const stored = await s.storedUser();
    // Puts a read-only database in place of the real service, which is the state of a tab that has
    // lost the diary to another one. The property is defined anew on this setup's own services.
    Object.defineProperty(s.core.Services, 'db', { value: { isReadOnly: true }, configurable: true });
    backend.accounts.revoke(EMAIL);
    // The backend now refuses the token, which normally clears state and device alike. In this tab
    // only the state may go.
    await s.account.getUser();
    expect(s.account.state.isSignedIn).toBe(false);
    expect(s.account.state.user).toBeNull();
    // What the device keeps is the other tab's sign-in.
    expect(await s.http.getJWT()).toBe(jwt);
    expect(await s.storedUser()).toBe(stored);
  });

  it('a delete refused for a sign-in the backend no longer takes rejects and signs out, so a new sign-in can delete', async () => {
    const s = await signedIn('google');
    backend.accounts.revoke(EMAIL);
    await expect(s.account.delete()).rejects.toThrow();
    // A delete refused with a 500 keeps the user signed in, as tested above. Here the token itself
    // is no longer accepted, so keeping the sign-in would leave the user with an account that can
    // never be deleted from this device.
    expect(s.account.state.isSignedIn).toBe(false);
    expect(await s.storedUser()).toBeNull();
  });
});

describe('openModal', () => {
  // Tells whether a promise has resolved within 20 ms, since a promise offers no way to ask for
  // its state. The promise itself can still be awaited afterwards.
  const settled = async <T>(p: Promise<T>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 20));
    return done;
  };

  it('resolves true at once while signed in, without showing the sheet', async () => {
    const { jwt } = await backendAccount();
    const s = await setup({ token: jwt });
    // Asked without waiting for the user request first, and with no user stored: holding a token
    // is enough to count as signed in.
    expect(await s.account.openModal()).toBe(true);
    expect(s.navCalls).toEqual([]);
    expect(s.account.state.isAuthModalOpen).toBe(false);
  });

  it('shows the sheet and resolves false when it is dismissed; a second close steps back no further', async () => {
    const s = await setup();
    const answer = s.account.openModal();
    expect(s.navCalls).toEqual([['navigate', AUTH_MODAL_SCREEN, {}]]);
    expect(s.account.state.isAuthModalOpen).toBe(true);
    expect(await settled(answer)).toBe(false);
    s.account.modalClose();
    s.account.modalClose();
    expect(await answer).toBe(false);
    // The first entry is the navigation that opened the sheet. Two closes leave a single step
    // back, because a second one would take away whatever screen lies beneath.
    expect(s.navCalls.slice(1)).toEqual([['goBackFrom', AUTH_MODAL_SCREEN]]);
  });

  it('resolves true after a sign-in in the sheet, and only once the sign-in has finished', async () => {
    const s = await setup();
    const answer = s.account.openModal();
    const release = s.providers.google.hold();
    const sign = s.account.signIn({ type: 'google' });
    // Closing while the sign-in runs does not end the wait.
    s.account.modalClose();
    expect(await settled(answer)).toBe(false);
    release();
    await sign;
    // The close made during the sign-in did not settle the answer as false; the outcome of the
    // sign-in decides it.
    expect(await answer).toBe(true);
  });

  it('a close after the lock came over the sheet removes the sheet, not the lock', async () => {
    const s = await setup();
    const answer = s.account.openModal();
    // Back after a quarter of an hour away: the lock goes over the sheet; a sign-in ends behind it.
    s.core.Services.navigation.navigate('SECURITY_STACK' as never);
    s.account.modalClose();
    expect(await answer).toBe(false);
    // The close names the screen it wants removed. A plain step back would take off the topmost
    // one, here the lock, and open the app without it.
    expect(s.core.Services.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['SECURITY_STACK']);
  });

  it('resolves every waiting caller at one close, showing the sheet once', async () => {
    const s = await setup();
    const a = s.account.openModal();
    const b = s.account.openModal();
    // The close comes from the end callback, where the loading flag is still up, as an earlier
    // test shows. Even so, both callers get true and the sheet is closed once.
    await s.account.signIn({ type: 'google', onEndCallback: () => s.account.modalClose() });
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(s.navCalls).toEqual([
      ['navigate', AUTH_MODAL_SCREEN, {}],
      ['goBackFrom', AUTH_MODAL_SCREEN],
    ]);
  });
});

describe('a user request answered after the user has left', () => {
  it('after "Log out" the late answer neither shows nor stores the user again', async () => {
    const s = (current = await setupAccount({ baseUrl: backend.url }));
    await s.account.signIn({ type: 'google' });
    expect(s.account.state.user?.email).toBe(EMAIL);
    s.anonymousIds.length = 0;

    // A refresh on a return to the foreground is under way on a slow connection...
    backend.setMode({ delayMs: 150, paths: ['api/users/me'] });
    const refresh = s.account.getUser();
    // The sign-in already made one user request, so a count above 1 means the refresh has arrived
    // at the backend and its answer is pending.
    await vi.waitFor(() => expect(backend.received('api/users/me').length).toBeGreaterThan(1));
    // ...when the user signs out from the account menu.
    s.account.exit();
    expect(s.account.state.user).toBeNull();
    await refresh;
    await s.idle();

    expect(s.account.state.isSignedIn).toBe(false);
    expect(s.account.state.user).toBeNull();
    expect(await s.storedUser()).toBeNull();
    // One null from the sign-out and nothing after it; a late answer taken as valid would add the
    // id of the user who left.
    expect(s.anonymousIds).toEqual([null]);
  });

  it('a sign-in with another account right after "Log out" shows and stores that account, not the earlier one', async () => {
    const s = (current = await setupAccount({ baseUrl: backend.url }));
    await s.account.signIn({ type: 'google' });
    backend.setMode({ delayMs: 150, paths: ['api/users/me'] });
    const refresh = s.account.getUser();
    await vi.waitFor(() => expect(backend.received('api/users/me').length).toBeGreaterThan(1));
    s.account.exit();

    const OTHER = 'other@example.com';
    // Replaces the account the provider will hand over next and keeps its other fields, as if the
    // user had picked a different one.
    s.providers.google.account = { ...s.providers.google.account, email: OTHER };
    const results: string[] = [];
    // The refresh for the first account is still open here. The rule of one user request at a time
    // must not make this sign-in settle for that answer, or the earlier account would be shown and
    // stored under the new token.
    await s.account.signIn({ type: 'google', onEndCallback: (r) => void results.push(r) });
    // Lets the late answer for the earlier account come in before the checks, since that is what
    // could overwrite the new user.
    await refresh;
    await s.idle();

    expect(results).toEqual(['login']);
    expect(s.account.state.isSignedIn).toBe(true);
    expect(s.account.state.user?.email).toBe(OTHER);
    expect(await s.storedUser()).toContain(OTHER);
  });
});

describe('a sign-in whose user request fails', () => {
  // The modes touch the user request alone, so the trade for a jwt succeeds and the failure comes
  // when a token is already held. A refresh that fails keeps the user it had, but a new sign-in
  // has none to keep and must be undone.
  it.each([
    ['a failing status', () => backend.setMode({ status: 500, paths: ['api/users/me'] })],
    ['a dropped connection', () => backend.setMode({ drop: 'request', paths: ['api/users/me'] })],
  ])('on %s ends as a said failure, not signed in without a user', async (_name, arrange) => {
    const s = (current = await setupAccount({ baseUrl: backend.url }));
    arrange();
    const results: string[] = [];
    await s.account.signIn({ type: 'google', onEndCallback: (r) => void results.push(r) });
    await s.idle();

    // Signed in without a record, the settings show neither the account nor a way to sign in or out.
    expect({ signedIn: s.account.state.isSignedIn, user: s.account.state.user }).toEqual({
      signedIn: false,
      user: null,
    });
    // Exactly one result: the callback must not hear "login" for the jwt first and "error" for the
    // user request afterwards.
    expect(results).toEqual(['error']);
    await vi.waitFor(() =>
      expect(s.toasts.state.toastsArray.map((t) => t.text)).toEqual(['Sign-in failed. Please try again.']),
    );
  });
});
