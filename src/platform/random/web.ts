/*
 * Draws bytes and UUIDs from Web Crypto, building the UUID from 16 random bytes where `randomUUID`
 * is absent.
 */
import type { RandomSource } from './types';
import { formatUuid } from './format';

// Web Crypto (browsers and Node 20).
export function createWebRandom(crypto: Crypto = globalThis.crypto): RandomSource {
  const bytes = (length: number) => {
    const out = new Uint8Array(length);
    crypto.getRandomValues(out);
    return out;
  };
  return {
    bytes,
    // Browsers offer `randomUUID` only in secure contexts, so a page on plain HTTP takes the
    // second way.
    uuid: () => (typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : formatUuid(bytes(16))),
  };
}
