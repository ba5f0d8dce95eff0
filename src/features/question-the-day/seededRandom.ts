// The published xfnv1a string hash and sfc32 generator, so that every caller seeding with the
// same text gets the same numbers (the reminders name the question the app later offers).

/** The xfnv1a hash of a text: a function giving successive unsigned 32-bit outputs. */
export function xfnv1a(text: string): () => number {
  let h = 2166136261 >>> 0;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return () => {
    h += h << 13;
    h ^= h >>> 7;
    h += h << 3;
    h ^= h >>> 17;
    return (h += h << 5) >>> 0;
  };
}

/** The sfc32 generator over four 32-bit words: outputs in [0, 1). */
export function sfc32(a: number, b: number, c: number, d: number): () => number {
  return () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
}

/** A generator seeded with a text: sfc32 over the first four xfnv1a outputs. */
export function seededRandom(seed: string): () => number {
  const hash = xfnv1a(seed);
  return sfc32(hash(), hash(), hash(), hash());
}
