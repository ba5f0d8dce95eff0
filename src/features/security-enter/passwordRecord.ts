import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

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

function digestOf(salt: Uint8Array, digits: string): string {
  const input = new Uint8Array(salt.length + digits.length);
  input.set(salt);
  // Digits are ASCII: one byte per character.
  for (let i = 0; i < digits.length; i++) input[salt.length + i] = digits.charCodeAt(i);
  return bytesToHex(sha256(input));
}

/** A record for four digits with the given salt bytes. */
export function makePasswordRecord(digits: string, salt: Uint8Array): PasswordRecord {
  if (!isFourDigits(digits)) throw new Error('A password is four digits');
  if (salt.length !== SALT_BYTES) throw new Error(`A salt is ${SALT_BYTES} bytes`);
  return { salt: bytesToHex(salt), digest: digestOf(salt, digits) };
}

/** Whether four digits give the record's digest; false for anything else. */
export function matchesRecord(record: PasswordRecord | null, value: unknown): boolean {
  if (!record || !isPasswordRecord(record) || !isFourDigits(value)) return false;
  return digestOf(hexToBytes(record.salt), value) === record.digest;
}
