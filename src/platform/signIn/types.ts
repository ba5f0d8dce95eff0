export type SignInProvider = 'google' | 'apple';

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  /** Ask for a server auth code that can be traded for a refresh token. */
  forceCodeForRefreshToken: boolean;
}

/** The answer of the interactive sign-in: only "success" carries an account. */
export type GoogleSignInResponse =
  { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };

export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

/** Google Sign-In: configuration, availability, the interactive sign-in, the tokens and sign-out. */
export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when sign-in can be offered here; rejects otherwise. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  /** The tokens of the signed-in account; rejects when nobody is signed in. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}

export type AppleScope = 'fullName' | 'email';

export interface AppleAuthResponse {
  /** The stable id of the Apple account. */
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** Sign in with Apple: the login request and the credential state of a user. */
export interface AppleSignIn {
  performRequest(request: { requestedScopes: AppleScope[] }): Promise<AppleAuthResponse>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}

/** The providers of this platform; Apple is absent where the platform has none. */
export interface SignInProviders {
  google: GoogleSignIn;
  apple: AppleSignIn | null;
}

export function isSuccessResponse(
  response: GoogleSignInResponse | null | undefined,
): response is Extract<GoogleSignInResponse, { type: 'success' }> {
  return response?.type === 'success';
}
