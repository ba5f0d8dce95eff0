import { describeValue } from '@/core/errors';
import type { Property } from './schema';
import { UUID, uuidText } from './UUID';

export type Cell = string | number | null;

export class ValueError extends TypeError {
  override name = 'ValueError';
}

function fail(cls: string, prop: Property, expected: string, value: unknown): never {
  let shown = value instanceof Date ? value.toString() : describeValue(value);
  if (shown.length > 60) shown = shown.slice(0, 57) + '...';
  throw new ValueError(`${cls}.${prop.name} must be ${expected}, got ${shown}`);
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
      if (typeof value !== 'number') fail(cls, prop, 'a number', value);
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
