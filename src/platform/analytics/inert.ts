import type { AnalyticsPlatform } from './types';

/** A platform whose services do nothing, as the web one does without keys. */
export function createInertAnalyticsPlatform(): AnalyticsPlatform {
  return {
    createPostHog: () => ({ capture() {}, setPersistedProperty() {} }),
    createMixpanel: () => Promise.resolve(null),
    firebase: {
      isTestLab: () => Promise.resolve(false),
      setAnalyticsCollectionEnabled: () => Promise.resolve(),
      signInAnonymously: () => Promise.resolve(),
      logEvent: () => Promise.resolve(),
    },
  };
}
