import type { PreferredLocale } from './types';

/** A locale entry from a language tag such as "de-AT" or "pt_BR". */
export function toPreferredLocale(tag: string): PreferredLocale {
  return { languageTag: tag, languageCode: tag.split(/[-_]/)[0].toLowerCase() };
}
