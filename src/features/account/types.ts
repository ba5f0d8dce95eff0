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

const textOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** A record whose members the app reads are text where present: the settings draw the e-mail. */
export function isUserRecord(value: unknown): value is AccountUser {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { documentId, email, provider } = value as Record<string, unknown>;
  return textOrNone(documentId) && textOrNone(email) && textOrNone(provider);
}
