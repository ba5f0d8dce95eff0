import { getDevice } from '@/platform/device';

/** The text function of the `common` namespace, as the translation client gives it. */
export type CommonT = (key: string, options?: Record<string, unknown>) => string;

// Used until the translation client provides the real texts.
const ENGLISH: Record<string, string> = { 'dates.today': 'Today', 'dates.yesterday': 'Yesterday' };

const fallbackT: CommonT = (key, options) => {
  if (key === 'dates.dateTime' || key === 'dates.defaultDate') {
    const val = options?.val as Date;
    const format = (options?.formatParams as { val?: Intl.DateTimeFormatOptions } | undefined)?.val;
    return new Intl.DateTimeFormat('en', format).format(val);
  }
  return ENGLISH[key] ?? key;
};

let commonT: CommonT = fallbackT;

/** Makes the date texts use the translation client's `common` text function. */
export function setDateTexts(t: CommonT | null): void {
  commonT = t ?? fallbackT;
}

export function getDateTexts(): CommonT {
  return commonT;
}

export function uses12HourClock(): boolean {
  return !getDevice().uses24HourClock();
}
