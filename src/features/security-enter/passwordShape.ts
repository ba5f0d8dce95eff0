// The shape of a stored password, checked without the hash code.

/** The stored form of a password: a random salt and the digest of the salt and the digits. */
export interface PasswordRecord {
  /** 16 random bytes as 32 lowercase hex characters. */
  salt: string;
  /** SHA-256 of the salt bytes followed by the four digit characters, 64 lowercase hex characters. */
  digest: string;
}

export const SALT_BYTES = 16;

const FOUR_DIGITS = /^[0-9]{4}$/;
const SALT_HEX = /^[0-9a-f]{32}$/;
const DIGEST_HEX = /^[0-9a-f]{64}$/;

export function isFourDigits(value: unknown): value is string {
  return typeof value === 'string' && FOUR_DIGITS.test(value);
}

export function isPasswordRecord(value: unknown): value is PasswordRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { salt, digest } = value as Record<string, unknown>;
  return typeof salt === 'string' && SALT_HEX.test(salt) && typeof digest === 'string' && DIGEST_HEX.test(digest);
}
