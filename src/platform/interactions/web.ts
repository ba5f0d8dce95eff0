import { createInteractionQueue } from './queue';
import type { Interactions } from './types';

/** Tasks run on a timer turn once no handle is open. */
export function createWebInteractions(): Interactions {
  return createInteractionQueue((flush) => void setTimeout(flush, 0));
}
