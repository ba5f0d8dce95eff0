// The hash code: a chunk of its own, loaded through `loadPasswordCode` where a password is stored or set.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { isFourDigits, isPasswordRecord, SALT_BYTES, type PasswordRecord } from './passwordShape';

export type { PasswordRecord } from './passwordShape';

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
