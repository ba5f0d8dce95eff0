/*
 * Holds the one random source behind `randomBytes` and `uuid`. The web source is created on first
 * use and kept; both functions look the source up at each call, so a swap takes effect at once.
 */
import type { RandomSource } from './types';
import { createWebRandom } from './web';

export type { RandomSource } from './types';
export { createMemoryRandom } from './memory';
export type { MemoryRandom } from './memory';
export { formatUuid } from './format';

let current: RandomSource | null = null;

export function getRandom(): RandomSource {
  current ??= createWebRandom();
  return current;
}

/** Swaps the implementation (tests use the memory source). */
export function setRandom(source: RandomSource | null): void {
  // After null, the next draw creates a new web source.
  current = source;
}

export function randomBytes(length: number): Uint8Array {
  return getRandom().bytes(length);
}

/** A random version-4 UUID. */
export function uuid(): string {
  return getRandom().uuid();
}

/**
 * Checks the shape only: any version digit and either letter case pass, but the hyphens are
 * required.
 */
const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_RE.test(value);
}
