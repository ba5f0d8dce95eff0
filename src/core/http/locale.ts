import { getDevice } from '@/platform/device';
import { getCoreModule } from '@/core/coreModule';

// The UI language code for the `lang` header: the translation client's, or the device's before the core exists.
export function currentLocale(): string | Promise<string> {
  let core;
  try {
    core = getCoreModule();
  } catch {
    return getDevice().getPreferredLocales()[0]?.languageCode ?? 'en';
  }
  return core.Services.lang.getLocale();
}
