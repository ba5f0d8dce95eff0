import { i18n } from './instance';

const cache = new Map<string, Intl.NumberFormat>();

/** `value` in the interface language's number form ("55,6" in French), without grouping or rounding. */
export function formatNumber(value: number, lng: string = i18n.language): string {
  let formatter = cache.get(lng);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(lng, { maximumFractionDigits: 20, useGrouping: false });
    } catch {
      // An unknown language code formats in the platform's default locale.
      formatter = new Intl.NumberFormat(undefined, { maximumFractionDigits: 20, useGrouping: false });
    }
    cache.set(lng, formatter);
  }
  return formatter.format(value);
}
