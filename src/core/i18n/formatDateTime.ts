import { toValidDate } from '@/core/dates/toValidDate';

const OPTION_NAMES = [
  'dateStyle',
  'timeStyle',
  'weekday',
  'era',
  'year',
  'month',
  'day',
  'hour',
  'minute',
  'second',
  'hour12',
  'hourCycle',
  'timeZone',
  'timeZoneName',
] as const;

const cache = new Map<string, Intl.DateTimeFormat>();

function formatterFor(lng: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cacheKey = lng + JSON.stringify(options);
  let formatter = cache.get(cacheKey);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(lng, options);
    } catch {
      // An unknown language code formats in the platform's default locale.
      formatter = new Intl.DateTimeFormat(undefined, options);
    }
    cache.set(cacheKey, formatter);
  }
  return formatter;
}

/**
 * The `datetime` format of the text placeholders: `value` (a date, a time stamp or a date
 * text) in language `lng` with the date-time options found in `options`. A value that is not
 * a valid date gives an empty text instead of "Invalid Date" or an exception. With `part` (a
 * part type such as "month"), only that part of the text: a month formatted with its day is named
 * as it is beside a day ("марта", not "март").
 */
export function formatDateTime(value: unknown, lng: string | undefined, options: Record<string, unknown> = {}): string {
  const date = toValidDate(value);
  if (!date) return '';
  const picked: Record<string, unknown> = {};
  for (const name of OPTION_NAMES) {
    if (options[name] !== undefined) picked[name] = options[name];
  }
  const formatter = formatterFor(lng ?? 'en', picked as Intl.DateTimeFormatOptions);
  if (typeof options.part !== 'string') return formatter.format(date);
  return formatter.formatToParts(date).find((p) => p.type === options.part)?.value ?? '';
}
