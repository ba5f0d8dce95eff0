/** A value as JSON text for an error message, or its string form when JSON has none. */
export function describeValue(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What kind of value was given, for an error message that must not quote the value itself. */
export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  if (typeof value === 'number') return Number.isFinite(value) ? 'a number' : `the number ${String(value)}`;
  if (Array.isArray(value)) return `a list of ${value.length} items`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'an invalid date' : 'a date';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
