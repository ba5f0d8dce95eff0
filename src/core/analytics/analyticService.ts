import {
  createInertAnalyticsPlatform,
  loadAnalyticsPlatform,
  type AnalyticsPlatform,
  type EventProperties,
} from '@/platform/analytics';
import { logError, redact } from '@/core/errors';
import { EventQ } from './EventQ';
import { toSnakeCase } from './helpers';

/** PostHog's persisted anonymous-id property (the account sets it to the user's documentId). */
export const ANONYMOUS_ID_PROPERTY = 'anonymous_id';

export interface AnalyticService {
  trackEvent(eventName: string, properties?: EventProperties): void;
  setAnalyticProperties(key: string, value: unknown): void;
  /** The in-app event queue. */
  state: EventQ;
}

/** The platform; one whose code cannot be fetched leaves the outside services doing nothing, not the start failing. */
async function platformOrInert(): Promise<AnalyticsPlatform> {
  try {
    return await loadAnalyticsPlatform();
  } catch (e) {
    logError(e, 'moduleLoad');
    return createInertAnalyticsPlatform();
  }
}

export async function posthogInit(platform?: AnalyticsPlatform) {
  return (platform ?? (await platformOrInert())).createPostHog();
}

export async function mixpanelInit(platform?: AnalyticsPlatform) {
  try {
    return await (platform ?? (await platformOrInert())).createMixpanel();
  } catch {
    return null;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Creates the analytics service: PostHog, Mixpanel and Firebase Analytics plus the in-app queue. */
export async function analyticService(): Promise<AnalyticService> {
  const platform = await platformOrInert();
  const { firebase } = platform;
  if (await firebase.isTestLab()) await firebase.setAnalyticsCollectionEnabled(false);
  const posthog = await posthogInit(platform);
  const mixpanel = await mixpanelInit(platform);
  firebase.signInAnonymously().catch((e) => logError(`signInAnonymously error ${errorText(e)}`));
  const queue = new EventQ();

  const quietly = (send: () => unknown) => {
    // A service that fails to deliver must not affect the others or the caller.
    try {
      const result = send();
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      /* dropped */
    }
  };

  return {
    state: queue,
    trackEvent(eventName, properties) {
      // Nothing secret leaves the app, whatever a caller puts in.
      const outgoing = properties === undefined ? undefined : redact(properties);
      quietly(() => posthog.capture(eventName, outgoing));
      if (mixpanel) quietly(() => mixpanel.track(eventName, outgoing));
      quietly(() => firebase.logEvent(toSnakeCase(eventName), outgoing));
      queue.add(properties === undefined ? { eventName } : { eventName, properties: { ...properties } });
    },
    setAnalyticProperties(key, value) {
      quietly(() => posthog.setPersistedProperty(key, value));
    },
  };
}
