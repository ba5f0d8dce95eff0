import { getSignInProviders, type SignInProvider } from '@/platform/signIn';

/** The sign-in buttons of this platform in their order: Apple first where it exists, then Google. */
export function signInTypes(): SignInProvider[] {
  return getSignInProviders().apple ? ['apple', 'google'] : ['google'];
}
