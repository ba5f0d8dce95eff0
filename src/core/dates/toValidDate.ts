/** A date, a time stamp or a date text as a valid date; null for anything else. */
export function toValidDate(value: unknown): Date | null {
  const date =
    value instanceof Date ? value : typeof value === 'number' || typeof value === 'string' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}
