import { deferred } from '@/platform/deferred';
import { createDefaultAnalyticsPlatform } from './default';
import type { AnalyticsPlatform } from './types';

export type {
  AnalyticsPlatform,
  EventProperties,
  FirebaseAnalyticsClient,
  MixpanelClient,
  PostHogClient,
} from './types';
export { createMemoryAnalyticsPlatform } from './memory';
export { createInertAnalyticsPlatform } from './inert';
export type { MemoryAnalyticsPlatform, MemoryAnalyticsOptions, SentEvent } from './memory';
export { loadFirebaseApp, readFirebaseConfig } from '@/platform/firebase';

let current: AnalyticsPlatform | null = null;
const platform = deferred(createDefaultAnalyticsPlatform);

/** The platform, once its code is at hand; a failed load is tried again at the next call. */
export function loadAnalyticsPlatform(): Promise<AnalyticsPlatform> {
  return current ? Promise.resolve(current) : platform.get().then((loaded) => (current ??= loaded));
}

/** Swaps the implementation (tests use the memory platform). */
export function setAnalyticsPlatform(platform: AnalyticsPlatform): void {
  current = platform;
}
