/*
 * Holds one shared network, built at the first request and kept until replaced: the browser's in a
 * page, elsewhere a memory one that starts connected. Subscriptions made before a swap stay with
 * the old one.
 */
import type { Network } from './types';
import { createMemoryNetwork } from './memory';
import { createWebNetwork } from './web';
import { IN_PAGE } from '../inPage';

export type { Network, NetworkListener, NetworkState } from './types';
export { createMemoryNetwork } from './memory';
export type { MemoryNetwork } from './memory';

let current: Network | null = null;

export function getNetwork(): Network {
  if (!current) {
    current = IN_PAGE ? createWebNetwork() : createMemoryNetwork(true);
  }
  return current;
}

/** Swaps the implementation (tests use the memory network). */
export function setNetwork(network: Network): void {
  current = network;
}
