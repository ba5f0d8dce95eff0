import type { LocalStorageService } from '@/core/storage';

export const LANG_KEY = 'lang-key';

export type LangStorage = Pick<LocalStorageService, 'getLocalItem' | 'setLocalItem'>;

/** The stored interface language, or null when the user never picked one. */
export async function getLang(storage: LangStorage): Promise<string | null> {
  const value = await storage.getLocalItem<unknown>({ key: LANG_KEY });
  // Anything but a text (a damaged entry) counts as no choice.
  return typeof value === 'string' && value !== '' ? value : null;
}

export function setLang(storage: LangStorage, code: string): Promise<void> {
  return storage.setLocalItem({ key: LANG_KEY, data: code });
}
