// Browser build: the web implementation, whose code arrives apart from the first chunk (the start
// fetches it alongside the first texts); the memory one stays out of the bundle.
import type { DefaultAnalyticsPlatformFactory } from './types';

export const createDefaultAnalyticsPlatform: DefaultAnalyticsPlatformFactory = () =>
  import('./web').then((m) => m.createWebAnalyticsPlatform());
