import type { SignInProvider } from '@/platform/signIn';

/** The backend's user record, held and stored as received; the app reads these three members. */
export interface AccountUser {
  documentId?: string;
  email?: string;
  provider?: SignInProvider;
  [member: string]: unknown;
}

/** How a sign-in ended, as handed to its end callback. */
export type SignInResult = 'login' | 'cancelled' | 'error';

export interface SignInArgs {
  type: SignInProvider;
  onEndCallback?: (result: SignInResult) => void;
}

export function isUserRecord(value: unknown): value is AccountUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
