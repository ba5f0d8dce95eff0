/*
 * Turns the callback-style Identity Services prompt into promise-based sign-in. One client is
 * loaded and initialised per configuration and shared by the calls that need it. A credential
 * arrives through the callback given at initialisation, a cancel through the prompt's listener,
 * and both settle the one pending sign-in. The latest ID token stays in memory until sign-out.
 */
import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResponse } from './types';
import type { GisId, GisPromptNotification } from './gis';

export type GisLoader = () => Promise<GisId>;

const loadGisChunk: GisLoader = () => import('./gis').then((m) => m.loadGis());

const cancelled: GoogleSignInResponse = { type: 'cancelled', data: null };

export class GoogleNotConfiguredError extends Error {
  constructor() {
    super('Google Sign-In has no web client id in this build');
    this.name = 'GoogleNotConfiguredError';
  }
}

/** Whether the prompt ended without handing over a credential. */
function endedWithoutCredential(n: GisPromptNotification): boolean {
  // A method this script version lacks counts as "no".
  if (n.isNotDisplayed?.() || n.isSkippedMoment?.()) return true;
  return Boolean(n.isDismissedMoment?.()) && n.getDismissedReason?.() !== 'credential_returned';
}

/**
 * Google Sign-In in the browser through the Identity Services ID-token prompt. Nothing is
 * loaded until a web client id is configured and sign-in is first needed.
 */
export function createWebGoogleSignIn(load: GisLoader = loadGisChunk): GoogleSignIn {
  let config: GoogleSignInConfig | null = null;
  let gis: Promise<GisId> | null = null;
  let idToken: string | null = null;
  let settle: ((response: GoogleSignInResponse) => void) | null = null;

  const finish = (response: GoogleSignInResponse) => {
    // Cleared before the call, so whichever of callback and listener comes second finds nothing to
    // settle.
    const done = settle;
    settle = null;
    done?.(response);
  };

  function ready(): Promise<GisId> {
    const clientId = config?.webClientId.trim() ?? '';
    if (!clientId) return Promise.reject(new GoogleNotConfiguredError());
    gis ??= load().then(
      (id) => {
        id.initialize({
          client_id: clientId,
          callback: (response) => {
            const credential = typeof response?.credential === 'string' ? response.credential : '';
            if (!credential) return finish(cancelled);
            idToken = credential;
            finish({ type: 'success', data: { idToken: credential } });
          },
          auto_select: false,
          cancel_on_tap_outside: true,
          use_fedcm_for_prompt: true,
        });
        return id;
      },
      (error: unknown) => {
        // Forgets the failed load, so the next call tries again.
        gis = null;
        throw error;
      },
    );
    return gis;
  }

  return {
    configure(next) {
      config = { ...next };
      // The client was initialised with the old id; dropping it makes the next use initialise
      // again.
      gis = null;
    },
    async hasPlayServices() {
      await ready();
      return true;
    },
    async signIn() {
      const id = await ready();
      // A prompt still open from an earlier press ends as cancelled.
      finish(cancelled);
      return new Promise<GoogleSignInResponse>((resolve) => {
        // Set before prompting, because the prompt may answer synchronously.
        settle = resolve;
        id.prompt((notification) => {
          if (endedWithoutCredential(notification)) finish(cancelled);
        });
      });
    },
    async getTokens() {
      if (!idToken) throw new Error('No Google account is signed in');
      return { idToken, accessToken: null };
    },
    async signOut() {
      idToken = null;
      // A client that was never requested isn't loaded just to sign out, and a failed load is
      // ignored.
      if (gis) (await gis.catch(() => null))?.disableAutoSelect();
    },
  };
}
