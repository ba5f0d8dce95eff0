import type { LocalStorageService } from '@/core/storage';

export type RemoteFlags = Record<string, boolean>;

export const REMOTE_CONFIG_MODULE_ID = 'remote-config';
export const CONFIG_STORAGE_KEY = `${REMOTE_CONFIG_MODULE_ID}-config`;

export const defaultConfig: Readonly<{ isAIEnabled: boolean; isAnalyseEnabled: boolean }> = Object.freeze({
  isAIEnabled: true,
  isAnalyseEnabled: true,
});

function isFlagRecord(v: unknown): v is RemoteFlags {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The stored flag record (kept as the JSON text of its JSON text), or the defaults. */
export async function getConfig(storage: LocalStorageService): Promise<RemoteFlags> {
  try {
    const stored = await storage.getLocalItem<unknown>({ key: CONFIG_STORAGE_KEY });
    const record = typeof stored === 'string' ? JSON.parse(stored) : stored;
    // Flags added since the copy was written start from their defaults.
    if (isFlagRecord(record)) return { ...defaultConfig, ...record };
  } catch {
    // An unreadable copy counts as none.
  }
  return { ...defaultConfig };
}

/** Stores the record without waiting for the storage. */
export function setConfig(storage: LocalStorageService, record: RemoteFlags): void {
  storage.setLocalItem({ key: CONFIG_STORAGE_KEY, data: JSON.stringify(record) }).catch(() => undefined);
}
