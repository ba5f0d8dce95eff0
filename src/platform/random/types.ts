/** Secure random bytes. */
export interface RandomSource {
  /** Fills a new array of `length` bytes. */
  bytes(length: number): Uint8Array;
  /** A random version-4 UUID in its 36-character text form. */
  uuid(): string;
}
