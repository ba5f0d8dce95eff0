// Outside the browser build (Node tests): the memory implementation.
import { createMemoryStoreReview } from './memory';
import type { DefaultStoreReviewFactory } from './types';

export const createDefaultStoreReview: DefaultStoreReviewFactory = () => createMemoryStoreReview();
