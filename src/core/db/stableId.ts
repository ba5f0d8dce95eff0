// Name-based UUIDs (version 5: SHA-1 of a namespace and a name), computed synchronously.
import { formatUuid } from '@/platform/random';

/**
 * Hashes a padded copy in blocks of 64 bytes, adding each block's result to five running words,
 * which are written out big-endian as 20 bytes.
 */
function sha1(bytes: Uint8Array): Uint8Array {
  const ml = bytes.length * 8;
  // Leaves room for the 0x80 mark and the 8-byte bit length: 55 bytes still fit one block of 64,
  // while 56 need 128.
  const withPad = new Uint8Array((((bytes.length + 8) >> 6) + 1) * 64);
  withPad.set(bytes);
  withPad[bytes.length] = 0x80;
  const view = new DataView(withPad.buffer);
  view.setUint32(withPad.length - 4, ml >>> 0);
  // The high half comes from a division because JavaScript shifts see only 32 bits.
  view.setUint32(withPad.length - 8, Math.floor(ml / 2 ** 32));
  let [h0, h1, h2, h3, h4] = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let off = 0; off < withPad.length; off += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(off + i * 4);
    for (let i = 16; i < 80; i++) {
      const x = w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16];
      // Rotates left by one; the Uint32Array makes the signed result unsigned again.
      w[i] = (x << 1) | (x >>> 31);
    }
    let [a, b, c, d, e] = [h0, h1, h2, h3, h4];
    for (let i = 0; i < 80; i++) {
      const [f, k] =
        i < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : i < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : i < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      // The terms may be negative and their sum may pass 32 bits, yet it stays exact as a double
      // until `>>> 0` reduces it modulo 2^32.
      const t = (((a << 5) | (a >>> 27)) + f + e + k + w[i]) >>> 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = t;
    }
    h0 = (h0 + a) >>> 0;
    h1 = (h1 + b) >>> 0;
    h2 = (h2 + c) >>> 0;
    h3 = (h3 + d) >>> 0;
    h4 = (h4 + e) >>> 0;
  }
  const out = new Uint8Array(20);
  const ov = new DataView(out.buffer);
  [h0, h1, h2, h3, h4].forEach((h, i) => ov.setUint32(i * 4, h));
  return out;
}

function parseUuid(text: string): Uint8Array {
  const hex = text.replace(/-/g, '');
  return Uint8Array.from({ length: 16 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

/** The version-5 UUID of `name` in the namespace `namespace` (a UUID text). */
export function uuidV5(name: string, namespace: string): string {
  const ns = parseUuid(namespace);
  const nameBytes = new TextEncoder().encode(name);
  const input = new Uint8Array(ns.length + nameBytes.length);
  // The namespace goes before the UTF-8 name; another order or encoding would change the
  // identifier of the same name.
  input.set(ns);
  input.set(nameBytes, ns.length);
  return formatUuid(sha1(input), 5);
}

/** Namespace of the identifiers given to diaries imported from the key-value store. */
export const IMPORT_NAMESPACE = '8f0b6a52-3c1e-4d7a-9b2f-5e6c7d8a9b10';
