// Browser build: the web implementation; the memory one stays out of the bundle.
import type { DefaultAnalyticsPlatformFactory } from './types';
import { createWebAnalyticsPlatform } from './web';

export const createDefaultAnalyticsPlatform: DefaultAnalyticsPlatformFactory = () => createWebAnalyticsPlatform();
