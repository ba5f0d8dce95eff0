import { createDefaultStoreReview } from './default';
import type { StoreReview } from './types';

export type { StoreReview, StoreReviewAnswer, StoreReviewRequest } from './types';
export { createMemoryStoreReview } from './memory';
export type { MemoryStoreReview } from './memory';
export { createWebStoreReview, WEB_REVIEW_ERROR } from './web';

let current: StoreReview | null = null;

export function getStoreReview(): StoreReview {
  current ??= createDefaultStoreReview();
  return current;
}

/** Swaps the implementation (tests use the memory prompt); null goes back to the default choice. */
export function setStoreReview(impl: StoreReview | null): void {
  current = impl;
}
