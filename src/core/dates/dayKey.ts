// Day keys ("2025-1-5") and local calendar arithmetic. All dates are local time.

const MS_PER_DAY = 86_400_000;

/** The day key of a date-time: year, month 1-12 and day, joined by "-" without leading zeros. */
export function convertDateToLocalString(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Local midnight of the day named by a day key; an ill-formed key gives an invalid date. */
export function convertLocalStringToDate(key: string): Date {
  const parts = typeof key === 'string' ? key.split('-') : [];
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return new Date(NaN);
  const [y, m, d] = parts.map(Number);
  const date = new Date(y, m - 1, d, 0, 0, 0, 0);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(y);
  return date;
}

/** Creation time of a new record of that day: now for today, else 12:00:00 of the day. */
export function locatTimeToCreatedDate(key: string, now: Date = new Date()): Date {
  const date = convertLocalStringToDate(key);
  if (isSameDay(date, now)) date.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
  else date.setHours(12, 0, 0, 0);
  return date;
}

/** Seconds since local midnight (milliseconds dropped). */
export function convertDateToLocalStringToLocalTime(date: Date): number {
  return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local calendar days from `from`'s day to `to`'s day; whole days also across summer-time changes. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / MS_PER_DAY);
}

/** Calendar days from the date's day back to today (0 today, 1 yesterday, negative for later days). */
export function daysBack(date: Date, now: Date = new Date()): number {
  return calendarDaysBetween(date, now);
}

export function isToday(date: Date): boolean {
  return isSameDay(date, new Date());
}

/** "today" for today or a later day, else "day" and the number of days back ("day1"). */
export function dayFromNow(date: Date): string {
  const n = daysBack(date);
  return n <= 0 ? 'today' : `day${n}`;
}

/** Milliseconds from now to the next local midnight; always more than 0. */
export function timeToTomorrow(now: Date = new Date()): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return Math.max(1, next.getTime() - now.getTime());
}
