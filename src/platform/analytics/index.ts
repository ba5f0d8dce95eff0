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
export type { MemoryAnalyticsPlatform, MemoryAnalyticsOptions, SentEvent } from './memory';
export { loadFirebaseApp, readFirebaseConfig } from '@/platform/firebase';

let current: AnalyticsPlatform | null = null;

export function getAnalyticsPlatform(): AnalyticsPlatform {
  current ??= createDefaultAnalyticsPlatform();
  return current;
}

/** Swaps the implementation (tests use the memory platform). */
export function setAnalyticsPlatform(platform: AnalyticsPlatform): void {
  current = platform;
}
