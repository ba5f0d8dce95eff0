export type EventProperties = Record<string, string | number | boolean | null | undefined>;

export interface PostHogClient {
  capture(eventName: string, properties?: EventProperties): void;
  /** Sets a property kept across sessions (the anonymous id, for one). */
  setPersistedProperty(key: string, value: unknown): void;
}

export interface MixpanelClient {
  track(eventName: string, properties?: EventProperties): void;
}

export interface FirebaseAnalyticsClient {
  /** Whether the app runs in the store's automated test lab. */
  isTestLab(): Promise<boolean>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  signInAnonymously(): Promise<void>;
  logEvent(eventName: string, properties?: EventProperties): Promise<void>;
}

/** The three outside analytics services. */
export interface AnalyticsPlatform {
  createPostHog(): PostHogClient;
  /** Resolves to null when the client cannot be created. */
  createMixpanel(): Promise<MixpanelClient | null>;
  firebase: FirebaseAnalyticsClient;
}

/** The implementation a build starts with: the browser's on the web, the memory one elsewhere; its code may load apart. */
export type DefaultAnalyticsPlatformFactory = () => Promise<AnalyticsPlatform>;
