/*
 * Records analytics in arrays instead of sending them anywhere. Events for the three sinks land in
 * one list in call order, while persisted properties, collection switches and sign-ins are kept
 * apart. Clients made from one platform share these records, and the options make chosen steps
 * fail.
 */
import type { AnalyticsPlatform, EventProperties } from './types';

export interface SentEvent {
  sink: 'posthog' | 'mixpanel' | 'firebase';
  eventName: string;
  properties?: EventProperties;
}

export interface MemoryAnalyticsOptions {
  testLab?: boolean;
  mixpanelFails?: boolean;
  signInFails?: Error;
  collectionFails?: Error;
}

export interface MemoryAnalyticsPlatform extends AnalyticsPlatform {
  readonly sent: SentEvent[];
  readonly persisted: Array<[string, unknown]>;
  readonly collection: boolean[];
  readonly signIns: number;
}

export function createMemoryAnalyticsPlatform(o: MemoryAnalyticsOptions = {}): MemoryAnalyticsPlatform {
  const sent: SentEvent[] = [];
  const persisted: Array<[string, unknown]> = [];
  const collection: boolean[] = [];
  let signIns = 0;
  // Leaves the properties key out when none were given, so the entry is exactly { sink, eventName
  // }.
  const record = (sink: SentEvent['sink'], eventName: string, properties?: EventProperties) =>
    sent.push(properties === undefined ? { sink, eventName } : { sink, eventName, properties });
  return {
    sent,
    persisted,
    collection,
    // A getter, because a plain property would copy the count at creation and stay 0.
    get signIns() {
      return signIns;
    },
    createPostHog: () => ({
      capture: (name, props) => record('posthog', name, props),
      setPersistedProperty: (key, value) => persisted.push([key, value]),
    }),
    createMixpanel: async () => (o.mixpanelFails ? null : { track: (name, props) => record('mixpanel', name, props) }),
    firebase: {
      isTestLab: async () => o.testLab ?? false,
      setAnalyticsCollectionEnabled: async (enabled) => {
        // Thrown before the push, so a failed switch leaves no entry.
        if (o.collectionFails) throw o.collectionFails;
        collection.push(enabled);
      },
      signInAnonymously: async () => {
        // Counted before the failure, so failed attempts are included.
        signIns++;
        if (o.signInFails) throw o.signInFails;
      },
      logEvent: async (name, props) => {
        record('firebase', name, props);
      },
    },
  };
}
