// The device's own key-value store: text values under text keys.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads every key in one request, in order. */
  multiGet(keys: string[]): Promise<Array<[string, string | null]>>;
  getAllKeys(): Promise<string[]>;
}
