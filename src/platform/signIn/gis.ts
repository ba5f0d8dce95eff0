// Google Identity Services for the browser, loaded on first use. Kept in a chunk of its own.

export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

export interface GisCredentialResponse {
  credential?: string;
}

/** What the prompt reports about its moments; older and newer script versions offer different subsets. */
export interface GisPromptNotification {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

export interface GisIdConfig {
  client_id: string;
  callback(response: GisCredentialResponse): void;
  auto_select?: boolean;
  cancel_on_tap_outside?: boolean;
  use_fedcm_for_prompt?: boolean;
}

/** The part of `google.accounts.id` used here. */
export interface GisId {
  initialize(config: GisIdConfig): void;
  prompt(listener?: (notification: GisPromptNotification) => void): void;
  disableAutoSelect(): void;
}

interface GisWindow {
  google?: { accounts?: { id?: GisId } };
}

let loading: Promise<GisId> | null = null;

/** Adds the script once and resolves to `google.accounts.id`; a failed load may be tried again. */
export function loadGis(doc: Document = document, win: GisWindow = window as unknown as GisWindow): Promise<GisId> {
  const ready = win.google?.accounts?.id;
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<GisId>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = GIS_SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const id = win.google?.accounts?.id;
      if (id) resolve(id);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    doc.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
