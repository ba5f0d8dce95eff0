// Browser build: the web implementation. A browser-test build keeps feedback in memory, so its
// form can be driven without a Firebase project; elsewhere the memory one stays out of the bundle.
import { createMemoryFeedbackSink } from './memory';
import type { DefaultFeedbackSinkFactory } from './types';
import { createWebFeedbackSink } from './web';

export const createDefaultFeedbackSink: DefaultFeedbackSinkFactory = () =>
  import.meta.env.TAVRI_E2E === '1' ? createMemoryFeedbackSink() : createWebFeedbackSink();
