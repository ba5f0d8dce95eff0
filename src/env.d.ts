/// <reference types="vite/client" />
declare const __DEV__: boolean;

/**
 * Settings read from import.meta.env. All are optional, so code that reads one has to allow for
 * undefined.
 */
interface ImportMetaEnv {
  readonly TAVRI_API_URL?: string;
  readonly TAVRI_SENTRY_DSN?: string;
  readonly TAVRI_MIXPANEL_TOKEN?: string;
  readonly TAVRI_POSTHOG_KEY?: string;
  readonly TAVRI_POSTHOG_HOST?: string;
  readonly TAVRI_FIREBASE_CONFIG?: string;
  readonly TAVRI_GOOGLE_WEB_CLIENT_ID?: string;
  readonly TAVRI_GOOGLE_IOS_CLIENT_ID?: string;
  readonly TAVRI_TERMS_URL?: string;
  readonly TAVRI_PRIVACY_URL?: string;
  readonly TAVRI_REVIEW_URL?: string;
  readonly TAVRI_DONATION_URL?: string;
  readonly TAVRI_TEST_CHAIN?: string;
  readonly TAVRI_E2E?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
/**
 * Importing an image gives a default export typed as text; without this declaration the compiler
 * would not know the module.
 */
declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.ttf' {
  const src: string;
  export default src;
}
