/*
 * Keeps secrets unsealed in a map, which is exposed as `data` so that tests can look at it
 * directly.
 */
import type { SecureStorage } from './types';

export interface MemorySecureStorage extends SecureStorage {
  readonly data: Map<string, string>;
}

export function createMemorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      // Turns a missing key into null, while a stored empty string is returned as it is.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (value === null) data.delete(key);
      else data.set(key, value);
    },
  };
}
