import { isUuid, uuid } from '@/platform/random';
import { describeKind } from '@/core/errors';

/** A UUID value: the primary key type of every database class. */
export class UUID {
  private readonly text: string;

  /** A new random UUID, or the one written as `text` (throws when it is not a UUID). */
  constructor(text?: string) {
    if (text === undefined) {
      this.text = uuid();
      return;
    }
    if (!isUuid(text)) throw new TypeError(`Not a UUID: ${describeKind(text)}`);
    this.text = text.toLowerCase();
  }

  static generate(): UUID {
    return new UUID();
  }

  static isValid(value: unknown): boolean {
    return value instanceof UUID || isUuid(value);
  }

  /** The standard text form (lower-case hex with dashes). */
  toHexString(): string {
    return this.text;
  }

  toString(): string {
    return this.text;
  }

  toJSON(): string {
    return this.text;
  }

  equals(other: unknown): boolean {
    if (other instanceof UUID) return other.text === this.text;
    return isUuid(other) && other.toLowerCase() === this.text;
  }
}

/** The text form of a UUID value or of a UUID text; throws for anything else. */
export function uuidText(value: unknown): string {
  if (value instanceof UUID) return value.toHexString();
  if (isUuid(value)) return value.toLowerCase();
  throw new TypeError(`Not a UUID: ${describeKind(value)}`);
}

/** A stored `_id` as a UUID: a UUID as it is, its text read (throws for anything else). */
export function toUuid(value: unknown): UUID {
  return value instanceof UUID ? value : new UUID(String(value));
}

/**
 * The text that identifies an `_id` in memory (caches, lists, entries' references): a UUID and
 * its text in any case give the same lower-case form; any other value its text, lower-cased.
 * Never throws, so a damaged record is simply not found.
 */
export function idText(value: unknown): string {
  return value instanceof UUID ? value.toHexString() : String(value).toLowerCase();
}
