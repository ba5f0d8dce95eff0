import { getKeyValueStore } from '@/platform/storage';

export interface ErrorTracker {
  trackError(error: unknown): void;
}

interface KeyArgs {
  key: string;
  params?: unknown;
}

export interface LocalItem<T = unknown> {
  key: string;
  value: T | null;
}

/** The key-value storage service: JSON values under text keys. */
export interface LocalStorageService {
  setLocalItem(args: KeyArgs & { data: unknown }): Promise<void>;
  getLocalItem<T = any>(args: KeyArgs): Promise<T | null>;
  getLocalItems<T = any>(args: { keys: string[]; params?: unknown }): Promise<Array<LocalItem<T>>>;
  deleteLocalItem(args: KeyArgs): Promise<void>;
}

/** The stored key: `key`, or `key-(<params as JSON>)` when params are given. */
export function createKey(key: string, params?: unknown): string {
  return params ? `${key}-(${JSON.stringify(params)})` : key;
}

export function createLocalStorage(errorMonitor: ErrorTracker): LocalStorageService {
  // The device store is looked up at each call, so tests can swap it.
  const device = () => getKeyValueStore();

  async function guarded<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      errorMonitor.trackError(error);
      throw error;
    }
  }

  return {
    setLocalItem: ({ key, data, params }) =>
      guarded(async () => {
        // JSON.stringify(undefined) gives no text; store it as null.
        await device().setItem(createKey(key, params), JSON.stringify(data) ?? 'null');
      }),

    getLocalItem: ({ key, params }) =>
      guarded(async () => {
        const text = await device().getItem(createKey(key, params));
        if (!text) return null;
        return JSON.parse(text) || null;
      }),

    getLocalItems: ({ keys, params }) =>
      guarded(async () => {
        const stored = keys.map((k) => createKey(k, params));
        const pairs = await device().multiGet(stored);
        const byKey = new Map(pairs);
        return stored.map((key) => {
          const text = byKey.get(key);
          return { key, value: text ? JSON.parse(text) : null };
        });
      }),

    deleteLocalItem: ({ key, params }) =>
      guarded(async () => {
        await device().removeItem(createKey(key, params));
      }),
  };
}
