/*
 * Records each review request and leaves its promise pending until `answer` settles the oldest
 * one, so a test controls the timing.
 */
import type { StoreReview, StoreReviewAnswer, StoreReviewRequest } from './types';

export interface MemoryStoreReview extends StoreReview {
  readonly requests: StoreReviewRequest[];
  /** Answers the oldest pending request (tests decide when the prompt answers). */
  answer(answer: StoreReviewAnswer): void;
  pending(): number;
}

export function createMemoryStoreReview(): MemoryStoreReview {
  const requests: StoreReviewRequest[] = [];
  const waiting: Array<(a: StoreReviewAnswer) => void> = [];
  return {
    requests,
    requestReview(request) {
      requests.push(request);
      return new Promise((resolve) => waiting.push(resolve));
    },
    answer(answer) {
      // With nothing pending the answer is dropped, not kept for a later request.
      waiting.shift()?.(answer);
    },
    pending: () => waiting.length,
  };
}
