// English texts for tests, loaded once per test file.
import { createMemoryDevice, setDevice } from '@/platform/device';
import { TranslationClient } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';

/**
 * Holds the promise rather than a flag, so callers that overlap wait for the same load.
 */
let i18nReady: Promise<unknown> | null = null;

export function loadEnglish(): Promise<unknown> {
  if (!i18nReady) {
    // Happens on the first call only; later calls leave the current device in place.
    setDevice(createMemoryDevice({ locales: ['en-US'] }));
    const store = new Map<string, unknown>();
    i18nReady = new TranslationClient({
      getLocalItem: async ({ key }) => (store.get(key) ?? null) as never,
      setLocalItem: async ({ key, data }) => void store.set(key, data),
    }).init(langResource);
  }
  return i18nReady;
}
