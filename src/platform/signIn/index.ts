// Sign-in with Google and Apple. The browser offers Google alone (through Identity Services);
// Apple exists only where the platform has it.
import type { SignInProviders } from './types';
import { createWebGoogleSignIn } from './web';
import { createFakeSignInProviders } from './memory';

export type {
  AppleAuthResponse,
  AppleCredentialState,
  AppleScope,
  AppleSignIn,
  GoogleSignIn,
  GoogleSignInConfig,
  GoogleSignInResponse,
  GoogleTokens,
  SignInProvider,
  SignInProviders,
} from './types';
export { isSuccessResponse } from './types';
export {
  createFakeAppleSignIn,
  createFakeGoogleSignIn,
  createFakeSignInProviders,
  fakeProviderToken,
  parseFakeProviderToken,
  DEFAULT_FAKE_ACCOUNT,
} from './memory';
export type { FakeAccount, FakeAppleSignIn, FakeGoogleSignIn, FakeSignInProviders } from './memory';
export { createWebGoogleSignIn, GoogleNotConfiguredError } from './web';

let current: SignInProviders | null = null;

function chooseDefault(): SignInProviders {
  // Browser-test builds only: `?signIn=fake` (and `&fakeEmail=`) picks the fake provider.
  if (import.meta.env.TAVRI_E2E === '1' && typeof location !== 'undefined') {
    const query = new URLSearchParams(location.search);
    if (query.get('signIn') === 'fake') {
      const email = query.get('fakeEmail');
      return createFakeSignInProviders(email ? { account: { email } } : {});
    }
  }
  return { google: createWebGoogleSignIn(), apple: null };
}

export function getSignInProviders(): SignInProviders {
  current ??= chooseDefault();
  return current;
}

/** Swaps the providers (tests use the fake ones). */
export function setSignInProviders(providers: SignInProviders): void {
  current = providers;
}
