import { createDefaultFeedbackSink } from './default';
import type { FeedbackSink } from './types';

export type { FeedbackDocument, FeedbackSink } from './types';
export { createMemoryFeedbackSink } from './memory';
export type { MemoryFeedbackSink } from './memory';
export { createWebFeedbackSink, FEEDBACK_COLLECTION } from './web';

let current: FeedbackSink | null = null;

export function getFeedbackSink(): FeedbackSink {
  current ??= createDefaultFeedbackSink();
  return current;
}

/** Swaps the implementation (tests use the memory sink); null goes back to the default choice. */
export function setFeedbackSink(impl: FeedbackSink | null): void {
  current = impl;
}
