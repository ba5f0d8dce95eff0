// The device's own key-value store: text values under text keys.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads every key in one request, in order. */
  multiGet(keys: string[]): Promise<Array<[string, string | null]>>;
  getAllKeys(): Promise<string[]>;
}

/** A synchronous store for the few values needed before the asynchronous one opens (the theme choices). */
export interface SyncKeyValueStore {
  get(key: string): string | null;
  /** False when the browser refused to keep it: it then holds for this run only. */
  set(key: string, value: string): boolean;
}
