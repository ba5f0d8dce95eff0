// Outside the browser build (Node tests): the memory implementation.
import { createMemoryAnalyticsPlatform } from './memory';
import type { DefaultAnalyticsPlatformFactory } from './types';

export const createDefaultAnalyticsPlatform: DefaultAnalyticsPlatformFactory = () =>
  Promise.resolve(createMemoryAnalyticsPlatform());
