import type { StoreReview } from './types';

export const WEB_REVIEW_ERROR = 'The store review prompt is not available in a browser';

/** A browser has no store prompt: it answers at once with an error. */
export function createWebStoreReview(): StoreReview {
  return {
    requestReview: () => Promise.resolve({ success: false, errorMessage: WEB_REVIEW_ERROR }),
  };
}
