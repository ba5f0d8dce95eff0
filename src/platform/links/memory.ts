/*
 * Records addresses in call order instead of opening them, and its open does not reject.
 */
import type { Links } from './types';

export interface MemoryLinks extends Links {
  readonly opened: readonly string[];
}

export function createMemoryLinks(): MemoryLinks {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
    },
  };
}
