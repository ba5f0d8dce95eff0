import { createDefaultLinks } from './default';
import type { Links } from './types';

export type { Links } from './types';
export { createMemoryLinks } from './memory';
export type { MemoryLinks } from './memory';

let current: Links | null = null;

export function getLinks(): Links {
  current ??= createDefaultLinks();
  return current;
}

/** Swaps the implementation (tests use the memory one); null goes back to the default choice. */
export function setLinks(links: Links | null): void {
  current = links;
}

/** Opens `url` outside the app. */
export const openLink = (url: string): Promise<void> => getLinks().open(url);
