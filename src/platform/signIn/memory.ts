// A fake sign-in provider for unit tests and browser-test builds. Its tokens name the account
// in clear, so only the test backend accepts them.
import type {
  AppleCredentialState,
  AppleSignIn,
  GoogleSignIn,
  GoogleSignInConfig,
  SignInProvider,
  SignInProviders,
} from './types';

export interface FakeAccount {
  email: string;
  name?: string;
}

export const DEFAULT_FAKE_ACCOUNT: FakeAccount = { email: 'ana+tavri@example.com', name: 'Ana Test' };

/** "fake:<provider>:<e-mail>:<sign-in number>". */
export function fakeProviderToken(provider: SignInProvider, email: string, n: number): string {
  return `fake:${provider}:${email}:${n}`;
}

/** The provider and e-mail named by a fake token, or null for any other text. */
export function parseFakeProviderToken(token: string): { provider: SignInProvider; email: string } | null {
  const m = /^fake:(google|apple):([^:]+):\d+$/.exec(token);
  return m ? { provider: m[1] as SignInProvider, email: m[2] } : null;
}

/** How the next interactive sign-in ends. */
export type FakeGoogleOutcome = 'success' | 'cancelled' | 'noIdToken' | 'error';
/**
 * `revoked` changes only the credential state; a sign-in request still succeeds with a token.
 */
export type FakeAppleOutcome = 'authorized' | 'revoked' | 'noIdentityToken' | 'error';

interface Gate {
  /** Holds every sign-in started from now on until `release` is called. */
  hold(): () => void;
}

/**
 * Holds sign-ins on one shared promise: `hold` puts it in place, and each sign-in awaits `pass`
 * before it answers.
 */
function makeGate() {
  let waiting: Promise<void> | null = null;
  return {
    hold() {
      // The Promise constructor runs its callback at once, so `release` is assigned before `hold`
      // returns.
      let release!: () => void;
      waiting = new Promise<void>((r) => (release = r));
      return () => {
        // Cleared so that later sign-ins go straight through; those already waiting hold the
        // promise itself and resume with `release()`.
        waiting = null;
        release();
      };
    },
    pass: () => waiting ?? Promise.resolve(),
  };
}

export interface FakeGoogleSignIn extends GoogleSignIn, Gate {
  outcome: FakeGoogleOutcome;
  account: FakeAccount;
  available: boolean;
  configured: GoogleSignInConfig | null;
  readonly calls: string[];
  readonly signedIn: boolean;
}

export function createFakeGoogleSignIn(
  o: { outcome?: FakeGoogleOutcome; account?: FakeAccount } = {},
): FakeGoogleSignIn {
  const gate = makeGate();
  let token: string | null = null;
  let n = 0;
  // The methods read `fake` rather than `this`, so they also work when detached, and a test can
  // change `outcome` or `account` between calls.
  const fake: FakeGoogleSignIn = {
    outcome: o.outcome ?? 'success',
    account: o.account ?? DEFAULT_FAKE_ACCOUNT,
    available: true,
    configured: null,
    calls: [],
    get signedIn() {
      return token !== null;
    },
    hold: gate.hold,
    configure(config) {
      fake.calls.push('configure');
      // A copy, so later changes to the caller's object don't alter what was recorded.
      fake.configured = { ...config };
    },
    async hasPlayServices() {
      fake.calls.push('hasPlayServices');
      if (!fake.available) throw new Error('Sign-in is not available on this device');
      return true;
    },
    async signIn() {
      // Logged before the gate, so a test can see that a held sign-in has started.
      fake.calls.push('signIn');
      await gate.pass();
      // The outcome is read after the gate, so a test may still choose it while the sign-in is
      // held.
      if (fake.outcome === 'error') throw new Error('The sign-in provider failed');
      // Cancelling leaves the token of an earlier sign-in in place.
      if (fake.outcome === 'cancelled') return { type: 'cancelled', data: null };
      // `noIdToken` still answers "success" but clears the token, so `signedIn` becomes false. The
      // number rises only when a token is made: two sign-ins to one account end in `:1` and `:2`
      // and can be told apart.
      token = fake.outcome === 'noIdToken' ? null : fakeProviderToken('google', fake.account.email, ++n);
      return { type: 'success', data: { idToken: token } };
    },
    async getTokens() {
      fake.calls.push('getTokens');
      return { idToken: token, accessToken: null };
    },
    async signOut() {
      fake.calls.push('signOut');
      token = null;
    },
  };
  return fake;
}

export interface FakeAppleSignIn extends AppleSignIn, Gate {
  outcome: FakeAppleOutcome;
  account: FakeAccount;
  readonly calls: string[];
}

export function createFakeAppleSignIn(o: { outcome?: FakeAppleOutcome; account?: FakeAccount } = {}): FakeAppleSignIn {
  const gate = makeGate();
  let n = 0;
  const fake: FakeAppleSignIn = {
    outcome: o.outcome ?? 'authorized',
    account: o.account ?? DEFAULT_FAKE_ACCOUNT,
    calls: [],
    hold: gate.hold,
    async performRequest({ requestedScopes }) {
      // The scopes go into the log entry, for example `performRequest:fullName,email`.
      fake.calls.push(`performRequest:${requestedScopes.join(',')}`);
      await gate.pass();
      if (fake.outcome === 'error') throw new Error('The sign-in provider failed');
      // The user id is built from the e-mail, so one account keeps the same id across sign-ins.
      // The name is left out even when the account has one.
      return {
        user: `apple-${fake.account.email}`,
        identityToken: fake.outcome === 'noIdentityToken' ? null : fakeProviderToken('apple', fake.account.email, ++n),
        email: fake.account.email,
        fullName: null,
      };
    },
    async getCredentialStateForUser(user) {
      fake.calls.push(`getCredentialStateForUser:${user}`);
      const state: AppleCredentialState = fake.outcome === 'revoked' ? 'revoked' : 'authorized';
      return state;
    },
  };
  return fake;
}

export interface FakeSignInProviders extends SignInProviders {
  google: FakeGoogleSignIn;
  apple: FakeAppleSignIn | null;
}

/** Fake providers; `withApple` gives the iOS set (Apple and Google), else Google alone. */
export function createFakeSignInProviders(o: { withApple?: boolean; account?: FakeAccount } = {}): FakeSignInProviders {
  // A given account object is shared by both fakes, so changing its e-mail in place shows in both.
  // Outcomes, gates and token numbers stay separate.
  return {
    google: createFakeGoogleSignIn({ account: o.account }),
    apple: o.withApple ? createFakeAppleSignIn({ account: o.account }) : null,
  };
}
