import { afterEach, describe, expect, it } from 'vitest';
import { createWebGoogleSignIn, setSignInProviders } from '@/platform/signIn';
import { setupAccount, type AccountSetup } from '@tests/support/accountSetup';
import type { SignInResult } from './types';

// A build that has a backend address but no Google client id: the Google sign-in can never work
// there, so a press must not end in a "try again" that can only fail again.

let current: AccountSetup | null = null;
afterEach(async () => {
  await current?.idle();
  current = null;
});

const RETRY = 'Sign-in failed. Please try again.';

describe('a Google sign-in press in a build without a Google client id', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, it says that sign-in is not available instead of asking to try again', async (_name, online) => {
    // No request is made: any address does.
    const s = (current = await setupAccount({ baseUrl: 'http://127.0.0.1:9/', online }));
    const google = createWebGoogleSignIn(() => Promise.reject(new Error('Identity Services must not be loaded')));
    google.configure({ webClientId: '', iosClientId: '', forceCodeForRefreshToken: true });
    setSignInProviders({ google, apple: null });

    const results: SignInResult[] = [];
    for (let press = 0; press < 2; press++) {
      await s.account.signIn({ type: 'google', onEndCallback: (r) => void results.push(r) });
      await new Promise((r) => setTimeout(r, 20));
    }
    const texts = s.toasts.state.toastsArray.map((t) => t.text);
    // Neither a retry nor the network can help: the words say so.
    expect(texts).toEqual(['Sign-in with Google is not available in this version of the app.']);
    expect(texts).not.toContain(RETRY);
    expect(s.account.state.isLoading).toBe(false);
  });
});
