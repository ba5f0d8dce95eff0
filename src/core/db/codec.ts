import { describeKind } from '@/core/errors';
import type { Property } from './schema';
import { UUID, uuidText } from './UUID';

export type Cell = string | number | null;

export class ValueError extends TypeError {
  override name = 'ValueError';
}

// Names the class, the member and the kind of value, never the value: it may be diary text.
function fail(cls: string, prop: Property, expected: string, value: unknown): never {
  throw new ValueError(`${cls}.${prop.name} must be ${expected}, got ${describeKind(value)}`);
}

/** Turns a member value into its SQL cell, checking its type. Links are handled by the caller. */
export function encodeValue(cls: string, prop: Property, value: unknown): Cell {
  if (value === null || value === undefined) {
    if (prop.optional) return null;
    fail(cls, prop, `a ${prop.kind === 'list' ? 'list of strings' : prop.kind} (the member is required)`, value);
  }
  switch (prop.kind) {
    case 'string':
      if (typeof value !== 'string') fail(cls, prop, 'a string', value);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') fail(cls, prop, 'a boolean', value);
      return value ? 1 : 0;
    case 'double':
      // NaN and infinities have no stored or dumped form.
      if (typeof value !== 'number') fail(cls, prop, 'a number', value);
      if (!Number.isFinite(value)) fail(cls, prop, 'a finite number', value);
      return value;
    case 'date':
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) fail(cls, prop, 'a valid Date', value);
      return value.getTime();
    case 'uuid':
      try {
        return uuidText(value);
      } catch {
        return fail(cls, prop, 'a UUID', value);
      }
    case 'list': {
      const list = isListLike(value)
        ? Array.from(value as Iterable<unknown>)
        : fail(cls, prop, 'a list of strings', value);
      for (const v of list) if (typeof v !== 'string') fail(cls, prop, 'a list of strings', value);
      return JSON.stringify(list);
    }
    case 'link':
      throw new ValueError(`${cls}.${prop.name} is a link`);
  }
}

function isListLike(value: unknown): boolean {
  return (
    Array.isArray(value) ||
    (typeof value === 'object' && value !== null && Symbol.iterator in value && typeof value !== 'string')
  );
}

/** Turns a stored SQL cell back into a member value (links give their primary key text). */
export function decodeValue(prop: Property, cell: unknown): unknown {
  if (cell === null || cell === undefined) return prop.kind === 'list' ? [] : null;
  switch (prop.kind) {
    case 'string':
      return String(cell);
    case 'bool':
      return cell === 1 || cell === '1';
    case 'double':
      return Number(cell);
    case 'date':
      return new Date(Number(cell));
    case 'uuid':
      return new UUID(String(cell));
    case 'list':
      return JSON.parse(String(cell)) as string[];
    case 'link':
      return String(cell);
  }
}

/** The value a new member gets on objects that existed before it. */
export function defaultValue(prop: Property): unknown {
  if (prop.optional) return null;
  switch (prop.kind) {
    case 'string':
      return '';
    case 'bool':
      return false;
    case 'double':
      return 0;
    case 'date':
      return new Date(0);
    case 'uuid':
      return new UUID();
    case 'list':
      return [];
    default:
      return null;
  }
}
