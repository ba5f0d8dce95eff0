import { getOpenDb } from './currentDb';
import type { ObjectDatabase } from './ObjectDatabase';

export function dumpValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(dumpValue);
  if (value && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = dumpValue(v);
      return out;
    }
    // UUID values: their standard text form.
    return String(value);
  }
  return value;
}

/** The backup dump: one member per class (in schema order), each every object of it, deleted ones included. */
export function convertToJSON(db: ObjectDatabase = getOpenDb()): string {
  const out: Record<string, unknown> = {};
  for (const s of db.schema) out[s.name] = db.objects(s.name).toJSON().map(dumpValue);
  return JSON.stringify(out);
}
