import type { AnalyticsPlatform } from './types';
import { createMemoryAnalyticsPlatform } from './memory';
import { createWebAnalyticsPlatform } from './web';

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
  current ??= typeof window !== 'undefined' ? createWebAnalyticsPlatform() : createMemoryAnalyticsPlatform();
  return current;
}

/** Swaps the implementation (tests use the memory platform). */
export function setAnalyticsPlatform(platform: AnalyticsPlatform): void {
  current = platform;
}
