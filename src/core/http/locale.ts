import { getDevice } from '@/platform/device';

// The UI language code for the `lang` header.
export function currentLocale(): string {
  return getDevice().getPreferredLocales()[0]?.languageCode ?? 'en';
}
