// Browser build: the web implementation; the memory one stays out of the bundle.
import type { DefaultStoreReviewFactory } from './types';
import { createWebStoreReview } from './web';

export const createDefaultStoreReview: DefaultStoreReviewFactory = () => createWebStoreReview();
